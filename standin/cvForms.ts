/*
 * Keeps candidates' CVs in memory and applies the app's form writes to them. cvFormsActions maps
 * request paths to handlers: each finds the candidate by login and GUID, then passes the record to
 * an entry of ACTIONS, which changes it in place. Four of the sections are saved by sending the
 * complete list, which replaces the stored one; software skills and driver licenses are saved one
 * item at a time. The caller owns the state and supplies it through a function that is called on
 * each request.
 */
import { unflat } from "./flat";
import { field, jsonText, type FormFields, type FormValue, type StandinReply, type StandinRequest } from "./http";
import type { ReceivedFile } from "./multipart";

type Item = { [key: string]: FormValue };

/** One candidate's CV as the portal keeps it after the app's writes. */
export interface CvRecord {
  /**
   * Held in lower case, because candidateOf lower-cases only the value from the request.
   */
  login: string;
  candidateGUID: string;
  personalData: Item;
  careerLevel: Item[];
  experience: Item[];
  languages: Item[];
  softwareSkills: Item[];
  certificates: Item[];
  driverLicenses: Item[];
  otherData: Item;
  uploads: Array<ReceivedFile & { kind: "picture" | "cv" }>;
}

export interface CvFormsState {
  candidates: CvRecord[];
}

function newCandidate(login: string, candidateGUID: string, personalData: Item): CvRecord {
  return { login, candidateGUID, personalData, careerLevel: [], experience: [], languages: [], softwareSkills: [], certificates: [], driverLicenses: [], otherData: {}, uploads: [] };
}

/**
 * Builds a new state on each call, so edits made by the actions do not reach a later seed. Apart
 * from personal data, only the languages and the other data are filled; the remaining sections
 * start empty.
 */
export function cvFormsSeed(): CvFormsState {
  const ana = newCandidate("ana.garcia@example.com", "CAND-0001", {
    nombre: "Ana",
    apellidos: "García López",
    email: "ana.garcia@example.com",
    tipoDni: "1",
    dni: "12345678Z",
    nacionalidad: "80",
  });
  ana.languages = [{ id: "4", level: "3", languageGUID: "LANG-0001", source: "Candidate" }];
  ana.otherData = { certificadoDiscapacidad33: "0", bandaSalarial: "7", disponibilidadViajar: "2", disponibilidadCambioResidencia: "1", disponibilidadHoraria: "1;5" };
  return { candidates: [ana] };
}

/**
 * One counter serves GUIDs and operation ids alike, so numbers within one prefix may have gaps.
 * Saving one new language as the first action takes 1 for "LANGUAGE-<time>-1" and 2 for the
 * operation id.
 */
let counter = 0;

function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

const ok = (extra: Record<string, unknown> = {}) => jsonText({ responseCode: "OK", operationId: nextId("CV"), ...extra });
const refused = (code: string) => jsonText({ responseCode: code, operationId: nextId("CV") });

/**
 * Missing values, text and lists become an empty object, so callers can read fields without
 * checking first.
 */
function record(value: FormValue | undefined): Item {
  return typeof value === "object" && !Array.isArray(value) ? value : {};
}

/**
 * Entries that are not objects become empty ones instead of being dropped, so the list keeps its
 * length and order.
 */
function list(value: FormValue | undefined): Item[] {
  return Array.isArray(value) ? value.map((entry) => record(entry)) : [];
}

/**
 * Treats a field left out and a field sent empty alike; both mean that no GUID has been given yet.
 */
const isBlank = (value: FormValue | undefined) => value === undefined || value === "";

/** Gives every item of a sent list a GUID, keeping the ones it already has; answers the saved item's. */
function keepList(sent: Item[], saved: Item, guidField: string): { items: Item[]; guid: string } {
  let guid = "";
  const items = sent.map((entry) => {
    // Copied first, so that adding a GUID does not alter the request's own data.
    const item = { ...entry };
    // The prefix comes from the field name: "careerLevelGUID" gives "CAREERLEVEL".
    if (isBlank(item[guidField])) item[guidField] = nextId(guidField.replace("GUID", "").toUpperCase());
    // itemId links the separately sent item to its entry in the list. If several entries match,
    // the last one's GUID is answered; if none does, it stays empty.
    if (entry.itemId === saved.itemId) guid = String(item[guidField]);
    return item;
  });
  return { items, guid };
}

type Action = (candidate: CvRecord, request: StandinRequest) => StandinReply;
type ListKey = "careerLevel" | "experience" | "languages" | "certificates";

/**
 * Makes the action for a section that is sent as a complete list. Entries the list leaves out are
 * thereby deleted, and a request without the list field empties the section.
 */
function listUpdate(key: ListKey, listField: string, itemField: string, guidField: string): Action {
  return (candidate, request) => {
    const saved = record(request.fields[itemField]);
    const { items, guid } = keepList(list(request.fields[listField]), saved, guidField);
    candidate[key] = items;
    return ok({ [guidField]: guid });
  };
}

/**
 * The request's type values differ from the record's keys, as with "ITSkill" for softwareSkills.
 */
const REMOVAL_LISTS: Record<string, "languages" | "softwareSkills" | "certificates" | "driverLicenses"> = {
  Language: "languages",
  ITSkill: "softwareSkills",
  Certificate: "certificates",
  DriverLicense: "driverLicenses",
};

/**
 * Keyed by the record's section names, so a removal finds the identifier field from the list it
 * works on.
 */
const GUID_FIELDS: Record<string, string> = {
  languages: "languageGUID",
  softwareSkills: "softwareSkillGUID",
  certificates: "certificateGUID",
  driverLicenses: "driverLicenseGUID",
  careerLevel: "careerLevelGUID",
  experience: "experienceGUID",
};

function removeByGuid(items: Item[], guidField: string, guid: string): boolean {
  // Without the empty check, a request that names no GUID could match an entry whose GUID is
  // empty.
  const at = items.findIndex((item) => item[guidField] === guid && guid !== "");
  if (at < 0) return false;
  items.splice(at, 1);
  return true;
}

function plain(body: string): StandinReply {
  return { headers: { "Content-Type": "text/html; charset=utf-8" }, body };
}

/**
 * Answers with the bare text "OK" or "KO"; "KO" means that no entry had the GUID and nothing
 * changed.
 */
function removal(key: "careerLevel" | "experience"): Action {
  return (candidate, request) => plain(removeByGuid(candidate[key], GUID_FIELDS[key] ?? "", field(request.fields, "guid")) ? "OK" : "KO");
}

function upload(kind: "picture" | "cv", replyField: string): Action {
  return (candidate, request) => {
    const file = request.files?.[0];
    if (!file) return refused("NO_FILE");
    candidate.uploads.push({ ...file, kind });
    // The name is encoded, so a space or slash in it cannot break the address into other parts:
    // "mi cv.pdf" ends as "mi%20cv.pdf".
    const address = `/cv-files/${candidate.candidateGUID}/${encodeURIComponent(file.name)}`;
    if (kind === "cv") candidate.personalData.cvfile = address;
    else candidate.personalData.picture = address;
    return ok({ [replyField]: address });
  };
}

const MINIMAL_PDF = "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n";

/**
 * Keys are bare action names; cvFormsActions adds the path and looks up the candidate, so no entry
 * here has to handle a missing one.
 */
const ACTIONS: Record<string, Action> = {
  "norvale-update-personal-data": (candidate, request) => {
    candidate.personalData = record(request.fields.personaldata);
    return ok();
  },
  "norvale-update-candidate-career-level": listUpdate("careerLevel", "careerLevel", "careerLevelObj", "careerLevelGUID"),
  "norvale-update-candidate-experience": listUpdate("experience", "experience", "experienceObj", "experienceGUID"),
  "norvale-update-candidate-language": listUpdate("languages", "language", "languageObj", "languageGUID"),
  "norvale-update-candidate-certificates": listUpdate("certificates", "certificates", "certificateObj", "certificateGUID"),
  "norvale-update-candidate-software-skills": (candidate, request) => {
    const item = { ...record(request.fields.softwareSkill) };
    // Searched before a new GUID is assigned. The blank check keeps a new skill from matching a
    // stored entry that has no GUID either.
    const existing = candidate.softwareSkills.findIndex((entry) => !isBlank(item.softwareSkillGUID) && entry.softwareSkillGUID === item.softwareSkillGUID);
    if (isBlank(item.softwareSkillGUID)) item.softwareSkillGUID = nextId("ITSKILL");
    // A known GUID replaces the entry whole; a new or unknown one is appended, and an unknown GUID
    // is kept as sent.
    if (existing >= 0) candidate.softwareSkills[existing] = item;
    else candidate.softwareSkills.push(item);
    return ok({ softwareSkillGUID: item.softwareSkillGUID });
  },
  "norvale-update-candidate-driver-licenses": (candidate, request) => {
    // The new GUID is written after the spread, so it wins over one in the request. Each call
    // therefore adds a license and never replaces one.
    const item = { ...record(request.fields.driverLicense), driverLicenseGUID: nextId("LICENCE") };
    candidate.driverLicenses.push(item);
    return ok({ driverLicenseGUID: item.driverLicenseGUID });
  },
  "norvale-remove-candidate-career-level": removal("careerLevel"),
  "norvale-remove-candidate-experience": removal("experience"),
  "norvale-remove-candidate-skill": (candidate, request) => {
    const key = REMOVAL_LISTS[field(request.fields, "type")];
    if (!key) return plain("KO");
    return plain(removeByGuid(candidate[key], GUID_FIELDS[key] ?? "", field(request.fields, "guid")) ? "OK" : "KO");
  },
  "norvale-get-candidate-other-data-v2": (candidate) => jsonText(candidate.otherData),
  "norvale-get-candidate-driver-licenses": (candidate) => jsonText(candidate.driverLicenses),
  "norvale-update-other-data-v2": (candidate, request) => {
    // Merges, unlike the personal data: sending only bandaSalarial "9" leaves the demo candidate's
    // disponibilidadViajar at "2".
    candidate.otherData = { ...candidate.otherData, ...record(request.fields.otherData) };
    return ok();
  },
  "norvale-upload-picture": upload("picture", "pictureData"),
  "norvale-upload-cv-file": upload("cv", "cvFileData"),
  "norvale-generate-downloadable-cv": (candidate, request) => {
    const option = field(request.fields, "cvOption");
    // Points below "/cv-files/", the prefix that cvFilesHandler answers, so the address can be
    // opened.
    return ok({ url: `/cv-files/${candidate.candidateGUID}/cv-plantilla-${option === "" ? "0" : option}.pdf` });
  },
};

function candidateOf(state: CvFormsState, fields: FormFields): CvRecord | undefined {
  const login = field(fields, "login");
  const guid = field(fields, "candidateGUID");
  // Stops before decoding when either identity field is empty; both are needed to name a
  // candidate.
  if (login === "" || guid === "") return undefined;
  return state.candidates.find((candidate) => candidate.login === unflat(login).toLowerCase() && candidate.candidateGUID === unflat(guid));
}

/** The portal's CV write actions (and the two reads of the other-data screen) for the demo candidate. */
export function cvFormsActions(state: () => CvFormsState): Record<string, (request: StandinRequest) => StandinReply> {
  const actions: Record<string, (request: StandinRequest) => StandinReply> = {
    "/index.php/blm.candidate/do.norvale-create-user": (request) => {
      const personalData = record(request.fields.personaldata);
      // Lower-cased to fit the login comparison in candidateOf. A missing email becomes "" and
      // gets the same refusal as one already taken.
      const email = String(personalData.email ?? "").toLowerCase();
      if (email === "" || state().candidates.some((candidate) => candidate.login === email)) return refused("CONTACT_ALREADY_EXISTS");
      const candidate = newCandidate(email, nextId("CAND"), personalData);
      state().candidates.push(candidate);
      return jsonText({ candidateGUID: candidate.candidateGUID, operationId: nextId("CV") });
    },
  };
  for (const [name, action] of Object.entries(ACTIONS)) {
    actions[`/index.php/blm.candidate/do.${name}`] = (request) => {
      // state() is read inside the handler, so a state replaced between two requests takes effect
      // at once.
      const candidate = candidateOf(state(), request.fields);
      return candidate ? action(candidate, request) : refused("CANDIDATE_NOT_FOUND");
    };
  }
  return actions;
}

/** The files the portal hands back addresses for. */
export function cvFilesHandler(request: StandinRequest): StandinReply | undefined {
  if (!request.path.startsWith("/cv-files/")) return undefined;
  // Any path under the prefix gets the same document; stored uploads are not consulted.
  return { headers: { "Content-Type": "application/pdf" }, body: MINIMAL_PDF };
}
