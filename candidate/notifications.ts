import { platform } from "../platform";
import { accountFields as account, putNotification } from "../state/account";
import { saveNotifications } from "../shell/account/identity";
import { isToDoItem, Notification } from "../primitives/accountRecords";
import { byId } from "../primitives/fragments";
import { isCallBack } from "../primitives/codec";
import { isRecord } from "../primitives/records";
import type { BasicData } from "../primitives/accountRecords";
import { whenBasicData } from "./account/basicData";
import { getMessages, type MessagesReply } from "../protocol/messageService";
import { isNullOrEmpty } from "../primitives/empty";
import { removeCheckLoadingLayer } from "../ui/overlays";

type MessageItem = Record<string, unknown>;

function isItem(value: unknown): value is MessageItem {
  return isRecord(value);
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function recordOf(item: MessageItem): Notification {
  const message = text(item["message"]);
  const title = item["title"] === "null" ? message : item["title"] === null ? null : text(item["title"]);
  const source = item["source"] === undefined || item["source"] === null ? undefined : text(item["source"]);
  const completed = isToDoItem({ source }) && item["completed"] === true;
  return Notification(text(item["id"]), text(item["date"]), title, message, item["read"], source, completed);
}

/** A known message keeps its local read and completed flags, unless it was stored before messages had a source. */
function isTaken(id: string): boolean {
  const stored = account.notifications[id];
  return stored === undefined || stored.source === undefined;
}

/** Merges the service's list into the stored messages; none is ever removed here. */
export function setNotifications(items: unknown, callback?: unknown): void {
  if (Array.isArray(items)) {
    for (const item of items) {
      if (!isItem(item)) continue;
      const id = text(item["id"]);
      if (isTaken(id)) putNotification(id, recordOf(item));
    }
  }
  saveNotifications();
  if (isCallBack(callback)) callback();
}

function digits(part: string): number {
  return /^\d+$/.test(part) ? Number(part) : Number.NaN;
}

/** dd/mm/yyyy hh:mm read by position, as local time; NaN when it cannot be read. */
function timeOf(date: unknown): number {
  if (typeof date !== "string") return Number.NaN;
  const [day = "", time = ""] = date.split(" ");
  const [hours = "", minutes = ""] = time.split(":");
  const parts = [day.slice(6, 10), day.slice(3, 5), day.slice(0, 2), hours, minutes].map(digits);
  if (parts.some(Number.isNaN)) return Number.NaN;
  const [year = 0, month = 0, dayOfMonth = 0, hour = 0, minute = 0] = parts;
  return new Date(year, month - 1, dayOfMonth, hour, minute).getTime();
}

/** Newest first; a date that cannot be read compares equal to any other. */
export function sortNotifications(a: Pick<Notification, "date">, b: Pick<Notification, "date">): number {
  const first = timeOf(a.date);
  const second = timeOf(b.date);
  if (first > second) return -1;
  if (first < second) return 1;
  return 0;
}

/** The side menu's unread mark and the app badge follow the unread messages, tasks included. */
export function setUnreadNotifications(): void {
  const unread = Object.values(account.notifications).filter((notification) => notification.read !== true).length;
  byId("notifications-alert")?.classList.toggle("hidden", unread === 0);
  platform.push.setBadgeNumber(unread);
}

const BASIC_DATA_RETRY_MS = 1000;

function merge(reply: MessagesReply, callback?: unknown): void {
  try {
    setNotifications(reply.messages, callback);
  } catch (error) {
    console.log(`[getNotifications] Merge failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Fetches the candidate's messages with a signed request and merges them, once the basic data have come;
 * `noData` hears that they never did (the loading layer is gone by then).
 */
export function getNotifications(callback?: unknown, noData?: () => void): void {
  whenBasicData(
    BASIC_DATA_RETRY_MS,
    (basicData) => fetchNotifications(basicData, callback),
    () => {
      console.log("[getNotifications] No basic data: nothing requested.");
      removeCheckLoadingLayer();
      noData?.();
    },
  );
}

function fetchNotifications(basicData: BasicData, callback: unknown): void {
  const idCard = basicData["idCard"];
  const idCardType = basicData["idCardType"];
  if (isNullOrEmpty(idCard) || isNullOrEmpty(idCardType)) {
    console.log("[getNotifications] No ID card in the basic data: nothing requested.");
    removeCheckLoadingLayer();
    return;
  }
  const cardId = String(idCard);
  const cardIdType = String(idCardType);
  void getMessages(cardId, cardIdType, Date.now()).then((reply) => {
    if (reply.ok) merge(reply, callback);
    else console.log(`[getNotifications] Request failed: ${reply.failure}`);
    removeCheckLoadingLayer();
  });
}
