import { setSearchForm, triggerSearch } from "../candidate/jobs/search";
import { bindGoToClick } from "../navigation/bindings";
import { isCurrentTicket, takeContentTicket, setFilteredJobs } from "../state/routerState";
import { isRegistered, isStoredRegistered } from "../state/account";
import { byId, fetchFragments, loadFragment } from "../primitives/fragments";
import { createLocationCombo } from "../shell/locationCombo";
import { setEventFirebaseAnalytics, track } from "../shell/util/analytics";
import { VLStorage } from "../primitives/VLStorage";
import { afterPaint, screenComing, screenDrawn } from "../primitives/screenDrawn";
import { launchRateDialog } from "./homeWidgets";
import { hasPrivateAreaIntent } from "../shell/privateArea";
import { forgetEmailValidationData } from "../candidate/account/emailValidationData";
import { forgetFilteredJobs } from "../candidate/jobs/filteredJobs";
import { forgetIgnoreMissingData } from "../cv/ignoreMissingData";
import { forgetScrollPosition } from "../ui/scroll";
import { requestNotificationsAgain } from "./notificationsRequest";
import { bindSideMenu } from "./sideMenu";
import { bindAppInfoTaps } from "../shell/util/appInfo";
import { startRegisteredServices } from "../candidate/registeredStart";
import { later, moduleNotLoaded } from "../ui/later";
import { sections } from "../state/sections";
import { sectionNotLoaded } from "./router/goTo";
import { setProfileData } from "../candidate/account/profileHeader";
import { getHomeSuggestedJobs } from "../candidate/jobs/suggestions";
import { setUnreadNotifications } from "../candidate/notifications";
import { CANDIDATE_DATA_LOADING, loadStoredCandidateRecord } from "../state/candidateRecord";
import { showCheckLoadingLayer } from "../ui/overlays";
import { lazy } from "../primitives/lazy";

/** Her header's completion: its module travels with her home's files, and a visitor's home never loads it. */
const progress = lazy(() => import("../cv/progress"));
const checkAndUpdateCandidateProgress = later(progress, (module) => module.checkAndUpdateCandidateProgress);

function showLoggedBlocks(): void {
  for (const element of document.querySelectorAll<HTMLElement>(".not-logged")) element.classList.add("hidden");
  for (const element of document.querySelectorAll<HTMLElement>(".logged")) element.classList.remove("hidden");
}

async function showRegisteredHome(header: Element, goPrivateArea: boolean, wanted: () => boolean): Promise<void> {
  const recordStored = loadStoredCandidateRecord();
  getHomeSuggestedJobs();
  if (!(await loadFragment(header, "sections/header-logged", wanted))) return;
  // The logged items are shown before the menu is bound, so that a locked one stays hidden.
  showLoggedBlocks();
  bindSideMenu(setUnreadNotifications);
  bindAppInfoTaps();
  setProfileData();
  // The completion and its tip line come with the header, rather than pushing home down once it is shown.
  checkAndUpdateCandidateProgress();
  // What the store lacks is asked for behind the loading layer: it comes with home's first frame, not over a home she may be tapping.
  if (!recordStored) showCheckLoadingLayer(CANDIDATE_DATA_LOADING);
  screenDrawn();
  // Her services' module is fetched once the header is on the screen.
  afterPaint(() => startRegisteredServices(goPrivateArea));
}

/** Called by the page script: home's fragments travel while the app information is asked for. */
export function prepareHome(): void {
  fetchHome(isStoredRegistered()).catch(() => undefined);
}

/** Everything home and its header are drawn from, so that they go in together. */
async function fetchHome(registered: boolean): Promise<void> {
  const header = registered ? "sections/header-logged" : "sections/header-not-logged";
  await Promise.all([fetchFragments(["sections/home", header]), registered ? progress.load() : undefined]);
}

/** What home forgets each time it shows, each through the module that keeps it. */
function forgetAtHome(): void {
  forgetScrollPosition();
  VLStorage.removeItem("_VLLoadCurrentApplications");
  forgetFilteredJobs();
  forgetEmailValidationData();
  forgetIgnoreMissingData();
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
  if (header) (isRegistered() ? showRegisteredHome(header, goPrivateArea, wanted) : showVisitorHome(header, wanted)).catch(moduleNotLoaded);
  setSearchForm();
  setEventFirebaseAnalytics("event_10_Menu");
  launchRateDialog(false);
  for (const card of document.querySelectorAll(".trigger-search")) card.addEventListener("click", triggerSearch);
  performance.mark("home-drawn");
}

/** Home: the only way there is `app.loadSection("home")`, which passes the screen shown until now. */
export async function showHome(shown: string): Promise<void> {
  const goPrivateArea = hasPrivateAreaIntent();
  const content = byId("app-content");
  if (!content) return;
  const ticket = takeContentTicket();
  const wanted = () => isCurrentTicket(ticket);
  // Home goes in with its header, in one frame; what it forgets stays until its files are in.
  const loading = fetchHome(isRegistered()).then(() => {
    if (wanted()) {
      forgetAtHome();
      setFilteredJobs(null);
    }
    return loadFragment(content, "sections/home", wanted);
  });
  window.scrollTo(0, 0);
  try {
    if (!(await loading)) return;
  } catch (error) {
    if (wanted()) sectionNotLoaded(error, { current: shown, previous: sections.previous });
    return;
  }
  screenComing();
  createLocationCombo();
  homeInPlace(goPrivateArea, wanted);
}

