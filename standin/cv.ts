/*
 * Plays the portal's candidate pages in memory: a CvState holds the candidates, and cvActions
 * turns it into a map from request path to handler. Most handlers first find the candidate by
 * decoded login and GUID, then read or change that record in place, so a later read shows the
 * earlier write. Creating a candidate and saving the unregister survey skip that lookup. Uploads
 * store the file and hand out an address that cvFilesHandler later resolves against the same
 * state. Both factories take a function and call it on each request, so the caller can swap the
 * state without rebuilding the handlers.
 */
import { unflat } from "./flat";
import { field, jsonText, type FormFields, type FormValue, type StandinReply, type StandinRequest } from "./http";
import type { ReceivedFile } from "./multipart";

type Item = Record<string, FormValue>;

/** One candidate's CV as the portal keeps it. */
export interface CvRecord {
  /**
   * Must be stored in lower case: candidateOf lower-cases the login it receives but compares it
   * with this value as it stands.
   */
  login: string;
  candidateGUID: string;
  personalData: Item;
  careerLevel: Item[];
  experience: Item[];
  language: Item[];
  softwareSkills: Item[];
  certificates: Item[];
  driverLicenses: Item[];
  otherData: Item;
  /** "YES" or "NO". */
  marketingConsent: string;
  /**
   * Kept in order of arrival, repeated names included; cvFilesHandler relies on that order to
   * serve the newest.
   */
  uploads: Array<ReceivedFile & { kind: "picture" | "cv" }>;
}

export interface UnregisterSurveyAnswer {
  email: string;
  reason: string;
  comments: string;
}

export interface CvState {
  candidates: CvRecord[];
  /**
   * GUIDs, not logins, of the candidates that were removed from the list above.
   */
  unregistered: string[];
  unregisterSurveys: UnregisterSurveyAnswer[];
}

/**
 * Builds one row of work history. The months and the last four coded values are the same for each
 * row, so only the years tell the rows apart in time; an empty anioFin is kept as it is, as in
 * EX-0003.
 */
function experience(guid: string, [puesto, area]: readonly [string, string], empresa: string, nombrePuesto: string, funciones: string, anioInicio: string, anioFin: string): Item {
  return {
    puesto,
    area,
    nombrePuesto,
    funciones,
    empresa,
    experienceGUID: guid,
    sectorEmpresa: "8",
    mesInicio: "01",
    anioInicio,
    mesFin: "01",
    anioFin,
    pais: "80",
    tipoContrato: "13",
    retribucionBruta: "3",
  };
}

function education(guid: string, formacion: string, nombreFormacion: string, titulo: string, anioInicio: string, anioFin: string): Item {
  return {
    anioFin,
    anioInicio,
    area: "929",
    careerLevelGUID: guid,
    centro: "Centro",
    duracionReal: "0",
    duracionTeorica: "0",
    finalizados: "rbEstudiosFinalizadosSi",
    formacion,
    localidadExtranjera: "España",
    mesFin: "1",
    mesInicio: "1",
    nombreFormacion,
    pais: "80",
    provincia: "28",
    titulo,
  };
}

/**
 * The GUID's key is computed, so one function serves two lists: skill("languageGUID", "LG-0001",
 * "4", "3") gives id "4", level "3" and languageGUID "LG-0001".
 */
function skill(guidField: string, guid: string, id: string, level: string): Item {
  return { id, level, [guidField]: guid, source: "Candidate" };
}

/**
 * Builds new objects on every call. The actions change records and lists in place, so a shared
 * constant would carry one run's edits into the next seed.
 */
function demoCandidate(): CvRecord {
  return {
    login: "ana.garcia@example.com",
    candidateGUID: "CAND-0001",
    personalData: {
      nombre: "Ana",
      apellidos: "García López",
      movil: "612345678",
      diaNacimiento: "14",
      mesNacimiento: "03",
      anioNacimiento: "1992",
      email: "ana.garcia@example.com",
      tipoDni: "1",
      dni: "12345678Z",
      nacionalidad: "80",
      direccion: "Calle de Alcalá 45, 3º B",
      cp: "28001",
      pais: "80",
      provincia: "28",
      municipio: "4358",
      localidadExtranjera: "España",
      permisoTrabajo: "1",
      permisoTrabajoCaducidad: "",
      lugarNacimiento: "Madrid",
      picture: "",
      cvfile: "",
    },
    careerLevel: [
      education("CL-0001", "500", "Grado", "Grado en Administración y Dirección de Empresas", "2010", "2014"),
      education("CL-0002", "70", "Máster - Postgrado", "Máster en Dirección de Recursos Humanos", "2015", "2016"),
    ],
    experience: [
      experience("EX-0001", ["405", "1"], "Distribuciones Levante S.L.", "Administrativa contable", "Facturación, conciliación bancaria y cierre mensual.", "2016", "2018"),
      experience("EX-0002", ["701", "8"], "Hoteles Castellana S.A.", "Técnica de selección", "Entrevistas, cribado curricular y acogida de nuevas incorporaciones.", "2018", "2021"),
      experience("EX-0003", ["695", "8"], "Logística Henares S.L.", "Responsable de personal", "Gestión de nóminas, contratos y turnos de un equipo de 40 personas.", "2021", ""),
    ],
    language: [skill("languageGUID", "LG-0001", "4", "3"), skill("languageGUID", "LG-0002", "3", "2")],
    softwareSkills: [skill("softwareSkillGUID", "SK-0001", "24161", "3"), skill("softwareSkillGUID", "SK-0002", "20002", "1")],
    certificates: [{ id: "2", certificateGUID: "CE-0001", source: "Candidate" }],
    driverLicenses: [{ id: "3", verified: "false", driverLicenseGUID: "DL-0001", source: "Candidate" }],
    otherData: { certificadoDiscapacidad33: "0", bandaSalarial: "7", disponibilidadViajar: "2", disponibilidadCambioResidencia: "1", disponibilidadHoraria: "1;5" },
    marketingConsent: "NO",
    uploads: [],
  };
}

/**
 * Each call needs its own empty arrays, because upsert and removeByGuid edit them in place.
 * personalData is kept by reference, not copied.
 */
function newCandidate(login: string, candidateGUID: string, personalData: Item): CvRecord {
  return {
    login,
    candidateGUID,
    personalData,
    careerLevel: [],
    experience: [],
    language: [],
    softwareSkills: [],
    certificates: [],
    driverLicenses: [],
    otherData: {},
    marketingConsent: "NO",
    uploads: [],
  };
}

export function cvSeed(): CvState {
  return { candidates: [demoCandidate()], unregistered: [], unregisterSurveys: [] };
}

/**
 * Lives outside CvState, so a new seed does not restart it and operation ids do not repeat within
 * the process.
 */
let operations = 0;

function operationId(): string {
  operations += 1;
  return `CV-${Date.now().toString(36)}-${operations}`;
}

let guids = 0;

/**
 * Generated GUIDs have a time part and a counter, as in "LG-<time>-1", so they cannot equal a
 * seeded one such as "LG-0001". The counter keeps two GUIDs made in the same millisecond apart.
 */
function newGuid(prefix: string): string {
  guids += 1;
  return `${prefix}-${Date.now().toString(36)}-${guids}`;
}

/**
 * Ends in "do." because the action name follows directly, without a slash.
 */
const PATH = "/index.php/blm.candidate/do.";
/** Where the portal's documents are served; the app opens a generated CV only over https. */
const DOCUMENTS_HOST = "https://documentos.norvale.example";

/**
 * For the actions that answer with a bare word such as "OK", "KO" or "YES" instead of a JSON
 * object.
 */
const plainText = (body: string): StandinReply => ({ headers: { "Content-Type": "text/html; charset=utf-8" }, body });
/**
 * extra is spread last, so a key in it would replace responseCode or operationId if it had the
 * same name.
 */
const ok = (extra: Record<string, unknown> = {}) => jsonText({ responseCode: "OK", operationId: operationId(), ...extra });
const refused = () => jsonText({ responseCode: "CANDIDATE_NOT_FOUND", operationId: operationId() });

/**
 * Gives undefined for a missing field, plain text or a list, so callers can tell "no object sent"
 * from an empty object.
 */
function record(fields: FormFields, name: string): Item | undefined {
  const value = fields[name];
  return typeof value === "object" && !Array.isArray(value) ? value : undefined;
}

type ListName = "careerLevel" | "experience" | "language" | "softwareSkills" | "certificates" | "driverLicenses";

/**
 * Describes one update action: itemField is the request field that carries the item, while
 * guidField names the identifier both inside the item and in the reply.
 */
interface ItemUpdate {
  list: ListName;
  itemField: string;
  guidField: string;
  prefix: string;
}

/**
 * A new row here is enough to add an update action, as cvActions loops over the table. The
 * itemField names follow no single pattern: "languageObj" but "softwareSkill", so they cannot be
 * derived from the list name.
 */
const ITEM_UPDATES: Record<string, ItemUpdate> = {
  "norvale-update-candidate-career-level": { list: "careerLevel", itemField: "careerLevelObj", guidField: "careerLevelGUID", prefix: "CL" },
  "norvale-update-candidate-experience": { list: "experience", itemField: "experienceObj", guidField: "experienceGUID", prefix: "EX" },
  "norvale-update-candidate-language": { list: "language", itemField: "languageObj", guidField: "languageGUID", prefix: "LG" },
  "norvale-update-candidate-software-skills": { list: "softwareSkills", itemField: "softwareSkill", guidField: "softwareSkillGUID", prefix: "SK" },
  "norvale-update-candidate-certificates": { list: "certificates", itemField: "certificateObj", guidField: "certificateGUID", prefix: "CE" },
  "norvale-update-candidate-driver-licenses": { list: "driverLicenses", itemField: "driverLicense", guidField: "driverLicenseGUID", prefix: "DL" },
};

/** The item takes its place by identifier; a new item gets one. */
function upsert(candidate: CvRecord, update: ItemUpdate, item: Item): string {
  const list = candidate[update.list];
  // A GUID that is missing, empty or not text counts as a new item. One that was sent but is not
  // in the list is kept, and the item is appended under it.
  const guid = typeof item[update.guidField] === "string" && item[update.guidField] !== "" ? String(item[update.guidField]) : newGuid(update.prefix);
  // The sent item replaces the stored one whole; fields it leaves out are not carried over from
  // the old entry.
  const stored = { ...item, [update.guidField]: guid };
  const at = list.findIndex((entry) => entry[update.guidField] === guid);
  if (at >= 0) list[at] = stored;
  else list.push(stored);
  return guid;
}

/**
 * Maps the "type" value of a skill removal to its list, since one action serves four lists.
 */
const SKILL_LISTS: Record<string, { list: ListName; guidField: string }> = {
  Language: { list: "language", guidField: "languageGUID" },
  ITSkill: { list: "softwareSkills", guidField: "softwareSkillGUID" },
  Certificate: { list: "certificates", guidField: "certificateGUID" },
  DriverLicense: { list: "driverLicenses", guidField: "driverLicenseGUID" },
};

function removeByGuid(list: Item[], guidField: string, guid: string): boolean {
  // The empty check stops a request without a GUID from deleting an entry whose own GUID is empty.
  const at = list.findIndex((entry) => guid !== "" && entry[guidField] === guid);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** The other data arrive under English keys and are read back under the Spanish ones. */
function otherDataOf(sent: Item): Item {
  // Missing or non-text values become "", so the result has all five keys whatever was sent. With
  // only salaryRange "7", bandaSalarial is "7", certificadoDiscapacidad33 is "0" and the other
  // three are empty.
  const text = (name: string) => (typeof sent[name] === "string" ? String(sent[name]) : "");
  return {
    certificadoDiscapacidad33: text("disabilityCertificate") === "true" ? "1" : "0",
    bandaSalarial: text("salaryRange"),
    disponibilidadViajar: text("travelAvailability"),
    disponibilidadCambioResidencia: text("residenceChangeAvailability"),
    disponibilidadHoraria: text("timeAvailability"),
  };
}

/**
 * An action may take the candidate as found; known does the lookup and answers in its place when
 * there is none.
 */
type CandidateAction = (candidate: CvRecord, request: StandinRequest) => StandinReply;

/**
 * Makes the upload action for one kind of file; replyField is the reply key under which the app
 * gets the address.
 */
function upload(kind: "picture" | "cv", replyField: string): CandidateAction {
  return (candidate, request) => {
    // Only the first file of the request is used; without one, the record stays unchanged.
    const file = request.files?.[0];
    if (!file) return jsonText({ responseCode: "NO_FILE", operationId: operationId() });
    candidate.uploads.push({ ...file, kind });
    const address = uploadAddress(candidate, file.name);
    // The address also goes into the personal data, so the next read of that section shows the
    // upload.
    candidate.personalData[kind === "cv" ? "cvfile" : "picture"] = address;
    return ok({ [replyField]: address });
  };
}

/**
 * A catalog with an empty page tree: the document has no pages.
 */
const MINIMAL_PDF = "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n";

/**
 * Used both to hand out an address and to find the file again, so the two cannot drift apart. The
 * name is encoded: "mi cv.pdf" of CAND-0001 becomes "/cv-files/CAND-0001/mi%20cv.pdf", and a
 * request path must have that same form to match.
 */
const uploadAddress = (candidate: CvRecord, name: string) => `/cv-files/${candidate.candidateGUID}/${encodeURIComponent(name)}`;

/** The files the portal hands back addresses for: an upload as it was sent, any other address a small PDF. */
export function cvFilesHandler(state: () => CvState): (request: StandinRequest) => StandinReply | undefined {
  return (request) => {
    // undefined means the path does not belong to this handler, as opposed to a file that was not
    // found, which still gets the PDF.
    if (!request.path.startsWith("/cv-files/")) return undefined;
    // Two uploads with one name share an address; at(-1) picks the later one. Files of an
    // unregistered candidate are no longer found here, because they left with the record.
    const uploaded = state()
      .candidates.flatMap((candidate) => candidate.uploads.filter((file) => uploadAddress(candidate, file.name) === request.path))
      .at(-1);
    if (uploaded) return { headers: { "Content-Type": uploaded.type }, body: uploaded.content };
    return { headers: { "Content-Type": "application/pdf" }, body: MINIMAL_PDF };
  };
}

/** The portal's CV actions for the candidate that the identity fields name. */
export function cvActions(state: () => CvState): Record<string, (request: StandinRequest) => StandinReply> {
  const candidateOf = (request: StandinRequest) => {
    // Lower-casing comes after decoding, since the encoded form is not the text to compare. The
    // GUID below must match in exact case, and both must belong to the same candidate.
    const login = unflat(field(request.fields, "login")).toLowerCase();
    const guid = unflat(field(request.fields, "candidateGUID"));
    return state().candidates.find((candidate) => candidate.login === login && candidate.candidateGUID === guid);
  };
  // Turns an action that needs a candidate into a plain request handler. The fallback is a
  // function, so each refusal is built anew with its own operation id.
  const known = (action: CandidateAction, otherwise: () => StandinReply = refused) => (request: StandinRequest) => {
    const candidate = candidateOf(request);
    return candidate ? action(candidate, request) : otherwise();
  };
  const actions: Record<string, CandidateAction> = {
    "norvale-get-candidate-personal-data": (candidate) => jsonText(candidate.personalData),
    "norvale-get-candidate-career-level": (candidate) => jsonText(candidate.careerLevel),
    "norvale-get-candidate-experience": (candidate) => jsonText(candidate.experience),
    "norvale-get-candidate-language": (candidate) => jsonText(candidate.language),
    "norvale-get-candidate-software-skills": (candidate) => jsonText(candidate.softwareSkills),
    "norvale-get-candidate-certificates": (candidate) => jsonText(candidate.certificates),
    "norvale-get-candidate-driver-licenses": (candidate) => jsonText(candidate.driverLicenses),
    "norvale-get-candidate-other-data-v2": (candidate) => jsonText(candidate.otherData),
    "norvale-update-personal-data": (candidate, request) => {
      // Replaces the section whole, so the picture and cvfile addresses stay only if the sent
      // object contains them. If no object was sent, the old data remain and the reply is still
      // OK.
      candidate.personalData = record(request.fields, "personaldata") ?? candidate.personalData;
      return ok();
    },
    "norvale-update-other-data-v2": (candidate, request) => {
      const sent = record(request.fields, "otherData");
      if (sent) candidate.otherData = otherDataOf(sent);
      return ok();
    },
    "norvale-get-marketing-communications-consent": (candidate) => plainText(candidate.marketingConsent),
    "norvale-update-marketing-communications-consent": (candidate, request) => {
      // Only "1" means consent; any other value, an empty one included, is stored as "NO".
      candidate.marketingConsent = field(request.fields, "value") === "1" ? "YES" : "NO";
      return ok();
    },
    "norvale-unregister-user": (candidate) => {
      // indexOf looks for the very object that known just found in this list. The index must be
      // valid, as splice with -1 would remove the last candidate instead.
      state().candidates.splice(state().candidates.indexOf(candidate), 1);
      state().unregistered.push(candidate.candidateGUID);
      return plainText("OK");
    },
    "norvale-remove-candidate-career-level": (candidate, request) =>
      plainText(removeByGuid(candidate.careerLevel, "careerLevelGUID", field(request.fields, "guid")) ? "OK" : "KO"),
    "norvale-remove-candidate-experience": (candidate, request) =>
      plainText(removeByGuid(candidate.experience, "experienceGUID", field(request.fields, "guid")) ? "OK" : "KO"),
    "norvale-remove-candidate-skill": (candidate, request) => {
      // An unknown type gives undefined here and ends as "KO" without touching a list.
      const kind = SKILL_LISTS[field(request.fields, "type")];
      return plainText(kind && removeByGuid(candidate[kind.list], kind.guidField, field(request.fields, "guid")) ? "OK" : "KO");
    },
    "norvale-upload-picture": upload("picture", "pictureData"),
    "norvale-upload-cv-file": upload("cv", "cvFileData"),
    "norvale-generate-downloadable-cv": (candidate, request) => {
      // An empty option falls back to "0": the address ends in "cv-plantilla-0.pdf", while option
      // "2" gives "cv-plantilla-2.pdf".
      const option = field(request.fields, "cvOption");
      return ok({ url: `${DOCUMENTS_HOST}/cv/${candidate.candidateGUID}/cv-plantilla-${option === "" ? "0" : option}.pdf` });
    },
  };
  // Must run before the loop that fills routes, which wraps only the actions present by then.
  for (const [name, update] of Object.entries(ITEM_UPDATES)) {
    actions[name] = (candidate, request) => {
      const item = record(request.fields, update.itemField);
      // The reply names the GUID as the item does, for example languageGUID, so the app can learn
      // the identifier of a new item.
      return item ? ok({ [update.guidField]: upsert(candidate, update, item) }) : jsonText({ responseCode: "MISSING_ITEM", operationId: operationId() });
    };
  }
  const textRefusal = () => plainText("KO");
  // A candidate the CV store does not hold has no section yet.
  const unknownRecord = () => jsonText(null);
  const routes: Record<string, (request: StandinRequest) => StandinReply> = {};
  for (const [name, action] of Object.entries(actions)) {
    // Picks the answer for an unknown candidate by action name: removals and unregistering say
    // "KO" as text, section reads give JSON null, and the rest, the consent read included, give
    // CANDIDATE_NOT_FOUND.
    routes[`${PATH}${name}`] = known(action, name.startsWith("norvale-remove") || name === "norvale-unregister-user" ? textRefusal : name.startsWith("norvale-get-candidate") ? unknownRecord : refused);
  }
  // Registered without known, since the candidate does not exist yet.
  routes[`${PATH}norvale-create-user`] = (request) => {
    const personalData = record(request.fields, "personaldata") ?? {};
    const login = (typeof personalData["email"] === "string" ? personalData["email"] : "").trim().toLowerCase();
    if (login === "" || state().candidates.some((candidate) => candidate.login === login)) return jsonText({ responseCode: "CONTACT_ALREADY_EXISTS", operationId: operationId() });
    const fresh = newCandidate(login, newGuid("CAND"), personalData);
    state().candidates.push(fresh);
    return jsonText({ candidateGUID: fresh.candidateGUID, operationId: operationId() });
  };
  // Needs no candidate, so the survey can still be saved after norvale-unregister-user has removed
  // the record.
  routes[`${PATH}norvale-save-unregister-survey`] = (request) => {
    state().unregisterSurveys.push({ email: unflat(field(request.fields, "email")), reason: field(request.fields, "reason"), comments: field(request.fields, "comments") });
    return ok();
  };
  return routes;
}
