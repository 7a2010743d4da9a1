import "./picker.css";

export const CLOSE_TEXT = "Cerrar";

const LAYER_CLASS = "cv-picker-layer";

export function pickerButton(text: string, className: string, action: () => void): HTMLButtonElement {
  const control = document.createElement("button");
  control.type = "button";
  control.className = className;
  control.textContent = text;
  control.addEventListener("click", action);
  return control;
}

/** The field's own label names the dialog. */
export function labelOf(input: HTMLInputElement): string {
  return input.labels?.[0]?.textContent?.trim() ?? "";
}

/** Writes a chosen value into the field as typing and a change would. */
export function fillField(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.dispatchEvent(new Event("change", { bubbles: true }));
}

export interface PickerDialog {
  readonly panel: HTMLElement;
  close(): void;
}

/**
 * A modal sheet at the bottom of the screen, in reach of a thumb: a tap beside it, Escape or "Cerrar"
 * closes it, and the focus goes back to the field it was opened from.
 */
export function openPickerDialog(input: HTMLInputElement): PickerDialog {
  for (const open of document.querySelectorAll(`.${LAYER_CLASS}`)) open.remove();
  const layer = document.createElement("div");
  layer.className = LAYER_CLASS;
  const panel = document.createElement("div");
  panel.className = "cv-picker";
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  const title = document.createElement("p");
  title.className = "cv-picker-title";
  title.id = `${input.id}-picker-title`;
  title.textContent = labelOf(input);
  panel.setAttribute("aria-labelledby", title.id);
  panel.append(title);
  layer.append(panel);
  const close = () => {
    layer.remove();
    document.removeEventListener("keydown", onKey);
    input.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") close();
  };
  layer.addEventListener("click", (event) => {
    if (event.target === layer) close();
  });
  document.addEventListener("keydown", onKey);
  document.body.append(layer);
  return { panel, close };
}
