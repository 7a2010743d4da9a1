/*
 * Shows and hides parts of the page by toggling the "hidden" class on elements found by id or by
 * class name, so the elements stay in the document and can be shown again. The exception is the
 * "kq" form, which is taken out of the document for good.
 */
import { byId } from "../primitives/fragments";

function setShown(elements: Iterable<Element>, shown: boolean): void {
  for (const element of elements) element.classList.toggle("hidden", !shown);
}

/**
 * An id that finds nothing yields an empty list, which flatMap drops, so callers need not check
 * that the fragment is loaded.
 */
function byIds(...ids: string[]): HTMLElement[] {
  return ids.flatMap((id) => byId(id) ?? []);
}

/**
 * The collection is live, but toggling "hidden" does not change which elements belong to it.
 */
const byClass = (className: string) => document.getElementsByClassName(className);

export function showPrivateArea(): void {
  setShown(byIds("private-area", "fichar-alter"), true);
}

export function hidePrivateArea(): void {
  setShown(byIds("private-area", "fichar-alter"), false);
}

export function showBrevianOption(): void {
  setShown(byIds("brevian"), true);
}

export function showPrivateAreaStaffingOptions(): void {
  setShown(byClass("staffing-required"), true);
}

export function hidePrivateAreaStaffingOptions(): void {
  setShown(byClass("staffing-required"), false);
}

export function showPrivateAreaOutsourcingOptions(): void {
  setShown(byClass("outsourcing-required"), true);
}

export function hidePrivateAreaOutsourcingOptions(): void {
  setShown(byClass("outsourcing-required"), false);
}

export function showCampusButton(): void {
  setShown(byIds("campus"), true);
}

export function hideCampusButton(): void {
  setShown(byIds("campus"), false);
}

export function removeKqForm(): void {
  byId("kq")?.remove();
}

export function closeKQForm(): void {
  removeKqForm();
}

export const visibility = {
  showPrivateArea,
  hidePrivateArea,
  showBrevianOption,
  showPrivateAreaStaffingOptions,
  hidePrivateAreaStaffingOptions,
  showPrivateAreaOutsourcingOptions,
  hidePrivateAreaOutsourcingOptions,
  showCampusButton,
  hideCampusButton,
  closeKQForm,
  removeKqForm,
};
