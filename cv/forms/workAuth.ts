import { message } from "../../state/messages";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidDate } from "../../primitives/validators";
import { readPickerDate } from "../picker/calendar";
import { field, isChecked, setEnabled, setValue, showFormFailure, valueOf } from "./dom";
import { bindExpiryDatePicker } from "./pickerFields";
import { keepPersonalData, updatePersonalData, candidateRecord } from "../../state/candidateRecord";
import { refusedUntilRead } from "../sectionReads";

function chosenAnswer(): string {
  return document.querySelector<HTMLInputElement>('input[name="work-auth"]:checked')?.value ?? "";
}

export function toggleWokthAuthDate(): void {
  setEnabled(field("work-auth-expiration-date"), !isChecked("work-auth-no"));
}

/** The form's own page settings, on either screen that shows it: the answer enables the date, the picker fills it. */
export function workAuthFormInPlace(): void {
  for (const radio of document.querySelectorAll('input[name="work-auth"]')) radio.addEventListener("change", toggleWokthAuthDate);
  bindExpiryDatePicker();
}

export function printWorkAuthData(): void {
  const record = candidateRecord.personalData;
  if (!record || Object.keys(record).length === 0) return;
  if (!isNullOrEmpty(record.permisoTrabajo)) {
    const answer = String(record.permisoTrabajo);
    const radio = Array.from(document.querySelectorAll<HTMLInputElement>('input[name="work-auth"]')).find((entry) => entry.value === answer);
    if (radio) radio.checked = true;
    toggleWokthAuthDate();
  }
  // A stored expiry the picker could not have written (an older record's) leaves the field empty rather than wrong.
  const expiry = String(record.permisoTrabajoCaducidad ?? "");
  if (readPickerDate(expiry)) setValue("work-auth-expiration-date", expiry);
}

/** An expiry date, when given, must be a calendar date. */
export function workAuthFailure(expiry: string): string | null {
  return expiry !== "" && !isValidDate(expiry) ? message("text107") : null;
}

export function saveWorkAuthData(callback?: unknown): void {
  const expiry = valueOf("work-auth-expiration-date");
  const failure = validateFields() ? workAuthFailure(expiry) : message("text114");
  if (failure !== null) {
    showFormFailure(failure);
    return;
  }
  if (refusedUntilRead("personalData")) return;
  const record = updatePersonalData({ permisoTrabajo: chosenAnswer(), permisoTrabajoTipo: null, permisoTrabajoCaducidad: expiry });
  keepPersonalData(record);
  if (isCallBack(callback)) callback();
}
