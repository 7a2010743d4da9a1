import { softwareSkillSuggestions } from "./lists";
import { sameId } from "./lookup";
import type { CatalogId } from "./types";

export function removeSkillFromSuggestions(id: unknown): void {
  const at = softwareSkillSuggestions.findIndex((row) => sameId(row.id, id));
  if (at >= 0) softwareSkillSuggestions.splice(at, 1);
}

/** Puts the skill of an item opened for editing back, at the end. */
export function restoreSkillToSuggestions(id: CatalogId, name: string): void {
  softwareSkillSuggestions.push({ id, name });
}
