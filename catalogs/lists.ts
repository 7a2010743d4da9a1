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

let loading: Promise<void> | undefined;

function fill<Row>(table: Row[], rows: readonly Row[]): void {
  table.splice(0, table.length, ...rows);
}

/** Loads the lists once; a failed load is tried again by the next caller. */
export function loadCatalogLists(): Promise<void> {
  loading ??= import("./listData").then(
    (data) => {
      fill(countries, data.countries);
      fill(nationalities, data.nationalities);
      fill(languages, data.languages);
      fill(softwareSkills, data.softwareSkills);
      fill(provinces, data.provinces);
      fill(jobCategory, data.jobCategory);
      fill(softwareSkillSuggestions, data.softwareSkills.map((row) => ({ ...row })));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
