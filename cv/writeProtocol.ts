import { showAlertReport } from "../ui/errorReportBox";
import { hideLoadingLayer, removeLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../ui/overlays";
import { bindGoToPreviousSection } from "../navigation/bindings";
import { offTaps } from "../navigation/taps";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { type Frozen, type Record_ } from "../primitives/records";
import { isCallBack } from "../primitives/codec";
import { LIST_SECTIONS, sectionList, type ListSection } from "./cvSections";
import { isOkReply, isOkText, replyText, sendCvAction, type CvFields, type CvMember, type CvReply, type UploadMember } from "../protocol/portal/cv";
import { cvState, resetEditionController } from "./state";
import { portalIdentity } from "../shell/account/identity";
import { keepSectionList, setSectionList, setSectionItemGuid, putSectionItem, dropSectionItem } from "../state/candidateRecord";
import { setGoAnchor } from "../shell/util/appInfo";
import { refusedUntilRead } from "./sectionReads";

type WriteMember = Exclude<CvMember, UploadMember>;

export type ItemUpdateMember =
  | "norvaleUpdateCandidateCareerLevel"
  | "norvaleUpdateCandidateExperience"
  | "norvaleUpdateCandidateLanguage"
  | "norvaleUpdateCandidateSoftwareSkills"
  | "norvaleUpdateCandidateCertificates";

/** A write that did not get "OK": the error-report box named after the action's member. */
export function reportWriteFailure(section: string, messageKey: string, operationId: string, confirmCallback?: () => void): void {
  showAlertReport({ section, message: message(messageKey), operationId, confirmCallback });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Posts a write; anything but "OK" ends in the error-report box named after `section`. Resolves to the "OK" reply only. */
export async function sendWrite<M extends WriteMember>(member: M, fields: CvFields<M>, messageKey: string, section: string = member): Promise<CvReply | undefined> {
  let reply: CvReply;
  try {
    reply = await sendCvAction(member, fields, portalIdentity());
  } catch (error) {
    hideLoadingLayer();
    reportWriteFailure(section, messageKey, `EXCEPTION: ${errorText(error)}`);
    return undefined;
  }
  if (isOkReply(reply)) return reply;
  reportWriteFailure(section, messageKey, reply.operationId);
  return undefined;
}

function chosenItemId(section: ListSection): string {
  return byId<HTMLInputElement>(LIST_SECTIONS[section].itemIdField)?.value ?? "";
}

/** The named GUID update of one section: every item with the id takes the portal's identifier. */
export function guidUpdater(section: ListSection): (itemId: string, guid: string, callback?: unknown) => void {
  return (itemId, guid, callback) => {
    setSectionItemGuid(LIST_SECTIONS[section].global, "itemId", itemId, LIST_SECTIONS[section].guidField, guid);
    if (isCallBack(callback)) callback();
  };
}

/**
 * The start of a list section's save: refused while the section is unread, else its control stops and reacts
 * again only when the form is opened anew.
 */
export function startSectionSave(section: ListSection, controlId: string): boolean {
  if (refusedUntilRead(LIST_SECTIONS[section].global)) return false;
  const control = byId(controlId);
  if (control) offTaps(control);
  return true;
}

/** An item update under the loading layer; "OK" writes the portal's identifier into the list, then the callback runs. */
export async function sendItemUpdate<M extends ItemUpdateMember>(member: M, section: ListSection, item: Record_, fields: CvFields<M>, callback?: unknown): Promise<void> {
  showLoadingLayer();
  const reply = await sendWrite(member, fields, "text1");
  if (!reply) return;
  const { global, guidField } = LIST_SECTIONS[section];
  setSectionItemGuid(global, "itemId", item["itemId"], guidField, replyText(reply, guidField));
  cvState.sectionSaved = true;
  removeLoadingLayer();
  if (isCallBack(callback)) callback();
}

/** Stores the section as it now is, ends the save and shows "text43" before going back. */
function commitSection(section: ListSection): void {
  keepSectionList(LIST_SECTIONS[section].global, sectionList(section));
  cvState.tmpArray = undefined;
  showAlertPopup(message("text43"), bindGoToPreviousSection);
}

export type SectionUpdate = (item: Record_, list: readonly Frozen<Record_>[], callback: () => void) => void;

/** The save of a list section: the item goes into the list in memory at once; only an "OK" stores the list. */
export function saveSectionItem(section: ListSection, item: Record_, update: SectionUpdate): void {
  const { global, guidField } = LIST_SECTIONS[section];
  // The section's list itself goes in place of a null the portal may have left.
  setSectionList(global, sectionList(section));
  putSectionItem(global, item, chosenItemId(section), guidField);
  const list = sectionList(section);
  cvState.tmpArray = list;
  resetEditionController();
  update(item, list, () => commitSection(section));
}

/** Posts the removal of the item named in the page's hidden field; memory and storage change only on "OK". */
export async function deleteSectionItem(section: ListSection): Promise<void> {
  const spec = LIST_SECTIONS[section];
  const list = sectionList(section);
  const chosen = chosenItemId(section);
  const item = list.find((entry) => entry["itemId"] === chosen);
  if (!item) {
    console.log(`[${spec.removeMember}] No item ${chosen} in the list.`);
    return;
  }
  showLoadingLayer();
  const reply = await sendCvAction(spec.removeMember, { guid: item[spec.guidField], type: spec.removeType }, portalIdentity());
  hideLoadingLayer();
  if (!isOkText(reply)) {
    showAlertPopup(message("text17"));
    return;
  }
  dropSectionItem(spec.global, list.findIndex((entry) => entry["itemId"] === chosen));
  keepSectionList(spec.global, list);
  setGoAnchor(spec.anchor);
  bindGoToPreviousSection();
}

/** Asks first; "Eliminar" removes the chosen item. */
export function askRemoval(section: ListSection): void {
  showPopup({ message: message(LIST_SECTIONS[section].removeQuestion), confirmText: "Eliminar", confirmCallback: () => void deleteSectionItem(section) });
}
