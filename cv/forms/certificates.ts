import { certificates } from "../../catalogs";
import { byId } from "../../shell/fragments";
import { message } from "../../shell/messages";
import { pageGlobals } from "../../shell/pageGlobals";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../shell/util/codec";
import { showAlertPopup } from "../../screens/overlays";
import { asFormValue, catalogItem, removeItem, saveItem, stopSaveControl, type ItemSection } from "./itemWrites";
import { fillSelect, option, removeOption, selectedText, valueOf } from "./dom";
import { getMilis, resetEditionController } from "../state";

export const certificateSection: ItemSection = {
  update: "norvaleUpdateCandidateCertificates",
  list: () => pageGlobals.certificatesArray,
  storageKey: "certificatesArray",
  guidField: "certificateGUID",
  chosenField: "certificates-item-id",
  fields: (item, list) => ({ certificates: asFormValue(list), certificateObj: asFormValue(item), onlyCertificates: true }),
  beforeSend: resetEditionController,
};

export function fillCertificateSelect(): void {
  fillSelect("certificates", [["0", "Elige una opción*"], ...certificates.map((row) => [row.id, row.name] as const)]);
}

export function removeCertificateFromList(id: unknown): void {
  removeOption("certificates", id);
}

export function removeCertificatesInUse(callback?: unknown): void {
  for (const item of pageGlobals.certificatesArray) removeCertificateFromList(item.id);
  if (isCallBack(callback)) callback();
}

export function addSelectOption(elementId: string, value: string, text: string, callback?: unknown): void {
  byId<HTMLSelectElement>(elementId)?.append(option(value, text));
  if (isCallBack(callback)) callback();
}

/** Character-code order of the shown texts, placeholder included, written back into the options in place. */
export function sortList(elementId: string): void {
  const select = byId<HTMLSelectElement>(elementId);
  if (!select) return;
  const options = Array.from(select.options);
  const sorted = options.map((entry) => [entry.value, entry.textContent ?? ""] as const).sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0));
  sorted.forEach(([value, text], index) => {
    const target = options[index];
    if (!target) return;
    target.value = value;
    target.textContent = text;
  });
}

export function loadCertificateValues(): void {
  const chosen = valueOf("certificates-item-id");
  if (chosen === "") return;
  for (const item of pageGlobals.certificatesArray.filter((entry) => entry.itemId === chosen)) {
    const id = String(item.id ?? "");
    addSelectOption("certificates", id, String(item.name ?? ""));
    sortList("certificates");
    const select = byId<HTMLSelectElement>("certificates");
    if (select) select.value = id;
  }
}

export function updateCertificate(): void {
  const id = valueOf("certificates");
  saveItem(certificateSection, catalogItem(id, id, selectedText("certificates"), null, "certificateGUID", getMilis()));
}

export function saveCertificate(): void {
  if (!validateFields()) {
    showAlertPopup(message("text117"));
    return;
  }
  stopSaveControl("save-certificate");
  updateCertificate();
}

export function removeCertificate(): void {
  removeItem({ section: certificateSection, remove: "deleteCertificate", question: "text16", type: "Certificate", anchor: "#certificates-anchor .card-content-toggler" });
}
