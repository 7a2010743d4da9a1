import countriesData from "@catalog-lists/countries.json";
import nationalitiesData from "@catalog-lists/nationalities.json";
import provincesData from "./data/provinces.json";
import idCardTypesData from "./data/idCardTypes.json";
import languageLevelMapData from "./data/languageLevelMap.json";
import softwareSkillLevelMapData from "./data/softwareSkillLevelMap.json";
import careerLevelGroupAData from "./data/CAREERLEVEL_GROUP_A.json";
import jobCategoryData from "./data/jobCategory.json";
import languagesData from "@catalog-lists/languages.json";
import certificatesData from "./data/certificates.json";
import type {
  Certificate, CodeNameMap, Country, JobCategory, Language, Nationality, Province,
} from "./types";

export const countries: readonly Country[] = countriesData;
export const nationalities: readonly Nationality[] = nationalitiesData;
export const provinces: readonly Province[] = provincesData;
export const idCardTypes: CodeNameMap = idCardTypesData;
export const languageLevelMap: CodeNameMap = languageLevelMapData;
export const softwareSkillLevelMap: CodeNameMap = softwareSkillLevelMapData;
export const CAREERLEVEL_GROUP_A: readonly string[] = careerLevelGroupAData;
export const jobCategory: readonly JobCategory[] = jobCategoryData;
export const languages: readonly Language[] = languagesData;
export const certificates: readonly Certificate[] = certificatesData;

export { softwareSkills, softwareSkillSuggestions, removeSkillFromSuggestions, restoreSkillToSuggestions } from "./softwareSkills";
export { locations, positions, loadLargeTables, matchingPositions } from "./largeTables";
export { findRow, sameId } from "./lookup";
