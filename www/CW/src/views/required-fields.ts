/** The app's words for an empty required field; the browser's own prompt would speak the browser's language. */
export const REQUIRED_MESSAGE = "Este campo es obligatorio.";

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const isField = (element: unknown): element is Field =>
  element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;

/**
 * Gives each empty required field of the form the app's message and clears it from every other field, so
 * the browser's prompt still points at the first empty one, in Spanish.
 */
export function requireInSpanish(form: HTMLFormElement | null): void {
  for (const element of Array.from(form?.elements ?? [])) {
    if (!isField(element)) continue;
    element.setCustomValidity("");
    if (element.validity.valueMissing) element.setCustomValidity(REQUIRED_MESSAGE);
  }
}

/** The form a submit control sends: a tap on it, or Enter in a field (which taps it), starts the browser's check. */
function submittedForm(event: Event): HTMLFormElement | null {
  const control = event.composedPath()[0];
  const submits = (control instanceof HTMLButtonElement && control.type === "submit") || (control instanceof HTMLInputElement && control.type === "submit");
  return submits ? control.form : null;
}

/**
 * Every form of a view speaks Spanish when a required field is empty: its messages are brought up to date just
 * before the browser checks them (the tap on a submit control comes first), and any other way in to the check
 * (a form without a submit control) still gets the message from the field's own invalid event.
 */
export function speakRequiredInSpanish(root: ShadowRoot | HTMLElement): void {
  root.addEventListener("click", (event) => requireInSpanish(submittedForm(event)), { capture: true });
  root.addEventListener(
    "invalid",
    (event) => {
      const field = event.target;
      if (isField(field) && field.validity.valueMissing && field.validationMessage !== REQUIRED_MESSAGE) field.setCustomValidity(REQUIRED_MESSAGE);
    },
    { capture: true },
  );
}
