import type { Browser } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { DEMO_CANDIDATE } from "../standin/account";
import { compressedEntries } from "../tests/e2e/support/fixtures";
import { registeredUser } from "../tests/e2e/support/registered";
import { staticMarkup, storageEntries, type Conditions } from "./inPage";
import { withPage, type LoadSpec } from "./pages";

export const VISITOR_HOME: Conditions = {
  home: { paths: [["#app-content #doSearch"], ["#app-content header .not-logged-header"]] },
};
const LOGGED_HEADER = ["#app-content header .logged-header"];
const REGISTERED_HOME: Conditions = {
  homeDrawn: { paths: [], mark: "home-drawn" },
  header: { paths: [LOGGED_HEADER] },
};
/** The registered home complete: logged header and suggested jobs. */
const REGISTERED_TWIN: Conditions = { header: { paths: [LOGGED_HEADER, ["#jobs-container .job-card"]] } };
const TIME_RECORDING_MENU: Conditions = {
  menu: {
    paths: [
      ["norvale-app", "app-router > main-view.selected", "nav button"],
      ["norvale-app", "norvale-toolbar", "h1"],
    ],
  },
};
/** Only the routed view shown belongs to the first view's twin. */
const HIDDEN_VIEWS = "app-router > :not(.selected)";

const DEMO_LOGIN = compressedEntries({
  ...registeredUser,
  _VLCredentials: { norvale: { login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID } },
});

export type ScenarioKey =
  | "visitorFirst"
  | "visitorWarm"
  | "registered"
  | "visitorFirstSlowPeer"
  | "visitorWarmSlowPeer"
  | "registeredSlowPeer"
  | "timeRecording"
  | "visitorTwin"
  | "registeredTwin"
  | "timeRecordingTwin";

export interface Scenario {
  key: ScenarioKey;
  spec: LoadSpec;
  /** An app load starts from the stand-ins' demo data, with this delay on the app-information reply. */
  app?: { appInfoDelayMs: number };
}

/** Local storage once a visit has stored these keys and its requests are over. */
async function storageAfterVisit(browser: Browser, spec: LoadSpec, keys: readonly string[]): Promise<Record<string, string>> {
  return withPage(browser, spec, async (page) => {
    await page.waitForFunction((names) => names.every((name) => localStorage.getItem(name) !== null), keys);
    await page.waitForLoadState("networkidle");
    return page.evaluate(storageEntries);
  });
}

/** A screen as the app drew it, written as a static page beside the app's own. */
async function writeTwin(browser: Browser, spec: LoadSpec, skip: string | null, dir: string, file: string): Promise<void> {
  const markup = await withPage(browser, spec, (page) => page.evaluate(staticMarkup, skip));
  writeFileSync(join(dir, file), markup);
}

const spec = (label: string, url: string, storage: Readonly<Record<string, string>>, conditions: Conditions): LoadSpec => ({
  label,
  url,
  storage,
  conditions,
  throttled: true,
});

const unthrottled = (load: LoadSpec, conditions = load.conditions): LoadSpec => ({ ...load, conditions, throttled: false });

/**
 * Builds the storages (after a first visit, after a demo login and its home) and the static twins,
 * then lists every load of a round. `dist` is the app folder served at `appUrl`.
 */
export async function prepareScenarios(browser: Browser, dist: string, appUrl: string): Promise<Scenario[]> {
  const jobSeeker = `${appUrl}/index.html`;
  const visitorFirst = spec("visitor's home, first launch", jobSeeker, {}, VISITOR_HOME);
  const visited = await storageAfterVisit(browser, unthrottled(visitorFirst), ["norvaleQuillonMessages"]);
  const loggedIn = await storageAfterVisit(browser, unthrottled(spec("demo login", jobSeeker, DEMO_LOGIN, REGISTERED_HOME)), [
    "_VLSuggestedJobs",
    "CW_USER",
  ]);
  const visitorWarm = spec("visitor's home, warm start", jobSeeker, visited, VISITOR_HOME);
  const registered = spec("registered home", jobSeeker, loggedIn, REGISTERED_HOME);
  const timeRecording = spec("time-recording first view", `${appUrl}/CW/index.html`, loggedIn, TIME_RECORDING_MENU);
  await writeTwin(browser, unthrottled(visitorFirst), null, dist, "bench-visitor-home.html");
  await writeTwin(browser, unthrottled(registered, { ...REGISTERED_HOME, ...REGISTERED_TWIN }), null, dist, "bench-registered-home.html");
  await writeTwin(browser, unthrottled(timeRecording), HIDDEN_VIEWS, join(dist, "CW"), "bench-first-view.html");
  const slowPeer = { appInfoDelayMs: 150 };
  return [
    { key: "visitorTwin", spec: spec("visitor's static home", `${appUrl}/bench-visitor-home.html`, {}, VISITOR_HOME) },
    { key: "visitorFirst", spec: visitorFirst, app: { appInfoDelayMs: 0 } },
    { key: "visitorWarm", spec: visitorWarm, app: { appInfoDelayMs: 0 } },
    { key: "visitorFirstSlowPeer", spec: visitorFirst, app: slowPeer },
    { key: "visitorWarmSlowPeer", spec: visitorWarm, app: slowPeer },
    { key: "registeredTwin", spec: spec("registered static home", `${appUrl}/bench-registered-home.html`, {}, REGISTERED_TWIN) },
    { key: "registered", spec: registered, app: { appInfoDelayMs: 0 } },
    { key: "registeredSlowPeer", spec: registered, app: slowPeer },
    { key: "timeRecordingTwin", spec: spec("time-recording static first view", `${appUrl}/CW/bench-first-view.html`, {}, TIME_RECORDING_MENU) },
    { key: "timeRecording", spec: timeRecording, app: { appInfoDelayMs: 0 } },
  ];
}
