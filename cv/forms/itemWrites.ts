import type { FormFields, FormValue } from "../../shell/formEncoding";
import { byId } from "../../shell/fragments";
import { message } from "../../shell/messages";
import type { Record_ } from "../../shell/pageGlobals";
import { VLStorage } from "../../shell/VLStorage";
import { isCallBack } from "../../shell/util/codec";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../../screens/overlays";
import { showAlertReport } from "../../screens/errorReport";
import { bindGoToPreviousSection } from "../../screens/router/bindings";
import { offTaps } from "../../screens/router/taps";
import { cvPortalRequest, type CvPortalMember } from "../portal";
import { cvState } from "../state";
import { valueOf } from "./dom";

/** One list section of the CV as its form saves and removes items. */
export interface ItemSection {
  /** The update action's member, also the error-report section. */
  readonly update: CvPortalMember;
  readonly list: () => Record_[];
  readonly storageKey: string;
  readonly guidField: string;
  /** The page's chosen-item field. */
  readonly chosenField: string;
  /** The request's own fields for the saved item and the list as it will be. */
  readonly fields: (item: Record_, list: Record_[]) => FormFields;
  /** Prepares `skipSection` before the request. */
  readonly beforeSend: () => void;
}

export interface ItemRemoval {
  readonly section: ItemSection;
  readonly remove: CvPortalMember;
  /** Message key of the question. */
  readonly question: string;
  /** `type` of the shared skill removal, when the action takes one. */
  readonly type?: string;
  readonly anchor: string;
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export function asFormValue(value: unknown): FormValue {
  return value as FormValue;
}

/** The chosen-item field empty: a new item at the end; else it replaces every item with that id, keeping its GUID. */
export function applyItem(list: Record_[], item: Record_, editedId: string, guidField: string): void {
  if (editedId === "") {
    list.push(item);
    return;
  }
  list.forEach((entry, index) => {
    if (entry.itemId !== editedId) return;
    item[guidField] = entry[guidField] ?? null;
    list[index] = item;
  });
}

export function writeGuid(list: Record_[], itemId: unknown, guidField: string, guid: string): void {
  for (const entry of list) if (entry.itemId === itemId) entry[guidField] = guid;
}

/** The named GUID update of one section: every item with the id takes the portal's identifier. */
export function guidUpdater(section: ItemSection): (itemId: string, guid: string, callback?: unknown) => void {
  return (itemId, guid, callback) => {
    writeGuid(section.list(), itemId, section.guidField, guid);
    if (isCallBack(callback)) callback();
  };
}

/** The stop of a form's save control: it reacts again only when the form is opened anew. */
export function stopSaveControl(id: string): void {
  const control = byId(id);
  if (control) offTaps(control);
}

function reportFailure(section: string, messageKey: string, operationId: string): void {
  showAlertReport({ section, message: message(messageKey), operationId });
}

/** Sends a write action and reports its failure in the error-report box; the "OK" reply's data goes on. */
export function sendWrite(
  member: CvPortalMember,
  fields: FormFields,
  messageKey: string,
  onOk: (data: Record_) => void,
  section: string = member,
): void {
  let request;
  try {
    request = cvPortalRequest(member, fields);
  } catch (error) {
    hideLoadingLayer();
    reportFailure(section, messageKey, `EXCEPTION: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  void request.then((reply) => {
    if (reply.ok && reply.responseCode === "OK") onOk(reply.data as Record_);
    else reportFailure(section, messageKey, reply.operationId);
  });
}

/** The section save: applied to the list at once, stored and confirmed only on "OK". */
export function saveItem(section: ItemSection, item: Record_): void {
  const list = section.list();
  applyItem(list, item, valueOf(section.chosenField), section.guidField);
  cvState.tmpArray = list;
  section.beforeSend();
  showLoadingLayer();
  sendWrite(section.update, section.fields(item, list), "text1", (data) => {
    writeGuid(list, item.itemId, section.guidField, textOf(data[section.guidField]));
    cvState.sectionSaved = true;
    hideLoadingLayer();
    VLStorage.setItem(section.storageKey, list);
    cvState.tmpArray = undefined;
    showAlertPopup(message("text43"), bindGoToPreviousSection);
  });
}

function deleteItem(removal: ItemRemoval): void {
  const { section } = removal;
  const list = section.list();
  const chosen = valueOf(section.chosenField);
  const item = list.find((entry) => entry.itemId === chosen);
  if (!item) return;
  showLoadingLayer();
  const fields: FormFields = { guid: asFormValue(item[section.guidField]), ...(removal.type ? { type: removal.type } : {}) };
  void cvPortalRequest(removal.remove, fields).then((reply) => {
    hideLoadingLayer();
    if (!reply.ok || reply.body !== "OK") {
      showAlertPopup(message("text17"));
      return;
    }
    const at = list.findIndex((entry) => entry.itemId === chosen);
    if (at >= 0) list.splice(at, 1);
    VLStorage.setItem(section.storageKey, list);
    VLStorage.setItem("_VLGoAnchor", { anchor: removal.anchor });
    bindGoToPreviousSection();
  });
}

/** Asks first; the item leaves memory and storage only on the portal's "OK". */
export function removeItem(removal: ItemRemoval): void {
  showPopup({ message: message(removal.question), confirmText: "Eliminar", confirmCallback: () => deleteItem(removal) });
}

/** The catalog item layout shared by languages, software skills and certificates. */
export function catalogItem(idPrefix: string, id: string, name: string, level: string | null, guidField: string, millis: number): Record_ {
  return {
    itemId: `${idPrefix}_${millis}`,
    id,
    name,
    level,
    duration: null,
    startDate: null,
    endDate: null,
    expirationDate: null,
    verified: null,
    [guidField]: null,
    techExtKey: null,
    techExtSource: null,
    source: "Candidate",
  };
}
