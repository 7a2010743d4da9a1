import { lazy } from "../primitives/lazy";
import { fillInPlace } from "./fill";
import type { Country, JobCategory, Language, Nationality, Province, SoftwareSkill } from "./types";

/**
 * The code lists that no first screen reads. They arrive with the first section that
 * needs them (which waits for them) or after the first screen; the arrays are filled in place, so a
 * reader that kept a reference sees the rows too.
 */
export const countries: Country[] = [];
export const nationalities: Nationality[] = [];
export const languages: Language[] = [];
export const softwareSkills: SoftwareSkill[] = [];
export const provinces: Province[] = [];
export const jobCategory: JobCategory[] = [];
/**
 * The working copy that feeds the skill suggestions; it loses the skills in
 * the candidate's list and lives only in memory until the page reloads.
 */
export const softwareSkillSuggestions: SoftwareSkill[] = [];

/** Loads the lists once; a failed load is tried again by the next caller. */
const lists = lazy(() =>
  import("./listData").then((data) => {
    fillInPlace(countries, data.countries);
    fillInPlace(nationalities, data.nationalities);
    fillInPlace(languages, data.languages);
    fillInPlace(softwareSkills, data.softwareSkills);
    fillInPlace(provinces, data.provinces);
    fillInPlace(jobCategory, data.jobCategory);
    fillInPlace(softwareSkillSuggestions, data.softwareSkills.map((row) => ({ ...row })));
  }),
);

export function loadCatalogLists(): Promise<void> {
  return lists.load();
}
