/*
 * Gathers the catalogs behind one import. The five small tables below are imported statically and
 * hold their rows from the start. The lists and large tables passed on from `lists` and
 * `largeTables` start empty and fill only after `loadCatalogLists` or `loadLargeTables`, so a
 * reader that needs their rows must wait.
 */
import idCardTypesData from "./data/idCardTypes.json";
import languageLevelMapData from "./data/languageLevelMap.json";
import softwareSkillLevelMapData from "./data/softwareSkillLevelMap.json";
import careerLevelGroupAData from "./data/CAREERLEVEL_GROUP_A.json";
import certificatesData from "./data/certificates.json";
import type { Certificate, CodeNameMap } from "./types";

export const idCardTypes: CodeNameMap = idCardTypesData;
export const languageLevelMap: CodeNameMap = languageLevelMapData;
export const softwareSkillLevelMap: CodeNameMap = softwareSkillLevelMapData;
export const CAREERLEVEL_GROUP_A: readonly string[] = careerLevelGroupAData;
export const certificates: readonly Certificate[] = certificatesData;

export { countries, nationalities, languages, softwareSkills, softwareSkillSuggestions, provinces, jobCategory, loadCatalogLists } from "./lists";
export { removeSkillFromSuggestions, restoreSkillToSuggestions } from "./softwareSkills";
export { locations, positions, loadLargeTables, matchingPositions } from "./largeTables";
export { findRow, sameId } from "./lookup";
