/*
 * Shows the candidate's job applications as cards. The controller binds the page, requests the
 * list and passes the reply to `setApplications`, whose callback prints. Printing doesn't use the
 * reply itself: it reads `account.applications`, sorts it and filters out what must not be seen.
 */
import { accountFields as account, isRegistered } from "../state/account";
import { applicationsAreVisible, setApplications, sortApplications } from "../shell/account/applications";
import { loadAppliedJob } from "../shell/account/jobs";
import type { Application } from "../primitives/accountRecords";
import { byId } from "../primitives/fragments";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { norvaleGetApplications } from "../candidate/apply/applications";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea, getBAECertificate } from "../candidate/privateArea";
import { cardLink, dateBadge, element, replaceWithCards } from "./cards";
import { showCheckLoadingLayer } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { bindSideMenu } from "./sideMenu";
import { getDateFromMillis, getDisplayDate } from "../ui/dates";

function infoLine(text: string): HTMLElement {
  const line = element("p", "card-line", text);
  // The mark goes in after the text, because setting the text would remove any child already
  // there.
  line.prepend(element("span", "check-mark"));
  return line;
}

export function printApplicationsItem(application: Application): HTMLElement {
  const card = element("div", "card list-card application-card");
  // An application whose date is not a number gets an empty badge instead of an invalid date.
  const date = typeof application.date === "number" ? getDisplayDate(getDateFromMillis(application.date)) : "";
  card.append(
    dateBadge(date),
    element("p", "list-card-title unread", application.jobTitle),
    infoLine(application.location),
    infoLine(application.appStatus ?? ""),
    cardLink("Ver oferta", () => loadAppliedJob(application.id)),
  );
  return card;
}

function isShown(application: Application): boolean {
  // All three conditions must hold. `visible` has to be exactly true, so an application without
  // the flag stays hidden.
  return application.status === "Successful" && application.appStatus !== null && application.visible === true;
}

/** Newest first; a limit counts the applications walked, cards or not. */
export function printApplications(limit = 0): void {
  // When applications may not be shown, the container is left untouched.
  if (!applicationsAreVisible()) return;
  const sorted = Object.values(account.applications).sort(sortApplications);
  // The cut comes before the filter: with a limit of 3 and one hidden application among the first
  // three, two cards appear and the fourth is not brought in. If none passes, the container keeps
  // its empty block.
  const walked = limit === 0 ? sorted : sorted.slice(0, limit);
  replaceWithCards("applications-container", walked.filter(isShown).map(printApplicationsItem));
}

export function applicationsController(): void {
  byId("app-content")?.classList.add("h-full", "grey-content");
  bindSideMenu(setUnreadNotifications);
  if (isRegistered()) checkPrivateArea();
  showCheckLoadingLayer();
  const certificate = byId("bae-certificate");
  if (certificate) onTap(certificate, getBAECertificate);
  // The inner arrow calls the printer without arguments, so nothing passed to the callback can be
  // taken for `limit`.
  norvaleGetApplications((listText) => setApplications(listText, () => printApplications()));
  setEventFirebaseAnalytics("event_40_Listado_de_Inscripciones");
}
