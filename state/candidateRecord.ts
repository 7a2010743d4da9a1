import { type Frozen, type Record_, isRecord } from "../primitives/records";
import { VLStorage } from "../primitives/VLStorage";

/** The CV lists of the candidate record, each kept in the store under its own name. */
const SECTION_GLOBALS = ["careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray", "certificatesArray", "driverLicensesArray"] as const;
export type SectionGlobal = (typeof SECTION_GLOBALS)[number];

/** The page-wide candidate record: the personal data, the other data, the CV lists and the last applications read. */
const record = {
  /** The last list of applications from the portal, as parsed. */
  myAppliedJobs: {} as unknown,
  personalData: {} as Record_ | null,
  otherData: {} as Record_,
  careerLevelArray: [] as Record_[],
  experienceArray: [] as Record_[],
  languageArray: [] as Record_[],
  softwareSkillsArray: [] as Record_[],
  certificatesArray: [] as Record_[],
  driverLicensesArray: [] as Record_[],
};

export type CandidateRecord = typeof record;

/** The record as it is now; it and its stored copies are written here only, through the functions below. */
export const candidateRecord: Frozen<CandidateRecord> = record;

export function setPersonalData(personalData: Frozen<Record_> | null): void {
  record.personalData = personalData as Record_ | null;
}

/** Writes fields of the personal data, made an empty record first when there is none; answers the record. */
export function updatePersonalData(changes: Record_): Frozen<Record_> {
  const personalData = record.personalData ?? {};
  Object.assign(personalData, changes);
  record.personalData = personalData;
  return personalData;
}

export function keepPersonalData(personalData: Frozen<Record_>): void {
  VLStorage.setItem("personalData", personalData);
}

export function setOtherData(otherData: Frozen<Record_>): void {
  record.otherData = otherData as Record_;
}

export function setSectionList(global: SectionGlobal, list: readonly Frozen<Record_>[]): void {
  record[global] = list as Record_[];
}

export function addSectionItem(global: SectionGlobal, item: Frozen<Record_>): void {
  record[global].push(item as Record_);
}

/** Takes the item at that position out of its list, where one is. */
export function dropSectionItem(global: SectionGlobal, position: number): void {
  if (position >= 0) record[global].splice(position, 1);
}

/** Every item of the list whose `key` field reads as `value` takes the portal's identifier in `guidField`. */
export function setSectionItemGuid(global: SectionGlobal, key: "itemId" | "id", value: unknown, guidField: string, guid: string): void {
  if (value === undefined || value === null) return;
  for (const entry of record[global]) if (String(entry[key]) === String(value)) entry[guidField] = guid;
}

/** The chosen-item field empty: a new item at the end; else it replaces every item with that id, taking over its GUID. */
export function applyItem(list: Record_[], item: Record_, editedId: string, guidField: string): void {
  if (editedId === "") {
    list.push(item);
    return;
  }
  list.forEach((entry, index) => {
    if (entry["itemId"] !== editedId) return;
    item[guidField] = entry[guidField] ?? null;
    list[index] = item;
  });
}

/** An item saved into its list: see `applyItem`. */
export function putSectionItem(global: SectionGlobal, item: Record_, editedId: string, guidField: string): void {
  applyItem(record[global], item, editedId, guidField);
}

export function keepSectionList(global: SectionGlobal, list: readonly Frozen<Record_>[]): void {
  VLStorage.setItem(global, list);
}

export function setMyAppliedJobs(list: unknown): void {
  record.myAppliedJobs = list;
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
