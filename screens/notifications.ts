/*
 * Draws the dashboard of alerts, notifications and tasks, the full lists of notifications and
 * tasks, and the screen of a single message. Records are read from the account, so each screen can
 * be drawn before or without a fetch; the dashboard fetches afterwards and draws its messages
 * again. A one-time flag, set by the lists' back arrow and by opening a message, makes the
 * dashboard skip that fetch. Screens with a list have a controller part and a header part, and the
 * list is drawn in the latter, once the back arrow exists.
 */
import { accountFields as account } from "../state/account";
import { skipNextNotificationsRequest, takeNotificationsRequest } from "./notificationsRequest";
import { isToDoItem, isToDoItemCompleted, type Notification } from "../primitives/accountRecords";
import { JOB_ALERTS_SUMMARY_NUM, NOTIFICATIONS_SUMMARY_NUM, TASKS_SUMMARY_NUM } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { setSanitizedHtml } from "../primitives/sanitize";
import { getFormattedEventName, setEventFirebaseAnalytics, track } from "../shell/util/analytics";
import { isCallBack } from "../primitives/codec";
import { VLStorage } from "../primitives/VLStorage";
import { getNotification, getNotificationsNoTask, getNotificationsTask, markTaskCompleted, removeNotification } from "../candidate/account/notifications";
import { setProfileData } from "../candidate/account/profileHeader";
import { getNotifications, sortNotifications } from "../candidate/notifications";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { drawJobFilters } from "./alerts";
import { cardLink, dateBadge, element, replaceWithCards } from "./cards";
import { hideLoadingLayer, showAlertPopup, showCheckLoadingLayer, showLoadingLayer, showPopup } from "../ui/overlays";
import { offTaps, onTap } from "../navigation/taps";
import { areThereUnreadNotificationsTasks, getDisplayDate, getNotificationDate } from "../ui/dates";
import { goTo } from "../navigation/navigation";
import { setPreviousSection } from "../state/sections";

const PREVIEW_LENGTH = 30;
const EVENT_TITLE_LENGTH = 40;

/**
 * Turns character references into their characters: "A &amp; B" becomes "A & B". The text is
 * parsed into a separate document, of which only the text content is read.
 */
function decodeReferences(text: string): string {
  return new DOMParser().parseFromString(text, "text/html").body.textContent ?? "";
}

/** A card's preview: plain text as it is, of HTML only the text before the first tag. */
export function getNotificationShortMessage(notificationMessage: string | null | undefined): string {
  if (!notificationMessage) return "";
  // The first "<" is where the first tag starts, so "Hola &amp; adiós<br>Texto" gives "Hola &
  // adiós". Text without a tag is not decoded.
  const preview = /<[^>]*>/.test(notificationMessage) ? decodeReferences(notificationMessage.slice(0, notificationMessage.indexOf("<"))) : notificationMessage;
  // The dots come on top of the limit: 35 characters become 30 plus three dots, while exactly 30
  // stay as they are.
  return preview.length > PREVIEW_LENGTH ? `${preview.slice(0, PREVIEW_LENGTH)}...` : preview;
}

function displayDate(notification: Notification): string {
  return getDisplayDate(getNotificationDate(String(notification.date ?? "")));
}

/**
 * Builds the card without putting it on the page. Its buttons work by the notification's id, so
 * the record is looked up at the tap and not held from the time of drawing.
 */
export function printNotificationItem(notification: Notification, addCloseIcon: boolean): HTMLElement {
  const card = element("div", "card list-card notification-card");
  card.id = notification.id;
  if (addCloseIcon) {
    const remove = element("button", "card-remove icon-close dark");
    remove.type = "button";
    remove.setAttribute("aria-label", "Eliminar");
    remove.addEventListener("click", () => requestRemoveNotification(notification.id));
    card.append(remove);
  }
  card.append(
    dateBadge(displayDate(notification)),
    element("p", notification.read ? "list-card-title" : "list-card-title unread", notification.title ?? ""),
    element("p", "card-preview", getNotificationShortMessage(notification.message)),
    cardLink("Ver", () => getNotification(notification.id)),
  );
  return card;
}

/** Draws newest first; the unread box of the dashboard counts the whole set, drawn or not. */
function drawMessages(records: Notification[], limit: number, containerId: string, unreadId: string, closable: boolean): void {
  // Sorted as a copy, since sort changes the array it is called on and the caller's records must
  // keep their order.
  const sorted = [...records].sort(sortNotifications);
  // Zero means no limit; cutting comes after sorting, so a limit of 3 keeps the first three in
  // sorted order.
  const drawn = limit === 0 ? sorted : sorted.slice(0, limit);
  // Checked on the full set: an unread message beyond the limit still brings up the box.
  if (areThereUnreadNotificationsTasks(sorted)) {
    byId("unread-items")?.classList.remove("hidden");
    byId(unreadId)?.classList.remove("hidden");
  }
  replaceWithCards(containerId, drawn.map((notification) => printNotificationItem(notification, closable)));
}

/** The question first; once the message is removed the list is drawn again. */
export function requestRemoveNotification(id: string): void {
  showPopup({ message: message("text143"), confirmCallback: () => removeNotification(id, () => printNotifications(0)) });
}

/** All of them with a remove cross, or at most `limit` without. */
export function printNotifications(limit = 0): void {
  // The cross depends on the limit, so the full list can be edited and the dashboard's summary
  // cannot.
  drawMessages(getNotificationsNoTask(), limit, "notifications-container", "unread-notifications", limit === 0);
}

/**
 * Tasks get no remove cross, not even in the full list.
 */
export function printTasks(limit = 0): void {
  drawMessages(getNotificationsTask(), limit, "tasks-container", "unread-tasks", false);
}

/**
 * Sets one dashboard block from its count. With a summary of 3, a count of 0 shows the empty text
 * and draws nothing, 3 shows the cards alone, and 5 shows the cards and the "see all" control. It
 * can be called again when the count changes, as each class is set both ways.
 */
function showBlock(containerId: string, emptyId: string, seeAllId: string, count: number, summary: number, draw: () => void): void {
  byId(containerId)?.classList.toggle("hidden", count === 0);
  byId(emptyId)?.classList.toggle("hidden", count > 0);
  byId(seeAllId)?.classList.toggle("hidden", count <= summary);
  if (count > 0) draw();
}

export function printLastJobAlerts(): void {
  showBlock("alerts-container", "no-alerts", "alerts-see-all", account.jobFilters.length, JOB_ALERTS_SUMMARY_NUM, () => drawJobFilters(JOB_ALERTS_SUMMARY_NUM));
}

export function printLastNotifications(): void {
  const count = getNotificationsNoTask().length;
  showBlock("notifications-container", "no-notifications", "notifications-see-all", count, NOTIFICATIONS_SUMMARY_NUM, () => printNotifications(NOTIFICATIONS_SUMMARY_NUM));
}

export function printLastTasks(): void {
  showBlock("tasks-container", "no-tasks", "tasks-see-all", getNotificationsTask().length, TASKS_SUMMARY_NUM, () => printTasks(TASKS_SUMMARY_NUM));
}

function bindGoTo(id: string, section: string): void {
  const control = byId(id);
  if (control) onTap(control, () => goTo(section));
}

export function notificationsAlertsController(): void {
  byId("app-content")?.classList.remove("h-full", "grey-content");
  // Reading the flag also uses it up, so it is taken once per showing and its answer kept.
  const request = takeNotificationsRequest();
  // What the account already holds is drawn first, so the blocks are filled while a fetch is under
  // way and stay so if it fails.
  printLastJobAlerts();
  printLastNotifications();
  printLastTasks();
  if (request) {
    showCheckLoadingLayer();
    getNotifications(
      () => {
        // Only messages are fetched here, so the alerts block is not drawn again.
        printLastNotifications();
        printLastTasks();
      },
      () => showAlertPopup(message("text8")),
    );
  }
  bindGoTo("unread-notifications", "notifications");
  bindGoTo("unread-tasks", "tasks");
  bindGoTo("alerts-see-all", "alerts");
  bindGoTo("notifications-see-all", "notifications");
  bindGoTo("tasks-see-all", "tasks");
  track("notificationsAlerts", "OK");
  setEventFirebaseAnalytics("event_55_Notificaciones_Alertas");
  setPreviousSection("notifications-alerts");
}

/** Once the profile header is in place; the router has bound its side menu with the unread count. */
export function notificationsAlertsHeader(): void {
  setProfileData();
  checkAndUpdateCandidateProgress();
}

/** The lists' back arrow leaves a flag so that the dashboard does not fetch again. */
function listHeader(draw: () => void): void {
  byId("app-content")?.classList.add("h-full", "grey-content");
  const back = byId("go-back");
  if (back) {
    // Earlier tap handlers of the arrow go first; otherwise they would run beside this one.
    offTaps(back);
    onTap(back, () => {
      // Set before leaving, because the dashboard takes the flag as soon as it is built.
      skipNextNotificationsRequest();
      goTo("notifications-alerts");
    });
  }
  draw();
}

/**
 * Runs apart from the header part: nothing here touches the list or the back arrow.
 */
export function notificationsController(): void {
  setPreviousSection("notifications");
  setEventFirebaseAnalytics("event_41_Listado_de_notificaciones");
}

export function notificationsHeader(): void {
  // Called without a limit, which means all notifications, each with its cross.
  listHeader(() => printNotifications());
}

export function tasksController(): void {
  setPreviousSection("tasks");
  setEventFirebaseAnalytics("event_41B_Listado_de_tareas");
}

export function tasksHeader(): void {
  listHeader(() => printTasks());
}

function toHtml(notificationMessage: string): string {
  // "A\r\nB" becomes "A<br>B", since a plain line break would show as a space in HTML. The result
  // is still to pass through setSanitizedHtml.
  return notificationMessage.replace(/\r\n/g, "<br>").replace(/&#61623;/g, "-");
}

function offerCompletion(): void {
  const button = byId("btn-task-completed");
  if (!button) return;
  button.classList.remove("hidden");
  onTap(button, () => showPopup({ message: message("text142"), confirmCallback: markTaskCompleted }));
}

/**
 * Fills whichever of the fields the page has. The message goes in as sanitized HTML, the title and
 * the date as plain text.
 */
export function printNotification(notification: Notification, callback?: unknown): void {
  const date = byId("notification-date");
  const title = byId("notification-title");
  const body = byId("notification-message");
  if (date) date.textContent = displayDate(notification);
  if (title) title.textContent = notification.title ?? "";
  if (body) setSanitizedHtml(body, toHtml(String(notification.message ?? "")));
  const headerTitle = byId("header-title");
  if (headerTitle) headerTitle.textContent = isToDoItem(notification) ? "Tareas" : "Notificaciones";
  // Only a task that is still open gets the button; other messages and completed tasks do not.
  if (isToDoItem(notification) && !isToDoItemCompleted(notification)) offerCompletion();
  if (isCallBack(callback)) callback();
}

/** Once the header is in place. */
export function notificationHeader(): void {
  showLoadingLayer();
  // Going from a message back to the dashboard then shows what the account holds, without another
  // fetch.
  skipNextNotificationsRequest();
  const notification = account.notifications[String(VLStorage.getItem("_VLNotificationToLoad") ?? "")];
  // An id with no record in the account leaves the fields as they are, and the loading layer is
  // still taken away.
  if (notification) printNotification(notification);
  hideLoadingLayer();
  setEventFirebaseAnalytics("event_42_Ver_notificacion");
  if (notification) setEventFirebaseAnalytics(getFormattedEventName(notification.title ?? "", "not_", EVENT_TITLE_LENGTH));
}
