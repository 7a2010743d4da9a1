import { byId } from "../../primitives/fragments";
import { showAlertPopup } from "../../ui/overlays";

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function field(id: string): Field | null {
  return byId<Field>(id);
}

export function valueOf(id: string): string {
  return field(id)?.value ?? "";
}

/** Sets a control's value and fires its change, as a choice by hand would. */
export function setValue(id: string, value: unknown): void {
  const control = field(id);
  if (!control) return;
  control.value = value === null || value === undefined ? "" : String(value);
  control.dispatchEvent(new Event("change", { bubbles: true }));
}

/** The label that names a control: the `input-label` before the control's container. */
function labelOf(control: Element): Element | null {
  const label = control.parentElement?.previousElementSibling;
  return label?.classList.contains("input-label") ? label : null;
}

export function setEnabled(control: Field | null, enabled: boolean): void {
  if (!control) return;
  control.disabled = !enabled;
  labelOf(control)?.classList.toggle("disabled", !enabled);
}

export function toggleEnabled(id: string): void {
  const control = field(id);
  if (control) setEnabled(control, control.disabled);
}

export function option(value: string, text: string, selected = false): HTMLOptionElement {
  const entry = document.createElement("option");
  entry.value = value;
  entry.textContent = text;
  entry.selected = selected;
  return entry;
}

/** Replaces a select's options in one pass. */
export function fillSelect(id: string, entries: ReadonlyArray<readonly [string, string]>): void {
  const select = byId<HTMLSelectElement>(id);
  if (!select) return;
  const fragment = document.createDocumentFragment();
  for (const [value, text] of entries) fragment.append(option(value, text));
  select.replaceChildren(fragment);
}

export function removeOption(selectId: string, value: unknown): void {
  const select = byId<HTMLSelectElement>(selectId);
  Array.from(select?.options ?? []).find((entry) => entry.value === String(value))?.remove();
}

export function selectedText(id: string): string {
  const select = byId<HTMLSelectElement>(id);
  return select?.selectedOptions[0]?.textContent ?? "";
}

export function isChecked(id: string): boolean {
  return byId<HTMLInputElement>(id)?.checked === true;
}

/** Binds a control once per element: a form opened anew brings new elements. */
export function onChange(id: string, handler: (event: Event) => void): void {
  byId(id)?.addEventListener("change", handler);
}

/** A refused save: once its message is closed, the first field marked missing is brought into view. */
export function showFormFailure(text: string): void {
  showAlertPopup(text, () => document.querySelector("#app-content .input-label.required")?.scrollIntoView({ block: "center", behavior: "smooth" }));
}
