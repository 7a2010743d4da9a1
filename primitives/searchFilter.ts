import { byId } from "./fragments";
import { storedRecord } from "./storedRecord";
import { isNullOrEmpty } from "./empty";
import { VLStorage } from "./VLStorage";
import type { JobFilter } from "./accountRecords";
import type { JobSearchFilter } from "./storeKeys";

/** Home search fields by the filter's names. */
const FORM_FIELDS: Readonly<Record<keyof JobSearchFilter, string>> = {
  keywords: "VLContains",
  locationName: "locationName",
  locationId: "locationId",
  postalCode: "VLPostalcode",
  experienceId: "experienceId",
  jobStatusId: "jobStatusId",
};

const RESTORED: readonly (keyof JobSearchFilter)[] = ["keywords", "locationName", "locationId", "postalCode"];

export function formValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value.trim() ?? "";
}

export function setFormValue(id: string, value: unknown): void {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The alert or search form as a `JobFilter`; a form without a category select has category 0. */
export function grabJobFilter(): JobFilter {
  const category = formValue("VLCategorySelector");
  return {
    contains: formValue("VLContains"),
    category: isNullOrEmpty(category) ? 0 : category,
    postalcode: formValue("VLPostalcode"),
    distance: formValue("VLDistance"),
    date: Date.now(),
    status: "active",
  };
}

export function saveJobSearchFilter(): void {
  const filter = Object.fromEntries(Object.entries(FORM_FIELDS).map(([name, id]) => [name, formValue(id)])) as unknown as JobSearchFilter;
  VLStorage.setItem("_VLJobSearchFilter", filter);
}

/** Puts the last search's keywords and place back into the form; distance and presets are not restored. */
export function getJobSearchFilter(): void {
  const filter = storedRecord("_VLJobSearchFilter");
  if (!filter) return;
  for (const name of RESTORED) setFormValue(FORM_FIELDS[name], filter[name]);
}
