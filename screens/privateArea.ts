/*
 * Wires the private-area screens: the tile screen itself and the benefits, policies, welcome and
 * manuals pages. Each controller hands bindTaps a map from element ids to actions, and an action
 * moves to another screen, opens another app or opens an address in the browser. The tile screen
 * also asks for the contract information and passes along a callback holding the checks that must
 * come after it. The manuals controllers are generated from a table of ids and addresses instead
 * of being written out.
 */
import { platform } from "../platform";
import { checkLockedSections } from "../shell/common/systemStatus";
import { INAPPBROWSER_DEFAULT_OPTIONS, PLATFORM, PRL_ENDPOINT, TARGET, TARGET_ALTER } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { helpManuals, privateAreaLinks } from "../primitives/privateArea";
import { checkInRegisterAnalyticsEvent, setEventFirebaseAnalytics, track } from "../shell/util/analytics";
import { openApp } from "../shell/util/otherApps";
import { setProfileData } from "../candidate/account/profileHeader";
import { checkCampus, checkClockInRequested, checkPrivateAreaTermsAccepted, parseAndPrintCorvaneContractInfo } from "../candidate/privateArea";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { onTap, onTapOnce } from "../navigation/taps";
import { showWelcomeNorvaleOptions } from "./window/welcome";
import { goTo, loadSection } from "../navigation/navigation";
import { forgetPrivateAreaIntent } from "../shell/privateArea";

/** The in-app browser over the app; the session recording stops before an outside page. */
function openInApp(url: string): void {
  platform.sessionRecording.stop();
  platform.browser.open(url, TARGET, INAPPBROWSER_DEFAULT_OPTIONS);
}

/** A PDF document in the in-app browser; the session recording keeps running. */
function openDocument(url: string): void {
  platform.browser.open(url, TARGET, "location=no");
}

/**
 * An id with no element on the page is skipped silently, so a map may name a tile that the current
 * fragment lacks.
 */
function bindTaps(actions: Readonly<Record<string, () => void>>): void {
  for (const [id, action] of Object.entries(actions)) {
    const element = byId(id);
    if (element) onTap(element, action);
  }
}

function openHoravio(): void {
  try {
    // The analytics call has its own try block so that an exception there is only logged and the
    // tap still opens the app.
    checkInRegisterAnalyticsEvent("Fichar_Area_Privada_RO");
  } catch (error) {
    console.log(`[openHoravio] Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  openApp("horavio", PLATFORM);
}

/**
 * Runs as the callback of parseAndPrintCorvaneContractInfo, so these checks act on tiles the
 * contract rules have already dealt with. Calling them straight from the controller would lose
 * that order.
 */
function afterContractTiles(): void {
  checkPrivateAreaTermsAccepted();
  // After the contract rules, so that a locked tile stays hidden whatever the contracts say.
  checkLockedSections("privateArea");
  checkCampus();
  checkClockInRequested();
}

export function privateAreaController(): void {
  // The router leaves the scroll alone; the tiles start at the top whatever the screen before had scrolled.
  window.scrollTo(0, 0);
  byId("app-content")?.classList.add("h-full");
  track("privateArea", "OK");
  forgetPrivateAreaIntent();
  const back = byId("private-area-back");
  if (back) onTapOnce(back, () => loadSection("home"));
  bindTaps({
    captio: () => openApp("captio", PLATFORM),
    "prl-online": () => platform.browser.open(PRL_ENDPOINT, TARGET_ALTER),
    horavio: openHoravio,
    campus: () => openInApp(privateAreaLinks.campus),
    benefits: () => goTo("benefits"),
    "welcome-norvale": () => goTo("welcome-norvale"),
    "norvale-group-policies": () => goTo("norvale-group-policies"),
  });
  // The checks are passed as a function, not called here; the analytics event below does not
  // depend on them having run.
  parseAndPrintCorvaneContractInfo(afterContractTiles);
  setEventFirebaseAnalytics("event_50_Area_Privada");
}

/** Once the logged-in header is in place. */
export function privateAreaHeaderLoaded(): void {
  setProfileData();
  checkAndUpdateCandidateProgress();
}

export function benefitsController(): void {
  bindTaps({
    "leisure-time": () => openInApp(privateAreaLinks.leisureTime),
    health: () => openInApp(privateAreaLinks.health),
    // Opened as a document, so the session recording goes on here, while the two entries above
    // stop it.
    sport: () => openDocument(privateAreaLinks.gym),
  });
}

export function groupPoliciesController(): void {
  bindTaps({
    "conduct-code": () => openDocument(privateAreaLinks.conductCode),
    "norvale-group-policies-link": () => openDocument(privateAreaLinks.groupPolicies),
  });
}

export function welcomeNorvaleController(): void {
  bindTaps({
    "welcome-norvale-on-boarding-staffing": () => openInApp(privateAreaLinks.onBoardingStaffing),
    "welcome-norvale-on-boarding-outsourcing": () => openInApp(privateAreaLinks.onBoardingOutsourcing),
    "welcome-norvale-documentation-staffing": () => goTo("welcome-norvale-documentation-staffing"),
    "welcome-norvale-documentation-outsourcing": () => goTo("welcome-norvale-documentation-outsourcing"),
  });
  showWelcomeNorvaleOptions();
}

/**
 * Returns a controller instead of binding at once, because the elements exist only when the screen
 * is shown. Each pair in the branch's table becomes one tap that opens its address, so a manual
 * added to helpManuals needs no change here as long as the fragment has an element with that id.
 */
function helpManualsController(branch: keyof typeof helpManuals): () => void {
  return () => bindTaps(Object.fromEntries(Object.entries(helpManuals[branch]).map(([id, url]) => [id, () => openDocument(url)])));
}

export const staffingManualsController = helpManualsController("staffing");
export const outsourcingManualsController = helpManualsController("outsourcing");
