/*
 * Runs the certificate form, from its select of catalog entries to saving and removing an item.
 * The select is filled first, then loses the certificates the candidate already has, and last gets
 * back the one being edited. Saving validates the fields, starts the section save and hands over
 * an item built from the chosen option.
 */
import { certificates } from "../../catalogs";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { addSelectOption, sortList } from "../itemCards";
import { fillSelect, removeOption, selectedText, showFormFailure, valueOf } from "./dom";
import { norvaleUpdateCandidateCertificates } from "../itemUpdates";
import { CertificateItem } from "../records";
import { askRemoval, saveSectionItem, startSectionSave } from "../writeProtocol";

export function fillCertificateSelect(): void {
  // The placeholder has the value "0", so an untouched select reads "0" and not an empty string.
  fillSelect("certificates", [["0", "Elige una opción*"], ...certificates.map((row) => [row.id, row.name] as const)]);
}

export function removeCertificateFromList(id: unknown): void {
  removeOption("certificates", id);
}

export function removeCertificatesInUse(callback?: unknown): void {
  for (const item of candidateRecord.certificatesArray) removeCertificateFromList(item.id);
  if (isCallBack(callback)) callback();
}

export function loadCertificateValues(): void {
  const chosen = valueOf("certificates-item-id");
  if (chosen === "") return;
  for (const item of candidateRecord.certificatesArray.filter((entry) => entry.itemId === chosen)) {
    const id = String(item.id ?? "");
    // The edited certificate is itself in certificatesArray, so removeCertificatesInUse has taken
    // its option out. It must be back before the value is set, since a select cannot take a value
    // it has no option for.
    addSelectOption("certificates", id, String(item.name ?? ""));
    sortList("certificates");
    const select = byId<HTMLSelectElement>("certificates");
    if (select) select.value = id;
  }
}

export function updateCertificate(): void {
  const id = valueOf("certificates");
  saveSectionItem("certificates", CertificateItem(id, selectedText("certificates")), (item, _list, done) => norvaleUpdateCandidateCertificates(item, done));
}

export function saveCertificate(): void {
  if (!validateFields()) {
    showFormFailure(message("text117"));
    return;
  }
  // Validation comes before this call, so a refused form never starts a save; a false result ends
  // the attempt without building an item.
  if (!startSectionSave("certificates", "save-certificate")) return;
  updateCertificate();
}

export function removeCertificate(): void {
  askRemoval("certificates");
}
