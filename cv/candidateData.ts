import { removeCertificatesInUse } from "./forms/certificates";
import { removeLanguagesInUse } from "./forms/languages";
import { removeSoftwareSkillsInUse } from "./forms/softwareSkills";
import { certificates, findRow, languages, softwareSkills } from "../catalogs";
import { saveBasicData } from "../candidate/account/basicData";
import { isOverlayOpen, removeCheckLoadingLayer, showCheckLoadingLayer } from "../ui/overlays";
import { CANDIDATE_DATA_LOADING, keepPersonalData, keepSectionList, setPersonalData, setSectionList, candidateRecord } from "../state/candidateRecord";
import { type Record_, isRecord } from "../primitives/records";
import { VLStorage } from "../primitives/VLStorage";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { sendCvAction } from "../protocol/portal/cv";
import { checkAndUpdateCandidateProgress } from "./progress";
import { hasReadFailed, readEnded, readStarted, readTaken } from "./sectionReads";
import { newItemId } from "./records";
import { portalIdentity } from "../shell/account/identity";
import type { StoreKeyName } from "../primitives/storeKeys";
import { sections } from "../state/sections";

type ReplyCallback = (reply: string) => void;

type GetMember =
  | "norvaleGetCandidatePersonalData"
  | "norvaleGetCandidateCareerLevel"
  | "norvaleGetCandidateExperience"
  | "norvaleGetCandidateLanguage"
  | "norvaleGetCandidateSoftwareSkills"
  | "norvaleGetCandidateCertificates"
  | "norvaleGetCandidateDriverLicenses"
  | "norvaleGetCandidateOtherData";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A get action: identity fields only; a failure, or a callback that throws, is only logged. */
async function getAction(member: GetMember, callback: ReplyCallback, catchCallbackErrors = true): Promise<void> {
  const reply = await sendCvAction(member, {}, portalIdentity());
  if (!reply.ok) {
    console.log(`[${member}] Request failed: ${reply.failure}`);
    return;
  }
  if (!catchCallbackErrors) {
    callback(reply.body);
    return;
  }
  try {
    callback(reply.body);
  } catch (error) {
    console.log(`[${member}][Error]: ${errorText(error)}`);
  }
}

export const norvaleGetCandidatePersonalData = (callback: ReplyCallback) => getAction("norvaleGetCandidatePersonalData", callback);
export const norvaleGetCandidateCareerLevel = (callback: ReplyCallback) => getAction("norvaleGetCandidateCareerLevel", callback);
export const norvaleGetCandidateExperience = (callback: ReplyCallback) => getAction("norvaleGetCandidateExperience", callback);
export const norvaleGetCandidateLanguage = (callback: ReplyCallback) => getAction("norvaleGetCandidateLanguage", callback);
export const norvaleGetCandidateSoftwareSkills = (callback: ReplyCallback) => getAction("norvaleGetCandidateSoftwareSkills", callback);
export const norvaleGetCandidateCertificates = (callback: ReplyCallback) => getAction("norvaleGetCandidateCertificates", callback);
export const norvaleGetCandidateDriverLicenses = (callback: ReplyCallback) => getAction("norvaleGetCandidateDriverLicenses", callback, false);

export async function norvaleGetCandidateOtherData(callback: ReplyCallback): Promise<void> {
  showCheckLoadingLayer();
  try {
    await getAction("norvaleGetCandidateOtherData", callback);
  } finally {
    removeCheckLoadingLayer();
  }
}

function runCallback(callback: unknown): void {
  if (isCallBack(callback)) callback();
}

function parsed(reply: string): unknown {
  return JSON.parse(reply) as unknown;
}

function asList(value: unknown): Record_[] | null {
  return Array.isArray(value) ? (value as Record_[]) : null;
}

export function parseAndSetPersonalData(reply: string, callback?: unknown): void {
  const record = parsed(reply);
  setPersonalData(isRecord(record) ? record : null);
  if (candidateRecord.personalData) {
    keepPersonalData(candidateRecord.personalData);
    saveBasicData(candidateRecord.personalData);
  }
  runCallback(callback);
}

function storeList(global: "careerLevelArray" | "experienceArray", list: Record_[] | null): void {
  // A null reply leaves the section unstored, so that the next load asks for it again.
  setSectionList(global, list ?? []);
  if (list) keepSectionList(global, list);
}

export function parseAndSetCareerLevel(reply: string, callback?: unknown): void {
  storeList("careerLevelArray", asList(parsed(reply)));
  runCallback(callback);
}

export function parseAndSetExperience(reply: string, callback?: unknown): void {
  const list = asList(parsed(reply));
  for (const item of list ?? []) {
    if (isNullOrEmpty(item["area"]) || isNullOrEmpty(item["puesto"])) {
      item["area"] = undefined;
      item["puesto"] = undefined;
    }
  }
  storeList("experienceArray", list);
  runCallback(callback);
}

export function getLanguageNameById(id: unknown): string {
  return findRow(languages, "id", id)?.name ?? "Idioma no definido";
}

export function getSoftwareSkillNameById(id: unknown): string {
  return findRow(softwareSkills, "id", id)?.name ?? "Conoc. informático no definido";
}

export function getCertificateNameById(id: unknown): string {
  return findRow(certificates, "id", id)?.name ?? "Certificado no definido";
}

interface CatalogListSpec {
  readonly global: "languageArray" | "softwareSkillsArray" | "certificatesArray";
  readonly nameOf: (id: unknown) => string;
  readonly removeInUse: () => void;
}

/** Catalog lists get a fresh `itemId` and the catalog name at every parse. */
function parseCatalogList(spec: CatalogListSpec, reply: string, callback: unknown): void {
  const list = asList(parsed(reply));
  setSectionList(spec.global, list ?? []);
  if (list) {
    for (const item of list) {
      item["itemId"] = newItemId(item["id"]);
      item["name"] = spec.nameOf(item["id"]);
    }
    spec.removeInUse();
    keepSectionList(spec.global, list);
  }
  runCallback(callback);
}

export function parseAndSetLanguage(reply: string, callback?: unknown): void {
  parseCatalogList({ global: "languageArray", nameOf: getLanguageNameById, removeInUse: removeLanguagesInUse }, reply, callback);
}

export function parseAndSetSoftwareSkills(reply: string, callback?: unknown): void {
  parseCatalogList({ global: "softwareSkillsArray", nameOf: getSoftwareSkillNameById, removeInUse: removeSoftwareSkillsInUse }, reply, callback);
}

export function parseAndSetCertificates(reply: string, callback?: unknown): void {
  parseCatalogList({ global: "certificatesArray", nameOf: getCertificateNameById, removeInUse: removeCertificatesInUse }, reply, callback);
}

export function parseAndSetDriverLicenses(reply: string, callback?: unknown): void {
  setSectionList("driverLicensesArray", asList(parsed(reply)) ?? []);
  runCallback(callback);
}

type Loader = readonly [key: StoreKeyName, get: (callback: ReplyCallback) => Promise<void>, parse: (reply: string, callback?: unknown) => void];

const MAIN_SECTIONS: readonly Loader[] = [
  ["personalData", norvaleGetCandidatePersonalData, parseAndSetPersonalData],
  ["careerLevelArray", norvaleGetCandidateCareerLevel, parseAndSetCareerLevel],
  ["experienceArray", norvaleGetCandidateExperience, parseAndSetExperience],
  ["languageArray", norvaleGetCandidateLanguage, parseAndSetLanguage],
  ["softwareSkillsArray", norvaleGetCandidateSoftwareSkills, parseAndSetSoftwareSkills],
  ["certificatesArray", norvaleGetCandidateCertificates, parseAndSetCertificates],
];

/** Only the loading layer goes: a popup that home opened meanwhile (a reminder, say) stays. */
function sectionLoaded(): void {
  checkAndUpdateCandidateProgress();
  removeCheckLoadingLayer();
}

/** A reply of the section's kind; JSON null says the portal holds none. A reply that is not JSON throws, as its parse does. */
function isSectionReply(key: StoreKeyName, reply: string): boolean {
  const value = parsed(reply);
  return value === null || (key === "personalData" ? isRecord(value) : Array.isArray(value));
}

/** One section's read: the section counts as read once a reply of its kind has come, and as failed otherwise. */
async function readSection([key, get, parse]: Loader): Promise<void> {
  readStarted(key);
  await get((reply) => {
    if (isSectionReply(key, reply)) readTaken(key);
    parse(reply, sectionLoaded);
  });
  readEnded(key);
}

/**
 * A screen of a section whose read failed reads it again behind the loading layer and is drawn once that read
 * has ended, whatever its outcome; the screen of any other section is drawn at once.
 */
export function whenSectionRead(key: StoreKeyName, draw: () => void): void {
  const loader = MAIN_SECTIONS.find(([name]) => name === key);
  if (!loader || !hasReadFailed(key)) {
    draw();
    return;
  }
  const shown = sections.current;
  showCheckLoadingLayer(CANDIDATE_DATA_LOADING);
  void readSection(loader).finally(() => {
    removeCheckLoadingLayer();
    if (sections.current === shown) draw();
  });
}

/**
 * Requests the sections storage lacks (all of them when forced) and runs the callback without waiting.
 * Its layer never replaces a box or layer already open: after a login the screen she went on to may have its own.
 */
export function getCandidateData(forceRequest: boolean, callback?: unknown): void {
  try {
    for (const loader of MAIN_SECTIONS) {
      if (!forceRequest && VLStorage.getItem(loader[0]) !== null) continue;
      if (!isOverlayOpen()) showCheckLoadingLayer(CANDIDATE_DATA_LOADING);
      void readSection(loader);
    }
    console.log(`[getCandidateData] Missing sections requested (force: ${forceRequest}).`);
    checkAndUpdateCandidateProgress();
    runCallback(callback);
  } catch (error) {
    console.log(`[getCandidateData][Error]: ${errorText(error)}`);
  }
}
