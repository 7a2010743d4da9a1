/*
 * Checks the page's mandatory fields and flags their labels, and tests identity numbers.
 * validateFields walks inputs, selects and textareas in turn; for each field isMissing decides and
 * markLabels shows the result. The page's markup is the only input: classes and element order
 * settle what is mandatory.
 */
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidDNI, isValidNIE } from "../../primitives/validators";
import { isShown } from "../../primitives/visibility";

type FormField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function checkDni(value: unknown): boolean {
  return isValidDNI(value) || isValidNIE(value);
}

/**
 * Buttons outside a form are grouped by name across the whole document.
 */
function radioGroupHasChoice(radio: HTMLInputElement): boolean {
  const scope: ParentNode = radio.form ?? radio.ownerDocument;
  return Array.from(scope.querySelectorAll<HTMLInputElement>('input[type="radio"]'))
    .some((other) => other.name === radio.name && other.checked);
}

function isMissing(field: FormField, withRadioRule: boolean): boolean {
  if (!isShown(field) || field.disabled) return false;
  // A field is mandatory only when its parent's first child element carries the class.
  if (field.parentElement?.firstElementChild?.classList.contains("mandatory") !== true) return false;
  if (withRadioRule && field instanceof HTMLInputElement && field.type === "radio") {
    // A radio's value is set even when unticked, so the group must also have a ticked button.
    return isNullOrEmpty(field.value) || !radioGroupHasChoice(field);
  }
  return isNullOrEmpty(field.value);
}

function labelBefore(element: Element | null | undefined): Element | undefined {
  const label = element?.previousElementSibling;
  return label?.classList.contains("input-label") === true ? label : undefined;
}

function markLabels(field: FormField, withGrandparentLabel: boolean, missing: boolean): void {
  const labels = [labelBefore(field.parentElement)];
  if (withGrandparentLabel) labels.push(labelBefore(field.parentElement?.parentElement));
  // Toggling with the result also clears the mark once the field is filled.
  for (const label of labels) label?.classList.toggle("required", missing);
}

/** The mandatory-field check of the whole page, whatever form a caller names. */
export function validateFields(): boolean {
  let valid = true;
  const visit = (fields: Iterable<FormField>, withRadioRule: boolean, withGrandparentLabel: boolean): void => {
    for (const field of fields) {
      const missing = isMissing(field, withRadioRule);
      markLabels(field, withGrandparentLabel, missing);
      // No early exit: later fields still need their labels updated.
      if (missing) valid = false;
    }
  };
  const inputs = Array.from(document.querySelectorAll("input")).filter((input) => input.type !== "hidden");
  visit(inputs, true, true);
  visit(document.querySelectorAll("select"), false, false);
  visit(document.querySelectorAll("textarea"), false, true);
  return valid;
}
