/*
 * Saves driving licences straight from their checkboxes, with no save button. Printing ticks the
 * licences held and binds the change handler; a tick then sends a new item to the portal and an
 * untick sends the removal of the stored one. The list in candidateRecord changes only after the
 * portal has answered, and the GUID it returns is kept because the later removal is sent with it.
 */
import { message } from "../../state/messages";
import { type Record_ } from "../../primitives/records";
import { isCallBack } from "../../primitives/codec";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { replyText, sendCvAction } from "../../protocol/portal/cv";
import { DriverLicenseItem } from "../records";
import { sendWrite } from "../writeProtocol";
import { portalIdentity } from "../../shell/account/identity";
import { keepSectionList, candidateRecord, setSectionItemGuid, dropSectionItem, addSectionItem } from "../../state/candidateRecord";

/**
 * Checkbox values are strings, so the id is converted first: a stored 3 matches "3".
 */
const sameLicence = (item: Record_, id: string) => String(item.id) === id;

export function updateDriverLicenseGUID(driverLicense: Record_, driverLicenseGUID: string, callback?: unknown): void {
  setSectionItemGuid("driverLicensesArray", "id", driverLicense.id, "driverLicenseGUID", driverLicenseGUID);
  if (isCallBack(callback)) callback();
}

export function removeDriverLicenseFromArray(obj: Record_, callback?: unknown): void {
  const list = candidateRecord.driverLicensesArray;
  const at = list.findIndex((item) => sameLicence(item, String(obj.id)));
  dropSectionItem("driverLicensesArray", at);
  keepSectionList("driverLicensesArray", list);
  if (isCallBack(callback)) callback();
}

export async function norvaleUpdateCandidateDriverLicenses(driverLicense: Record_, callback?: unknown): Promise<void> {
  showLoadingLayer();
  const reply = await sendWrite("norvaleUpdateCandidateDriverLicenses", { driverLicense: driverLicense }, "text9");
  if (!reply) return;
  hideLoadingLayer();
  // The item joins the list before its GUID is written, because the GUID is set on the list entry
  // found by the licence id.
  addSectionItem("driverLicensesArray", driverLicense);
  updateDriverLicenseGUID(driverLicense, replyText(reply, "driverLicenseGUID"), callback);
}

export async function norvaleRemoveCandidateDriverLicense(driveLicenseObj: Record_, callback?: unknown): Promise<void> {
  showLoadingLayer();
  const reply = await sendCvAction("norvaleRemoveCandidateDriverLicense", { guid: driveLicenseObj.driverLicenseGUID, type: "DriverLicense" }, portalIdentity());
  hideLoadingLayer();
  // Two different failures: the request itself did not succeed, or it did but the body is not
  // exactly "OK". In both the list stays as it was and the callback does not run.
  if (!reply.ok) showAlertPopup(message("text17"));
  else if (reply.body !== "OK") showAlertPopup(message("text83"));
  else removeDriverLicenseFromArray(driveLicenseObj, callback);
}

export function updateDriverLicense(event: Event): void {
  const toggle = event.currentTarget as HTMLInputElement;
  const id = toggle.value;
  if (toggle.checked) {
    void norvaleUpdateCandidateDriverLicenses(DriverLicenseItem(id));
    return;
  }
  const item = candidateRecord.driverLicensesArray.find((entry) => sameLicence(entry, id));
  if (item) void norvaleRemoveCandidateDriverLicense(item);
}

export function printDriverLicenses(): void {
  for (const item of candidateRecord.driverLicensesArray) {
    const toggle = document.getElementById(`driver-license-${String(item.id)}`) as HTMLInputElement | null;
    // Setting checked from script fires no change event, so showing the held licences sends
    // nothing to the portal.
    if (toggle) toggle.checked = true;
  }
  // The handler is a named function, so printing again over the same checkboxes does not bind it
  // twice.
  for (const toggle of document.querySelectorAll<HTMLInputElement>('input[name="driver-license"]')) toggle.addEventListener("change", updateDriverLicense);
}

