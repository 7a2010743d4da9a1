import { hideLoadingLayer, removeLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../screens/overlays";
import { bindGoToPreviousSection } from "../screens/router/bindings";
import { byId } from "../shell/fragments";
import type { FormFields, FormValue } from "../shell/formEncoding";
import { message } from "../shell/messages";
import { pageGlobals, type Record_ } from "../shell/pageGlobals";
import { VLStorage } from "../shell/VLStorage";
import { isCallBack } from "../shell/util/codec";
import { LIST_SECTIONS, sectionList, type ListSection } from "./cvSections";
import { cvRequest, isOkReply, isOkText, replyText, reportWriteFailure, type CvMember } from "./portal";
import { cvState, resetEditionController } from "./state";

/**
 * Puts the edited item into the section's list in memory: a new item at the end, an edited one
 * in place of the item in edition, taking over its portal identifier.
 */
export function applyItem(section: ListSection, item: Record_): Record_[] {
  const list = sectionList(section);
  pageGlobals[LIST_SECTIONS[section].global] = list;
  cvState.tmpArray = list;
  const guidField = LIST_SECTIONS[section].guidField;
  const at = pageGlobals.editionContext === null ? -1 : list.findIndex((entry) => entry["itemId"] === pageGlobals.editionContext);
  if (at < 0) list.push(item);
  else {
    item[guidField] = list[at]?.[guidField];
    list[at] = item;
  }
  return list;
}

/** The identifier of an "OK" reply goes into every list item with the saved item's key. */
export function writeGuid(list: Record_[], key: "itemId" | "id", value: unknown, guidField: string, guid: string): void {
  for (const entry of list) if (entry[key] === value) entry[guidField] = guid;
}

/** Stores the section as it now is, ends the save and shows "text43" before going back. */
export function commitSection(section: ListSection): void {
  VLStorage.setItem(LIST_SECTIONS[section].global, sectionList(section));
  cvState.tmpArray = undefined;
  showAlertPopup(message("text43"), bindGoToPreviousSection);
}

export interface ItemUpdate {
  readonly member: CvMember;
  readonly section: ListSection;
  readonly item: Record_;
  /** The fields of the action besides the identity fields. */
  readonly fields: FormFields;
  readonly messageKey: string;
  readonly callback?: unknown;
}

/** One item update: posted under the loading layer; only "OK" writes the identifier and runs the callback. */
export async function sendItemUpdate(update: ItemUpdate): Promise<void> {
  const { guidField } = LIST_SECTIONS[update.section];
  showLoadingLayer();
  const reply = await cvRequest(update.member, update.fields);
  if (!isOkReply(reply)) {
    reportWriteFailure(update.member, update.messageKey, reply);
    return;
  }
  const key = update.item["itemId"] === undefined ? "id" : "itemId";
  writeGuid(sectionList(update.section), key, update.item[key], guidField, replyText(reply, guidField));
  cvState.sectionSaved = true;
  removeLoadingLayer();
  if (isCallBack(update.callback)) update.callback();
}

/** CV records hold only texts, numbers, flags and nested records of them, as read from the portal or a form. */
export function asFormValue(value: Record_ | Record_[]): FormValue {
  return value as FormValue;
}

/** The save protocol of the list sections: apply in memory, reset the edition state, send. */
export function saveSectionItem(update: Omit<ItemUpdate, "fields" | "callback">, fields: (list: FormValue, item: FormValue) => FormFields): Promise<void> {
  const list = applyItem(update.section, update.item);
  resetEditionController();
  return sendItemUpdate({ ...update, fields: fields(asFormValue(list), asFormValue(update.item)), callback: () => commitSection(update.section) });
}

function chosenItemId(section: ListSection): string {
  return byId<HTMLInputElement>(LIST_SECTIONS[section].itemIdField)?.value ?? "";
}

/** Posts the removal of the item named in the page's hidden field; memory and storage change only on "OK". */
export async function deleteSectionItem(section: ListSection): Promise<void> {
  const spec = LIST_SECTIONS[section];
  const itemId = chosenItemId(section);
  const list = sectionList(section);
  const item = list.find((entry) => entry["itemId"] === itemId);
  if (!item) {
    console.log(`[${spec.removeMember}] No item ${itemId} in the list.`);
    return;
  }
  showLoadingLayer();
  const fields: FormFields = spec.removeType === undefined ? { guid: textOf(item[spec.guidField]) } : { guid: textOf(item[spec.guidField]), type: spec.removeType };
  const reply = await cvRequest(spec.removeMember, fields);
  hideLoadingLayer();
  if (!isOkText(reply)) {
    showAlertPopup(message("text17"));
    return;
  }
  list.splice(list.indexOf(item), 1);
  VLStorage.setItem(spec.global, list);
  VLStorage.setItem("_VLGoAnchor", { anchor: spec.anchor });
  bindGoToPreviousSection();
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Asks first; "Eliminar" removes the chosen item. */
export function askRemoval(section: ListSection): void {
  showPopup({ message: message(LIST_SECTIONS[section].removeQuestion), confirmText: "Eliminar", confirmCallback: () => void deleteSectionItem(section) });
}

export const removals = {
  removeCareerLevel: () => askRemoval("careerLevel"),
  removeExperience: () => askRemoval("experience"),
  removeLanguage: () => askRemoval("languages"),
  removeSoftwareSkill: () => askRemoval("softwareSkills"),
  removeCertificate: () => askRemoval("certificates"),
  deleteCareerLevel: () => deleteSectionItem("careerLevel"),
  deleteExperience: () => deleteSectionItem("experience"),
  deleteLanguage: () => deleteSectionItem("languages"),
  deleteSoftwareSkill: () => deleteSectionItem("softwareSkills"),
  deleteCertificate: () => deleteSectionItem("certificates"),
};
