/** The app's words for an empty required field; the browser's own prompt would speak the browser's language. */
export const REQUIRED_MESSAGE = "Este campo es obligatorio.";

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const isField = (element: Element): element is Field =>
  element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;

/**
 * Gives each empty required field of the form the app's message and clears it from every other field, so
 * the browser's prompt still points at the first empty one, in Spanish. Run whenever values or rules change.
 */
export function requireInSpanish(form: HTMLFormElement | null): void {
  for (const element of Array.from(form?.elements ?? [])) {
    if (!isField(element)) continue;
    element.setCustomValidity("");
    if (element.validity.valueMissing) element.setCustomValidity(REQUIRED_MESSAGE);
  }
}
