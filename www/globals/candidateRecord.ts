/*
 * Exposes the candidate record as a set of accessors with no data of its own. Reads come straight
 * from the shared record, and assignments go to the state module, either to a dedicated setter or,
 * for the CV lists, to one setter that takes the list's name. The accessors are enumerable, so
 * installAccessors finds them by its default Object.keys and a page-wide assignment ends up in the
 * setters here.
 */
import { candidateRecord, setMyAppliedJobs, setOtherData, setPersonalData, setSectionList, type CandidateRecord } from "../../state/candidateRecord";

/** The page reads the live record, which page scripts and the console may still change in place; every assignment goes to the owner. */
const live = candidateRecord as CandidateRecord;

/** The candidate record's page-wide globals, `personalData`, `otherData`, the CV lists and `myAppliedJobs`. */
export const candidateRecordGlobals = {
  // Returns the record's own value, so an in-place change such as a push affects the shared record
  // and bypasses the setter.
  get myAppliedJobs(): CandidateRecord["myAppliedJobs"] {
    return live.myAppliedJobs;
  },
  set myAppliedJobs(value: CandidateRecord["myAppliedJobs"]) {
    setMyAppliedJobs(value);
  },
  get personalData(): CandidateRecord["personalData"] {
    return live.personalData;
  },
  set personalData(value: CandidateRecord["personalData"]) {
    setPersonalData(value);
  },
  get otherData(): CandidateRecord["otherData"] {
    return live.otherData;
  },
  set otherData(value: CandidateRecord["otherData"]) {
    setOtherData(value);
  },
  get careerLevelArray(): CandidateRecord["careerLevelArray"] {
    return live.careerLevelArray;
  },
  // The string key decides which list is written and must match the property name. Assigning
  // languageArray, for example, runs setSectionList("languageArray", value); with another key, the
  // getter would keep returning the old list.
  set careerLevelArray(value: CandidateRecord["careerLevelArray"]) {
    setSectionList("careerLevelArray", value);
  },
  get experienceArray(): CandidateRecord["experienceArray"] {
    return live.experienceArray;
  },
  set experienceArray(value: CandidateRecord["experienceArray"]) {
    setSectionList("experienceArray", value);
  },
  get languageArray(): CandidateRecord["languageArray"] {
    return live.languageArray;
  },
  set languageArray(value: CandidateRecord["languageArray"]) {
    setSectionList("languageArray", value);
  },
  get softwareSkillsArray(): CandidateRecord["softwareSkillsArray"] {
    return live.softwareSkillsArray;
  },
  set softwareSkillsArray(value: CandidateRecord["softwareSkillsArray"]) {
    setSectionList("softwareSkillsArray", value);
  },
  get certificatesArray(): CandidateRecord["certificatesArray"] {
    return live.certificatesArray;
  },
  set certificatesArray(value: CandidateRecord["certificatesArray"]) {
    setSectionList("certificatesArray", value);
  },
  get driverLicensesArray(): CandidateRecord["driverLicensesArray"] {
    return live.driverLicensesArray;
  },
  set driverLicensesArray(value: CandidateRecord["driverLicensesArray"]) {
    setSectionList("driverLicensesArray", value);
  },
};
