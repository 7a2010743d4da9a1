import softwareSkillsData from "@catalog-lists/softwareSkills.json";
import { sameId } from "./lookup";
import type { CatalogId, SoftwareSkill } from "./types";

/** The whole table: skill names are always looked up here. */
export const softwareSkills: readonly SoftwareSkill[] = softwareSkillsData;

/**
 * The working copy that feeds the skill suggestions; it loses the skills in
 * the candidate's list and lives only in memory until the page reloads.
 */
export const softwareSkillSuggestions: SoftwareSkill[] = softwareSkills.map((row) => ({ ...row }));

export function removeSkillFromSuggestions(id: unknown): void {
  const at = softwareSkillSuggestions.findIndex((row) => sameId(row.id, id));
  if (at >= 0) softwareSkillSuggestions.splice(at, 1);
}

/** Puts the skill of an item opened for editing back, at the end. */
export function restoreSkillToSuggestions(id: CatalogId, name: string): void {
  softwareSkillSuggestions.push({ id, name });
}
