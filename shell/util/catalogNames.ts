import { jobCategory } from "../../catalogs";

/** The category's name, or the empty text for an id that has no row. */
export function getJobCategoryName(categoryId: unknown): string {
  const wanted = String(categoryId);
  return jobCategory.find((row) => row.id === wanted)?.text ?? "";
}
