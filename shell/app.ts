/*
 * Starts the app once the device is ready and draws the home section. `initialize` only waits for
 * the `deviceready` event; its handler then loads the account and attaches the back button, status
 * and push callbacks. `loadSection` records the section name and runs its loader, which for home
 * fetches the section, then a header for a registered candidate or a visitor. Both fetches share
 * one content ticket, so a home that is no longer wanted stops at its next fragment. The
 * candidate's services start only from the callback of `getCandidateData`.
 */
import { platform } from "../platform";
import { associateDevice } from "../candidate/account/device";
import { checkEsignPending } from "../candidate/account/esign";
import { getJobAlerts, parseAndSetJobAlerts, runJobAlertsNormalizationProcess } from "../candidate/account/jobAlerts";
import { norvaleGetApplications } from "../candidate/apply/applications";
import { getHomeSuggestedJobs } from "../candidate/jobs/suggestions";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { getCandidateData } from "../cv/candidateData";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { norvaleCheckMarketingCommunicationsConsent, setMarketingCommunicationsConsent } from "../cv/marketingConsent";
import { showBrevianOption } from "../ui/visibility";
import { setSearchForm, triggerSearch } from "../candidate/search";
import { pushNotificationManagePayload } from "../candidate/push";
import { loadCandidateData } from "../candidate/account/cache";
import { setProfileData } from "../candidate/account/profileHeader";
import { launchRateDialog } from "../screens/homeWidgets";
import { createLocationCombo } from "./locationCombo";
import { removeModalLayers } from "../ui/overlays";
import { vl } from "../screens/vl";
import { sections } from "../navigation/navigation";
import { isCurrentTicket, takeContentTicket } from "../navigation/routerState";
import { checkIfApplicationsNormalized, checkInvalidApplicationsRemoved, setApplications } from "./account/applications";
import { isRegistered } from "./account/identity";
import { checkNotificationsRegister } from "./common/notificationsRegister";
import { checkSystemStatus, norvaleQuillonGetInfo } from "./common/systemStatus";
import { SMARTLOOK_API_KEY } from "./config";
import { byId, loadFragment } from "./fragments";
import { showOffices, type Office } from "./offices";
import { setEventFirebaseAnalytics, setUserIdForFirebaseAnalytics, track } from "./util/analytics";
import { setAppInfoTapsCounter, showAppInfo } from "./util/appInfo";
import { dispatchAppOpening } from "./util/deepLinks";
import { checkDeviceConnection } from "./util/helpers";
import { VLStorage } from "./VLStorage";
import { VLWindow } from "./VLWindow";

/**
 * Removed at the start of every home visit, even when the content element turns out to be absent;
 * a key added here does not outlive a return to home.
 */
const KEYS_REMOVED_AT_HOME = [
  "_VLScrollPosition",
  "_VLLoadCurrentApplications",
  "_VLLoadFilteredJobs",
  "_VLFilteredJobs",
  "_VLEmailValidationData",
  "_VLIgnoreMissingData",
];

function onBackButton(): void {
  // Open layers go first, then the router handles the press; its return value is not used.
  removeModalLayers();
  vl.getBackButtonMapping();
}

function bindAppInfoTaps(): void {
  // Each call adds a fresh listener, so a second call on the same elements would count one tap
  // twice. Call it once per loaded header.
  for (const element of document.querySelectorAll(".app-info")) element.addEventListener("click", () => setAppInfoTapsCounter(showAppInfo));
}

function showLoggedBlocks(): void {
  // Hiding comes before showing, so an element with both classes ends up visible.
  for (const element of document.querySelectorAll<HTMLElement>(".not-logged")) element.classList.add("hidden");
  for (const element of document.querySelectorAll<HTMLElement>(".logged")) element.classList.remove("hidden");
}

/** Once the candidate data are asked for: the services of a registered candidate's home, in order. */
function refreshRegisteredHome(goPrivateArea: boolean): void {
  void checkEsignPending();
  norvaleCheckMarketingCommunicationsConsent((value) => setMarketingCommunicationsConsent(value, checkAndUpdateCandidateProgress));
  // Only the text is passed on. `setApplications` merges it, and an empty text still saves the
  // current applications.
  norvaleGetApplications((listText) => setApplications(listText));
  getJobAlerts((reply) => parseAndSetJobAlerts(reply));
  // Drops applications whose own id is a web address before `checkIfApplicationsNormalized` below
  // re-keys those that remain.
  checkInvalidApplicationsRemoved();
  checkPrivateArea();
  showBrevianOption();
  associateDevice();
  checkIfApplicationsNormalized();
  runJobAlertsNormalizationProcess();
  // Last, so that the calls above have all been started before home is left; their replies may
  // still arrive afterwards.
  if (goPrivateArea) vl.goTo("private-area");
}

async function showRegisteredHome(header: Element, goPrivateArea: boolean, wanted: () => boolean): Promise<void> {
  // These two start without waiting for the header; everything after the next line needs its
  // elements.
  loadCandidateData();
  getHomeSuggestedJobs();
  if (!(await loadFragment(header, "sections/header-logged", wanted))) return;
  // The logged items are shown before the menu is bound, so that a locked one stays hidden.
  showLoggedBlocks();
  vl.bindSideMenu(setUnreadNotifications);
  bindAppInfoTaps();
  setProfileData();
  // Comes after the header is bound, because the callback may leave home for the private area.
  getCandidateData(false, () => refreshRegisteredHome(goPrivateArea));
}

async function showVisitorHome(header: Element, wanted: () => boolean): Promise<void> {
  if (!(await loadFragment(header, "sections/header-not-logged", wanted))) return;
  vl.bindSideMenu();
  bindAppInfoTaps();
  vl.bindGoToClick("not-logged-register", "register");
  vl.bindGoToClick("not-logged-login", "login");
}

/** The search fields show their hint only while they do not have the focus. */
function bindPlaceholders(): void {
  for (const id of ["VLContains", "locationName"]) {
    const field = byId<HTMLInputElement>(id);
    if (!field) continue;
    // Read once, before the focus listener can blank it; reading it at blur would give back the
    // empty text.
    const hint = field.placeholder;
    field.addEventListener("focus", () => (field.placeholder = ""));
    field.addEventListener("blur", () => (field.placeholder = hint));
  }
}

function homeInPlace(goPrivateArea: boolean, wanted: () => boolean): void {
  bindPlaceholders();
  byId("app-content")?.classList.add("h-full");
  track("home", "OK");
  VLStorage.removeItem("_VLDoNotRequestNotifications");
  const header = document.querySelector("#app-content header");
  // Not awaited: the search form, the cards and the `home-drawn` mark below do not wait for the
  // header fragment. Without a header element neither variant runs, but the rest of home is still
  // set up.
  if (header) void (isRegistered() ? showRegisteredHome(header, goPrivateArea, wanted) : showVisitorHome(header, wanted));
  setSearchForm();
  setEventFirebaseAnalytics("event_10_Menu");
  launchRateDialog(false);
  for (const card of document.querySelectorAll(".trigger-search")) card.addEventListener("click", triggerSearch);
  performance.mark("home-drawn");
}

/** Home: the only way there is `app.loadSection("home")`. */
async function showHome(): Promise<void> {
  for (const key of KEYS_REMOVED_AT_HOME) VLStorage.removeItem(key);
  // Read before the first wait, so the choice reflects the moment home was asked for.
  const goPrivateArea = Boolean(VLStorage.getItem("_VLGoPrivateArea"));
  vl.filteredJobs = null;
  const content = byId("app-content");
  if (!content) return;
  const ticket = takeContentTicket();
  // The header load gets this same function, so it is judged by the ticket taken here and not by a
  // newer one.
  const wanted = () => isCurrentTicket(ticket);
  const loading = loadFragment(content, "sections/home", wanted);
  // Scrolls up while the section is still loading instead of after it has arrived.
  window.scrollTo(0, 0);
  // What follows looks up elements of the loaded section once; run earlier, it would miss them and
  // bind nothing.
  if (!(await loading)) return;
  createLocationCombo();
  homeInPlace(goPrivateArea, wanted);
}

/**
 * Keys are the names given to `loadSection`, which can differ from the router's: `account` opens
 * `login` and `contacto` opens `contact`.
 */
const sectionLoaders: Readonly<Record<string, () => void>> = {
  home: () => void showHome(),
  offices: () => void showOffices((offices) => app.createMap(offices)),
  applications: () => vl.goTo("applications"),
  notifications: () => vl.goTo("notifications"),
  account: () => vl.goTo("login"),
  contacto: () => vl.goTo("contact"),
};

export const app = {
  // The section names live in the navigation module; these accessors read and write that shared
  // object, so no second copy can drift from it.
  get currentSection(): string {
    return sections.current;
  },
  set currentSection(name: string) {
    sections.current = name;
  },
  get previousSection(): string {
    return sections.previous;
  },
  set previousSection(name: string) {
    sections.previous = name;
  },

  initialize(): void {
    app.bindEvents();
  },

  bindEvents(): void {
    platform.bridge.on("deviceready", () => app.onDeviceReady());
  },

  onDeviceReady(): void {
    VLStorage.removeItem("_VLErrorReportedSections");
    // Stored as an empty list, which `getItem` returns as an array; a missing key would give null.
    VLStorage.setItem("_VLErrorReportedSections", []);
    VLStorage.removeItem("_VLHideJobTips");
    platform.sessionRecording.start(SMARTLOOK_API_KEY);
    platform.bridge.on("offline", checkDeviceConnection);
    if (platform.device().platform === "iOS") platform.statusBar.hide();
    // Sets the name only; this method does not itself load the section.
    app.currentSection = "home";
    checkNotificationsRegister();
    // Loads the stored account before the callbacks below are attached, so that they find it
    // filled.
    VLWindow.init();
    platform.bridge.on("backbutton", onBackButton);
    norvaleQuillonGetInfo((reply) => checkSystemStatus(reply));
    // The second argument tells a message received here from a background one, which leaves it
    // undefined.
    platform.push.onMessageReceived((payload) => pushNotificationManagePayload(payload, true));
    platform.push.onBackgroundMessage((payload) => pushNotificationManagePayload(payload));
    void setUserIdForFirebaseAnalytics();
  },

  /** The map comes with the offices screen only, never with the first screen. */
  async createMap(offices: readonly Office[]): Promise<void> {
    // The first call loads the module and later ones reuse it. The inner `createMap` is the
    // module's function, not this method.
    const { createMap } = await import("./officesMap");
    createMap(offices);
  },

  loadSection(name: string): void {
    // Set before the loader runs, so the loader already sees the new name. A name with no loader
    // still becomes current, but nothing is drawn.
    app.currentSection = name;
    sectionLoaders[name]?.();
  },
};

export function handleOpenURL(url: string): void {
  // Logs the call without the address, which is handed on as received.
  console.log("[handleOpenURL]: Call received.");
  dispatchAppOpening(url);
}
