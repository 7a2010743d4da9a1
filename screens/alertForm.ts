import type { JobFilter } from "../shell/account/records";
import { isNullOrEmpty } from "../shell/util/empty";

function fieldValue(id: string): string {
  const field = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
  return field?.value.trim() ?? "";
}

/** The alert or search form as a `JobFilter`; a form without a category select has category 0. */
export function grabJobFilter(): JobFilter {
  const category = fieldValue("VLCategorySelector");
  return {
    contains: fieldValue("VLContains"),
    category: isNullOrEmpty(category) ? 0 : category,
    postalcode: fieldValue("VLPostalcode"),
    distance: fieldValue("VLDistance"),
    date: Date.now(),
    status: "active",
  };
}
