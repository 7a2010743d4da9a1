/*
 * Pins the exact request that each listed CV write action sends: method, action URL, and every
 * field with its value and position. A row of ROWS prepares the state, storage or DOM its action
 * reads and then calls it through cvapp; fakeHttp captures the request and bodyOf flattens its
 * body into name and value pairs for comparison. The clock, credentials and personal data are
 * fixed before each test, because item ids and identity fields derive from them. Separate tests
 * cover file uploads, items read back from storage, and the encoding of the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cvapp } from "../../../www/globals/cvapp";
import { CareerLevelItem, CertificateItem, DriverLicenseItem, ExperienceItem, LanguageItem, SoftwareSkillItem } from "../../../cv/records";
import { cvState } from "../../../cv/state";
import type { HttpRequest } from "../../../platform/http";
import { setCredentials } from "../../../state/account";
import { formEncode, type FormValue } from "../../../protocol/transport/formEncoding";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { setPersonalData, setSectionList, candidateRecord } from "../../../state/candidateRecord";
import { VLStorage } from "../../../primitives/VLStorage";
import { flat } from "../../../primitives/codec";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";

/**
 * Date.now is mocked to this value, which makes generated item ids predictable: formacion 50 gives
 * the itemId 50_1700000000000.
 */
const MILLIS = 1_700_000_000_000;
const LOGIN = "ana.garcia@example.com";
const GUID = "CAND-0001";
/**
 * The identity fields are expected in the form flat() gives them, while the email inside the
 * personal data is expected as the plain LOGIN.
 */
const identity: Array<[string, string]> = [
  ["login", flat(LOGIN)],
  ["candidateGUID", flat(GUID)],
];
const appVersion: [string, string] = ["appVersion", "8.20"];

// The item layouts, field by field in the order the portal receives them.
const CAREER_LEVEL_FIELDS = ["anioFin", "anioInicio", "area", "careerLevelGUID", "centro", "duracionReal", "duracionTeorica", "finalizados", "formacion", "itemId", "localidadExtranjera", "masDetalles", "mesFin", "mesInicio", "nombreFormacion", "notaMediaDecimal", "notaMediaEntero", "pais", "provincia", "titulo"];
const EXPERIENCE_FIELDS = ["itemId", "puesto", "area", "nombrePuesto", "funciones", "empresa", "experienceGUID", "sectorEmpresa", "mesInicio", "anioInicio", "mesFin", "anioFin", "pais", "tipoContrato", "retribucionBruta"];
/**
 * Languages, software skills and certificates share this layout and differ just in the name of the
 * GUID field, which keeps its place after verified.
 */
const catalogFields = (guidField: string) => ["itemId", "id", "name", "level", "duration", "startDate", "endDate", "expirationDate", "verified", guidField, "techExtKey", "techExtSource", "source"];
/**
 * Unlike the catalog layout, this one has no itemId and no name.
 */
const DRIVER_LICENSE_FIELDS = ["id", "level", "duration", "startDate", "endDate", "expirationDate", "verified", "driverLicenseGUID", "techExtKey", "techExtSource", "source"];

/** Every field of an item under its bracketed name; what `values` does not name travels empty. */
function item(prefix: string, fields: readonly string[], values: Record<string, string>): Array<[string, string]> {
  // The order comes from `fields`, not from `values`. A key of `values` that is missing from
  // `fields` is dropped silently, so a misspelt key shows up as an unexpected empty value. For
  // example, id "5" under driverLicense gives driverLicense[id] = "5" and driverLicense[level] =
  // "".
  return fields.map((name) => [`${prefix}[${name}]`, values[name] ?? ""]);
}

/**
 * Holds more than the row passes to CareerLevelItem: area, centro, the two durations, the months
 * and itemId have to be filled in by the builder.
 */
const education = { anioFin: "2014", anioInicio: "2010", area: "929", centro: "Centro", duracionReal: "0", duracionTeorica: "0", finalizados: "rbEstudiosFinalizadosSi", formacion: "50", itemId: `50_${MILLIS}`, localidadExtranjera: "España", mesFin: "1", mesInicio: "1", nombreFormacion: "Diplomatura", pais: "80", provincia: "28", titulo: "Relaciones Laborales" };
/**
 * The months, tipoContrato and itemId are not passed to ExperienceItem by the row, so these values
 * pin its defaults. The item id starts with puesto, here 1204.
 */
const job = { itemId: `1204_${MILLIS}`, puesto: "1204", area: "12", nombrePuesto: "Técnica", funciones: "Selección", empresa: "Hoteles Castellana", sectorEmpresa: "59", mesInicio: "01", anioInicio: "2018", mesFin: "01", anioFin: "", pais: "80", tipoContrato: "13", retribucionBruta: "0" };
/**
 * Here verified is left out and so expected empty, whereas a driver license is expected to send
 * "false".
 */
const language = { itemId: `2_${MILLIS}`, id: "2", name: "Inglés", level: "3", source: "Candidate" };
const skill = { itemId: `20002_${MILLIS}`, id: "20002", name: "Django (Web Framework)", level: "2", source: "Candidate" };
const certificate = { itemId: `2_${MILLIS}`, id: "2", name: "Carnet de manipulador de alimentos", source: "Candidate" };
/**
 * The section being saved gets "false" and the other three "true": for "language", careerLevel,
 * experience and personalData are skipped.
 */
const skipFlags = (own: string): Array<[string, string]> =>
  ["careerLevel", "experience", "language", "personalData"].map((flag) => [`skipSection[${flag}]`, String(flag !== own)]);

/**
 * Puts the item id into the field from which a delete action takes its target. It replaces the
 * whole body, so any other markup has to be added afterwards.
 */
function chosen(fieldId: string, itemId: string): void {
  document.body.innerHTML = `<input id="${fieldId}" value="${itemId}" />`;
}

/**
 * `send` does its own setup when the test runs, after beforeEach has fixed the clock and cleared
 * storage; `fields` lists the complete body in order.
 */
interface Row {
  readonly action: string;
  readonly send: () => unknown;
  readonly fields: Array<[string, string]>;
}

const ROWS: Record<string, Row> = {
  norvaleCreateUser: {
    action: "norvale-create-user",
    // This row expects no identity fields even though credentials are set. The stored flag arrives
    // as ignoreMissingData "true"; the next row, with storage cleared again, expects it empty.
    send: () => {
      pageGlobals.context = "insert";
      VLStorage.setItem("_VLIgnoreMissingData", true);
      return cvapp.norvaleCreateUser();
    },
    fields: [["personaldata[nombre]", "María José"], ["personaldata[email]", LOGIN], ["context", "insert"], ["userAgent", navigator.userAgent], ["esign[source]", "TARVO"], ["esign[hasEsign]", "YES"], appVersion, ["ignoreMissingData", "true"]],
  },
  norvaleUpdatePersonalData: {
    action: "norvale-update-personal-data",
    send: () => {
      // The context lives in a module object that beforeEach does not reset, so a row that expects
      // it sets it itself.
      pageGlobals.context = "edition";
      // Set by hand here, while the career level, experience and language rows leave the flags to
      // their actions.
      cvState.skipSection = { careerLevel: true, experience: true, language: true, personalData: false };
      return cvapp.norvaleUpdatePersonalData();
    },
    fields: [...identity, ["personaldata[nombre]", "María José"], ["personaldata[email]", LOGIN], ...skipFlags("personalData"), ["context", "edition"], appVersion, ["ignoreMissingData", ""]],
  },
  norvaleUpdateCandidateCareerLevel: {
    action: "norvale-update-candidate-career-level",
    send: () => {
      const entry = CareerLevelItem({ anioFin: "2014", anioInicio: "2010", finalizados: "rbEstudiosFinalizadosSi", formacion: "50", localidadExtranjera: "España", nombreFormacion: "Diplomatura", pais: "80", provincia: "28", titulo: "Relaciones Laborales" });
      // The entry goes in twice, as the changed item and as the full list, and comes out as
      // careerLevelObj and careerLevel[0].
      return cvapp.norvaleUpdateCandidateCareerLevel(entry, [entry]);
    },
    fields: [...identity, ...item("careerLevel[0]", CAREER_LEVEL_FIELDS, education), ...skipFlags("careerLevel"), ...item("careerLevelObj", CAREER_LEVEL_FIELDS, education), appVersion],
  },
  norvaleUpdateCandidateExperience: {
    action: "norvale-update-candidate-experience",
    send: () => {
      const entry = ExperienceItem({ puesto: "1204", area: "12", nombrePuesto: "Técnica", funciones: "Selección", empresa: "Hoteles Castellana", sectorEmpresa: "59", anioInicio: "2018", anioFin: "", pais: "80", retribucionBruta: "0" });
      // Same pairing as for career levels: the list becomes experience[0], the single entry
      // experienceObj.
      return cvapp.norvaleUpdateCandidateExperience(entry, [entry]);
    },
    fields: [...identity, ...item("experience[0]", EXPERIENCE_FIELDS, job), ...skipFlags("experience"), ...item("experienceObj", EXPERIENCE_FIELDS, job), appVersion],
  },
  norvaleUpdateCandidateLanguage: {
    action: "norvale-update-candidate-language",
    send: () => {
      // The action receives just the item, so the language[0] fields have to come from this stored
      // list.
      setSectionList("languageArray", [LanguageItem("2", "Inglés", "3")]);
      return cvapp.norvaleUpdateCandidateLanguage(candidateRecord.languageArray[0] ?? {});
    },
    fields: [...identity, ...item("language[0]", catalogFields("languageGUID"), language), ...skipFlags("language"), ...item("languageObj", catalogFields("languageGUID"), language), appVersion],
  },
  norvaleUpdateCandidateSoftwareSkills: {
    action: "norvale-update-candidate-software-skills",
    // A software skill travels alone, with neither the list nor the skip flags.
    send: () => cvapp.norvaleUpdateCandidateSoftwareSkills(SoftwareSkillItem("20002", "Django (Web Framework)", "2")),
    fields: [...identity, ...item("softwareSkill", catalogFields("softwareSkillGUID"), skill), appVersion],
  },
  norvaleUpdateCandidateCertificates: {
    action: "norvale-update-candidate-certificates",
    send: () => {
      // As with languages, the list is taken from the candidate record, but onlyCertificates
      // replaces the skip flags.
      setSectionList("certificatesArray", [CertificateItem("2", "Carnet de manipulador de alimentos")]);
      return cvapp.norvaleUpdateCandidateCertificates(candidateRecord.certificatesArray[0] ?? {});
    },
    fields: [...identity, ...item("certificates[0]", catalogFields("certificateGUID"), certificate), ...item("certificateObj", catalogFields("certificateGUID"), certificate), ["onlyCertificates", "true"], appVersion],
  },
  norvaleUpdateCandidateDriverLicenses: {
    action: "norvale-update-candidate-driver-licenses",
    // Built from the id alone; verified "false" and source "Candidate" are added by the builder.
    send: () => cvapp.norvaleUpdateCandidateDriverLicenses(DriverLicenseItem("5")),
    fields: [...identity, ...item("driverLicense", DRIVER_LICENSE_FIELDS, { id: "5", verified: "false", source: "Candidate" }), appVersion],
  },
  deleteCareerLevel: {
    action: "norvale-remove-candidate-career-level",
    send: () => {
      // The page names the entry by itemId, but the portal is sent the GUID of the record with
      // that itemId: 50_1 leads to CL-0001.
      setSectionList("careerLevelArray", [{ itemId: "50_1", careerLevelGUID: "CL-0001" }]);
      chosen("career-level-item-id", "50_1");
      return cvapp.deleteCareerLevel();
    },
    fields: [...identity, ["guid", "CL-0001"]],
  },
  deleteExperience: {
    action: "norvale-remove-candidate-experience",
    send: () => {
      // The lookup works as for career levels, with the GUID read from experienceGUID.
      setSectionList("experienceArray", [{ itemId: "1204_1", experienceGUID: "EX-0001" }]);
      chosen("experience-item-id", "1204_1");
      return cvapp.deleteExperience();
    },
    fields: [...identity, ["guid", "EX-0001"]],
  },
  deleteLanguage: {
    action: "norvale-remove-candidate-skill",
    send: () => {
      // Languages, software skills, certificates and driver licenses are removed through one
      // shared action, so `type` has to tell the portal which kind the GUID belongs to.
      setSectionList("languageArray", [{ itemId: "2_1", languageGUID: "LG-0001" }]);
      chosen("languages-item-id", "2_1");
      return cvapp.deleteLanguage();
    },
    fields: [...identity, ["guid", "LG-0001"], ["type", "Language"]],
  },
  deleteSoftwareSkill: {
    action: "norvale-remove-candidate-skill",
    send: () => {
      // The type sent is "ITSkill", which does not follow the name of the list or of the GUID
      // field.
      setSectionList("softwareSkillsArray", [{ itemId: "20002_1", softwareSkillGUID: "SK-0001" }]);
      chosen("software-skills-item-id", "20002_1");
      return cvapp.deleteSoftwareSkill();
    },
    fields: [...identity, ["guid", "SK-0001"], ["type", "ITSkill"]],
  },
  deleteCertificate: {
    action: "norvale-remove-candidate-skill",
    send: () => {
      setSectionList("certificatesArray", [{ itemId: "2_1", certificateGUID: "CE-0001" }]);
      chosen("certificates-item-id", "2_1");
      return cvapp.deleteCertificate();
    },
    fields: [...identity, ["guid", "CE-0001"], ["type", "Certificate"]],
  },
  norvaleRemoveCandidateDriverLicense: {
    action: "norvale-remove-candidate-skill",
    // Takes the record itself, so no stored list or page field is needed.
    send: () => cvapp.norvaleRemoveCandidateDriverLicense({ id: "3", driverLicenseGUID: "DL-0001" }),
    fields: [...identity, ["guid", "DL-0001"], ["type", "DriverLicense"]],
  },
  saveOtherData: {
    action: "norvale-update-other-data-v2",
    send: () => {
      // The unchecked box must be sent as "false" rather than left out, and the two checked times
      // are joined into "1;5".
      document.body.innerHTML = `<input type="checkbox" id="disability-certificate" /><select id="salary-range"><option value="7" selected></option></select>
        <select id="travel-availability"><option value="2" selected></option></select><select id="residence-change-availability"><option value="1" selected></option></select>
        <input type="checkbox" name="time-availability" value="1" checked /><input type="checkbox" name="time-availability" value="5" checked /><button id="save-other-data"></button>`;
      return cvapp.saveOtherData();
    },
    fields: [...identity, ["otherData[disabilityCertificate]", "false"], ["otherData[salaryRange]", "7"], ["otherData[travelAvailability]", "2"], ["otherData[residenceChangeAvailability]", "1"], ["otherData[timeAvailability]", "1;5"], appVersion],
  },
  norvaleUpdateMarketingCommunicationsConsent: {
    action: "norvale-update-marketing-communications-consent",
    send: () => {
      // An unchecked box is sent as "0", and the value comes before the identity, unlike in most
      // rows.
      document.body.innerHTML = `<input type="checkbox" id="communications" />`;
      return cvapp.norvaleUpdateMarketingCommunicationsConsent();
    },
    fields: [["value", "0"], ...identity],
  },
  norvaleUnregisterUser: {
    action: "norvale-unregister-user",
    send: () => cvapp.norvaleUnregisterUser(),
    fields: identity,
  },
  generateDownloadableCv: {
    action: "norvale-generate-downloadable-cv",
    send: () => {
      setSectionList("careerLevelArray", [{ formacion: "50", anioFin: "2014" }]);
      // An empty list adds no field at all, so neither experience nor certificates appears among
      // the expected fields.
      setSectionList("experienceArray", []);
      setSectionList("languageArray", [{ id: "2", level: "3" }]);
      setSectionList("certificatesArray", []);
      // The date-option attribute of the clicked button becomes cvOption.
      document.body.innerHTML = `<button date-option="2"></button>`;
      const choice = document.querySelector("button");
      // The action needs a real click event to find its button. Its promise is dropped here, so
      // the test relies on flushPromises to let the request go out.
      choice?.addEventListener("click", (event) => void cvapp.generateDownloadableCv(event));
      choice?.click();
    },
    fields: [
      ...identity,
      appVersion,
      ["cvOption", "2"],
      ["personalData[nombre]", "María José"],
      ["personalData[email]", LOGIN],
      ["careerLevel[0][formacion]", "50"],
      ["careerLevel[0][anioFin]", "2014"],
      ["languages[0][id]", "2"],
      ["languages[0][level]", "3"],
    ],
  },
};

function bodyOf(request: HttpRequest | undefined): Array<[string, string]> {
  const body = request?.body;
  // A File is reduced to its name, so that uploads can be compared as plain string pairs like
  // other bodies.
  if (body instanceof FormData) return [...body.entries()].map(([name, value]) => [name, typeof value === "string" ? value : value.name]);
  return fieldsOf(request);
}

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  // Must be in place before an item is built, as the builders put the time into itemId.
  vi.spyOn(Date, "now").mockReturnValue(MILLIS);
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  // Comes after the storage is cleared, so the clearing cannot take the credentials away.
  setCredentials({ norvale: { login: LOGIN, candidateGUID: GUID } });
  setPersonalData({ nombre: "María José", email: LOGIN });
  // Module state outlives a test, so a temporary list left by one row could otherwise reach the
  // next.
  cvState.tmpArray = undefined;
});

afterEach(() => vi.restoreAllMocks());

describe("the request of every CV write action", () => {
  it.each(Object.entries(ROWS))("%s", async (_member, row) => {
    const requests = fakeHttp(() => response({ body: "" }));
    await row.send();
    await flushPromises();
    // Exactly one request: an action that posts twice or not at all fails here before its fields
    // are compared.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe("POST");
    expect(requests[0]?.url).toMatch(new RegExp(`/index\\.php/blm\\.candidate/do\\.${row.action}$`));
    // Comparing arrays of pairs also fixes the order and catches extra or repeated fields, which
    // an object comparison would not do.
    expect(bodyOf(requests[0])).toEqual(row.fields);
  });

  it.each([
    ["getPicture", "norvale-upload-picture", "foto.jpg", "picture-file"],
    ["getCvFile", "norvale-upload-cv-file", "cv.pdf", "cv-file"],
  ] as const)("%s sends the chosen file first, then the identity and the version", async (member, action, name, chooserId) => {
    const requests = fakeHttp(() => response({ body: "" }));
    document.body.innerHTML = `<input type="file" id="${chooserId}" />`;
    const chooser = document.getElementById(chooserId) as HTMLInputElement;
    // A script cannot fill a file input with a plain array through `files`, so an own property on
    // this element shadows the built-in one.
    Object.defineProperty(chooser, "files", { value: [new File(["x"], name)] });
    chooser.addEventListener("change", cvapp[member]);
    chooser.dispatchEvent(new Event("change"));
    await flushPromises();
    expect(requests[0]?.url).toMatch(new RegExp(`do\\.${action}$`));
    // The browser has to set this header itself for FormData, since it alone knows the multipart
    // boundary; a value set by hand would leave the body unreadable.
    expect(requests[0]?.headers?.["Content-Type"]).toBeUndefined();
    expect(bodyOf(requests[0])).toEqual([["file-0", name], ...identity, appVersion]);
  });

  it("an item read back from storage sends the same fields as when it was built", () => {
    const built = [CareerLevelItem({ anioFin: "", anioInicio: "", finalizados: "", formacion: "10", localidadExtranjera: "", nombreFormacion: "Bachillerato", pais: "", provincia: "0", titulo: "Bachillerato" })];
    VLStorage.setItem("careerLevelArray", built);
    // Both lists are compared as encoded text, so a field that storage drops, reorders or changes
    // in value makes the test fail. The blank inputs matter most, as they could be lost on the
    // way.
    const encode = (list: unknown) => formEncode({ careerLevel: list as FormValue });
    expect(encode(VLStorage.getItem("careerLevelArray"))).toBe(encode(built));
  });

  it("form-encodes as UTF-8 with bracketed names escaped and blanks as +", async () => {
    const requests = fakeHttp(() => response({ body: "" }));
    await cvapp.norvaleUpdatePersonalData();
    expect(requests[0]?.headers?.["Content-Type"]).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    // The í becomes the two UTF-8 bytes C3 AD, the brackets become %5B and %5D, and the blank in
    // the name becomes +. The leading & shows that other fields, the identity, come first.
    expect(String(requests[0]?.body)).toContain("&personaldata%5Bnombre%5D=Mar%C3%ADa+Jos%C3%A9&");
  });
});
