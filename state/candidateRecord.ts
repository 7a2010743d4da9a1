import { pageGlobals } from "./pageGlobals";
import { type Record_, isRecord } from "../primitives/records";
import { VLStorage } from "../primitives/VLStorage";

/** The CV lists of the candidate record, each kept in the store under its own name. */
const SECTION_GLOBALS = ["careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray", "certificatesArray", "driverLicensesArray"] as const;
export type SectionGlobal = (typeof SECTION_GLOBALS)[number];

// The page-wide candidate record and its stored copies are written here only; everyone else calls these.

export function setPersonalData(record: Record_ | null): void {
  pageGlobals.personalData = record;
}

/** The page-wide personal data, made an empty record first when there is none. */
export function personalDataRecord(): Record_ {
  const record = pageGlobals.personalData ?? {};
  setPersonalData(record);
  return record;
}

export function keepPersonalData(record: Record_): void {
  VLStorage.setItem("personalData", record);
}

export function setOtherData(record: Record_): void {
  pageGlobals.otherData = record;
}

export function setSectionList(global: SectionGlobal, list: Record_[]): void {
  pageGlobals[global] = list;
}

export function keepSectionList(global: SectionGlobal, list: Record_[]): void {
  VLStorage.setItem(global, list);
}

/** The last list of applications from the portal, as parsed. */
export function setMyAppliedJobs(list: unknown): void {
  pageGlobals.myAppliedJobs = list;
}

export function emptyCandidateRecord(): void {
  setPersonalData({});
  setOtherData({});
  for (const global of SECTION_GLOBALS) setSectionList(global, []);
  setMyAppliedJobs({});
}

/** The loading layer's text while the parts of the record the store lacks are asked for. */
export const CANDIDATE_DATA_LOADING = "Obteniendo datos...";

/** Home loads every list but the driver licences from the store. */
const STORED_LISTS = SECTION_GLOBALS.filter((global) => global !== "driverLicensesArray");

/**
 * The stored copies into the page-wide record; a missing key, or one that no longer holds its kind of value,
 * leaves its variable as it was. True when no part is missing: the candidate data then ask the portal for nothing.
 */
export function loadStoredCandidateRecord(): boolean {
  const personalData = VLStorage.getItem("personalData");
  if (isRecord(personalData)) setPersonalData(personalData);
  let complete = personalData !== null;
  for (const global of STORED_LISTS) {
    const list = VLStorage.getItem(global);
    if (Array.isArray(list) && list.every(isRecord)) setSectionList(global, list);
    complete &&= list !== null;
  }
  return complete;
}
