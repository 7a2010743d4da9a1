/*
 * Lists the candidate's notifications, split into tasks and plain messages, and carries out
 * opening, deleting and completing them. A change goes to the account state first and is then
 * saved, so that storage follows what the screens read. The three actions trust the service
 * differently: reading does not wait for it, deleting waits but ignores the outcome, and
 * completing changes nothing without an HTTP 200. Completing takes its id from the stored entry
 * that opening a notification wrote.
 */
import { accountFields as account, updateNotification, dropNotification } from "../../state/account";
import { saveNotifications } from "../../shell/account/identity";
import { isToDoItem, type Notification } from "../../primitives/accountRecords";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { VLStorage } from "../../primitives/VLStorage";
import { showAlertReport } from "../../ui/errorReportBox";
import { underLoadingLayer } from "../../ui/overlays";
import { bindGoToClick } from "../../navigation/bindings";
import { offTaps } from "../../navigation/taps";
import { completeTask, deleteMessage, markMessage } from "../../protocol/messageService";
import { goTo } from "../../navigation/navigation";
import { sections, setPreviousSection } from "../../state/sections";

const FADE_OUT_MS = 600;

/**
 * The exact complement of getNotificationsTask: a notification appears in one of the two lists,
 * never in both.
 */
export function getNotificationsNoTask(): Notification[] {
  return Object.values(account.notifications).filter((notification) => !isToDoItem(notification));
}

export function getNotificationsTask(): Notification[] {
  return Object.values(account.notifications).filter(isToDoItem);
}

/** The service's read mark; its outcome changes nothing here. */
export function setNotificationRead(id: string): void {
  if (isNullOrEmpty(id)) return;
  void markMessage(id).then((reply) => {
    console.log(`[setNotificationRead] ${reply.ok ? "Marked" : "Not marked"}: [${reply.status}]`);
  });
}

/** Opens one message, read from now on here and on the service. */
export function getNotification(id: string): void {
  // Stored before the navigation, because the id is not passed along with it; markTaskCompleted
  // reads it back from here.
  VLStorage.setItem("_VLNotificationToLoad", id);
  updateNotification(id, { read: true });
  saveNotifications();
  setNotificationRead(id);
  goTo("notification");
}

function fadeOut(element: HTMLElement | null): void {
  // The message may have no element on the current page; then there is nothing to fade.
  if (!element) return;
  element.classList.add("fading-out");
  setTimeout(() => element.classList.add("hidden"), FADE_OUT_MS);
}

/** Deleted here whatever the service answers; a message it still lists comes back with the next fetch. */
export function removeNotification(id: string, callback?: unknown): void {
  void underLoadingLayer(() => deleteMessage(id)).then((reply) => {
    console.log(`[removeNotification] ${reply.status === 200 ? "Deleted" : "Not deleted on the service"}: [${reply.status}]`);
    // Dropped before saving, so that the saved set no longer holds it. The callback runs while the
    // 600 ms fade is still going on.
    dropNotification(id);
    saveNotifications();
    fadeOut(byId(id));
    if (isCallBack(callback)) callback();
  });
}

function pointBackAfterCompletion(): void {
  const back = byId("go-back");
  if (back) offTaps(back);
  // Read before the previous section is emptied below: "home" leads back to "home", an empty one
  // to "tasks".
  const target = isNullOrEmpty(sections.previous) ? "tasks" : sections.previous;
  setPreviousSection("");
  bindGoToClick("go-back", target);
}

/** Completes the task on show; only an HTTP 200 counts. */
export function markTaskCompleted(): void {
  // Without the fallback a missing entry would become the text "null" and be sent as an id.
  const id = String(VLStorage.getItem("_VLNotificationToLoad") ?? "");
  void underLoadingLayer(() => completeTask(id)).then((reply) => {
    if (!reply.ok) {
      showAlertReport({ section: "markTaskCompleted", message: message("text7"), operationId: reply.operationId });
      return;
    }
    // A reply that passed the test above with, say, 204 still leaves the task open; this report
    // carries no operation id.
    if (reply.status !== 200) {
      showAlertReport({ section: "markTaskCompleted", message: message("text7") });
      return;
    }
    updateNotification(id, { completed: true });
    saveNotifications();
    pointBackAfterCompletion();
  });
}
