import { associateDevice } from "../candidate/account/device";
import { checkEsignPending } from "../candidate/account/esign";
import { getJobAlerts, parseAndSetJobAlerts, runJobAlertsNormalizationProcess } from "../candidate/account/jobAlerts";
import { setProfileData } from "../candidate/account/profileHeader";
import { norvaleGetApplications } from "../candidate/apply/applications";
import { getHomeSuggestedJobs } from "../candidate/jobs/suggestions";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { setSearchForm, triggerSearch } from "../candidate/search";
import { getCandidateData } from "../cv/candidateData";
import { norvaleCheckMarketingCommunicationsConsent, setMarketingCommunicationsConsent } from "../cv/marketingConsent";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { bindGoToClick } from "../navigation/bindings";
import { goTo } from "../navigation/navigation";
import { isCurrentTicket, takeContentTicket, vlState as vl } from "../navigation/routerState";
import { checkIfApplicationsNormalized, checkInvalidApplicationsRemoved, setApplications } from "../shell/account/applications";
import { isRegistered } from "../shell/account/identity";
import { loadStoredCandidateRecord } from "../shell/candidateRecord";
import { byId, loadFragment } from "../shell/fragments";
import { createLocationCombo } from "../shell/locationCombo";
import { setEventFirebaseAnalytics, track } from "../shell/util/analytics";
import { setAppInfoTapsCounter, showAppInfo } from "../shell/util/appInfo";
import { VLStorage } from "../shell/VLStorage";
import { screenDrawn } from "../ui/screenDrawn";
import { showBrevianOption } from "../ui/visibility";
import { launchRateDialog } from "./homeWidgets";
import { bindSideMenu } from "./sideMenu";
import { hasPrivateAreaIntent } from "../shell/privateAreaIntent";
import { forgetEmailValidationData } from "../candidate/account/validateEmail";
import { forgetFilteredJobs } from "../candidate/jobs/filters";
import { forgetIgnoreMissingData } from "../cv/personalDataActions";
import { forgetScrollPosition } from "../ui/scroll";
import { requestNotificationsAgain } from "./notifications";

/** What home forgets each time it shows, each through the module that keeps it. */
function forgetAtHome(): void {
  forgetScrollPosition();
  VLStorage.removeItem("_VLLoadCurrentApplications");
  forgetFilteredJobs();
  forgetEmailValidationData();
  forgetIgnoreMissingData();
}

function bindAppInfoTaps(): void {
  for (const element of document.querySelectorAll(".app-info")) element.addEventListener("click", () => setAppInfoTapsCounter(showAppInfo));
}

function showLoggedBlocks(): void {
  for (const element of document.querySelectorAll<HTMLElement>(".not-logged")) element.classList.add("hidden");
  for (const element of document.querySelectorAll<HTMLElement>(".logged")) element.classList.remove("hidden");
}

/** Once the candidate data are asked for: the services of a registered candidate's home, in order. */
function refreshRegisteredHome(goPrivateArea: boolean): void {
  void checkEsignPending();
  norvaleCheckMarketingCommunicationsConsent((value) => setMarketingCommunicationsConsent(value, checkAndUpdateCandidateProgress));
  norvaleGetApplications((listText) => setApplications(listText));
  getJobAlerts((reply) => parseAndSetJobAlerts(reply));
  checkInvalidApplicationsRemoved();
  checkPrivateArea();
  showBrevianOption();
  associateDevice();
  checkIfApplicationsNormalized();
  runJobAlertsNormalizationProcess();
  if (goPrivateArea) goTo("private-area");
}

async function showRegisteredHome(header: Element, goPrivateArea: boolean, wanted: () => boolean): Promise<void> {
  loadStoredCandidateRecord();
  getHomeSuggestedJobs();
  if (!(await loadFragment(header, "sections/header-logged", wanted))) return;
  // The logged items are shown before the menu is bound, so that a locked one stays hidden.
  showLoggedBlocks();
  bindSideMenu(setUnreadNotifications);
  bindAppInfoTaps();
  setProfileData();
  getCandidateData(false, () => refreshRegisteredHome(goPrivateArea));
  screenDrawn();
}

async function showVisitorHome(header: Element, wanted: () => boolean): Promise<void> {
  if (!(await loadFragment(header, "sections/header-not-logged", wanted))) return;
  bindSideMenu();
  bindAppInfoTaps();
  bindGoToClick("not-logged-register", "register");
  bindGoToClick("not-logged-login", "login");
  screenDrawn();
}

/** The search fields show their hint only while they do not have the focus. */
function bindPlaceholders(): void {
  for (const id of ["VLContains", "locationName"]) {
    const field = byId<HTMLInputElement>(id);
    if (!field) continue;
    const hint = field.placeholder;
    field.addEventListener("focus", () => (field.placeholder = ""));
    field.addEventListener("blur", () => (field.placeholder = hint));
  }
}

function homeInPlace(goPrivateArea: boolean, wanted: () => boolean): void {
  bindPlaceholders();
  byId("app-content")?.classList.add("h-full");
  track("home", "OK");
  requestNotificationsAgain();
  const header = document.querySelector("#app-content header");
  if (header) void (isRegistered() ? showRegisteredHome(header, goPrivateArea, wanted) : showVisitorHome(header, wanted));
  setSearchForm();
  setEventFirebaseAnalytics("event_10_Menu");
  launchRateDialog(false);
  for (const card of document.querySelectorAll(".trigger-search")) card.addEventListener("click", triggerSearch);
  performance.mark("home-drawn");
}

/** Home: the only way there is `app.loadSection("home")`. */
export async function showHome(): Promise<void> {
  forgetAtHome();
  const goPrivateArea = hasPrivateAreaIntent();
  vl.filteredJobs = null;
  const content = byId("app-content");
  if (!content) return;
  const ticket = takeContentTicket();
  const wanted = () => isCurrentTicket(ticket);
  const loading = loadFragment(content, "sections/home", wanted);
  window.scrollTo(0, 0);
  if (!(await loading)) return;
  createLocationCombo();
  homeInPlace(goPrivateArea, wanted);
}

