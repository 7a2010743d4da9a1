import { accountFields as account } from "../../state/account";
import { byId } from "../../primitives/fragments";
import { fieldText } from "../../primitives/fieldText";
import { waitFor } from "../../primitives/waitFor";
import { sections } from "../../state/sections";

const FILL_DELAY = 100;

function formValue(id: string, trimmed = true): string {
  const value = byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
  return trimmed ? value.trim() : value;
}

/** The alert form repeats a stored alert: same keywords, postal code, category and radius, as text. */
export function alertAlreadyExists(): boolean {
  const wanted = [formValue("VLContains"), formValue("VLPostalcode"), formValue("VLCategorySelector", false), formValue("VLDistance")];
  return account.jobFilters.some((alert) =>
    [alert.contains, alert.postalcode, alert.category, alert.distance].every((value, at) => fieldText(value) === wanted[at]),
  );
}

function setValue(id: string, value: unknown): void {
  const field = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (field) field.value = fieldText(value);
}

function formShown(): boolean {
  return Boolean(byId("VLFormJobFilter") && byId("VLCategorySelector")?.querySelector("option"));
}

/** Fills the create form from the current filter once it is on screen, unless the candidate has gone elsewhere. */
function fillWhenShown(): void {
  waitFor(
    () => (sections.current !== "createAlert" || formShown() ? true : undefined),
    FILL_DELAY,
    fillForm,
    () => console.log("[loadTempAlertFilter] The form never showed: not filled."),
  );
}

function fillForm(): void {
  if (sections.current !== "createAlert") return;
  const filter = account.currentFilter;
  setValue("VLContains", filter?.contains);
  setValue("VLPostalcode", filter?.postalcode);
  setValue("VLCategorySelector", filter?.category);
  setValue("VLDistance", filter?.distance);
}

/** Opens the create form through its button and fills it from the search the candidate made. */
export function loadTempAlertFilter(): void {
  byId("create-alert")?.click();
  setTimeout(fillWhenShown, FILL_DELAY);
}
