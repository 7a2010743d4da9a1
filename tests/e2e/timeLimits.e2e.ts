/*
 * Runs one test per entry of a table of user journeys through the job-seeker app and the
 * time-recording app, checking how each ends when a request is left unanswered. An entry brings
 * the app to the brink of the request, the shared test body then scripts a long-delayed reply for
 * its path, and the entry's last step sends it. That order matters: scripted sooner, the delay
 * could hit a request made on the way. The test then checks the failure text, the elapsed time,
 * the loading layer and the request count.
 */
import type { Locator, Page } from "@playwright/test";
import type { Standin } from "../../standin/server";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/** A short limit keeps the suite fast; the reply scripted below would come long after it. */
const LIMIT = 1500;
/**
 * The delay outlasts the longest wait for a failure, 1500 + 3000 = 4500 ms. Being a 200, the reply
 * could not itself explain an error message.
 */
const NEVER = { status: 200, body: "{}", delayMs: 20000 };

/**
 * Goes in as `stored`, so each top-level key becomes one local storage entry, turned to JSON and
 * compressed before the app's scripts run.
 */
const candidate = {
  _VLUser: { name: "Ana García" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  _VLBasicData: { firstname: "Ana", lastname: "García López", idCard: "12345678Z", idCardType: "1" },
  esign: { source: "TARVO", hasEsign: "YES" },
};
const nearCentre = { latitude: 40.4243, longitude: -3.5613, accuracy: 12 };

/**
 * `reach` and `act` are separate so that the test can script the late reply between them; `reach`
 * must therefore stop short of sending `path`.
 */
interface Road {
  name: string;
  /** The page the road starts on, with what it needs stored. */
  open: { path?: string; stored?: Record<string, unknown>; storage?: Record<string, string> };
  /** The request that never gets its answer. */
  path: string;
  /** Everything up to the step that sends that request. */
  reach: (page: Page, standin: Standin) => Promise<void>;
  /** The last step, which sends it. */
  act: (page: Page) => Promise<unknown>;
  /** Where that road's failure shows, and what it says. */
  failure: (page: Page) => Locator;
  /**
   * Matched as a part of the element's text, so the message may have more around it.
   */
  text: string;
  /** The loading layer of that app. */
  loading: (page: Page) => Locator;
}

const jobSeekerBox = (page: Page) => page.locator(".popup-open .popup-message");
const jobSeekerLoading = (page: Page) => page.locator(".loading-layer");
const toast = (page: Page) => page.locator("norvale-app #errorToast wa-toast-item");
/**
 * This element can stay in the page while hidden, so the selector leaves out the hidden state; a
 * count of zero then means "not loading" in both apps.
 */
const timeRecordingLoading = (page: Page) => page.locator("norvale-app #loading:not([hidden])");
const NO_CONNECTION = "No hay conexión a internet";

/**
 * Waits for home without navigating, as `openApp` has already loaded the page.
 */
async function goHome(page: Page): Promise<void> {
  await expect(page.locator("#doSearch")).toBeVisible();
  await expect(jobSeekerLoading(page)).toHaveCount(0);
}

const SUPPORT = "Técnico/a de soporte informático en teletrabajo";

const roads: Road[] = [
  {
    name: "applying to a job",
    open: { stored: candidate },
    path: "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2",
    reach: async (page) => {
      await goHome(page);
      await page.locator("#VLContains").fill("soporte");
      await page.locator("#doSearch").click();
      await page.locator(".job-card", { has: page.locator(".job-card-title", { hasText: SUPPORT }) }).first().locator(".see-job").click();
      // The job's own title in the header shows that its page has replaced the results before
      // `act` presses apply.
      await expect(page.locator("#header-title")).toHaveText(SUPPORT);
    },
    act: (page) => page.locator("#doApply").click(),
    failure: jobSeekerBox,
    text: "Se ha producido un error al intentar tu inscripción",
    loading: jobSeekerLoading,
  },
  {
    name: "the login",
    open: {},
    path: "/index.php/blm.candidate/do.norvale-check-user",
    reach: async (page) => {
      await goHome(page);
      await page.evaluate(() => window.vl.goTo("login"));
      await page.locator("#VLLogin-norvale").fill("ana.garcia@example.com");
    },
    act: (page) => page.locator("#validate-user").click(),
    failure: jobSeekerBox,
    text: "Se ha producido un error al comprobar tu usuario",
    loading: jobSeekerLoading,
  },
  {
    name: "a CV save",
    open: { stored: candidate },
    path: "/index.php/blm.candidate/do.norvale-update-other-data-v2",
    reach: async (page) => {
      await expect(page.locator("header .side-menu-launcher")).toBeVisible();
      await page.evaluate(() => window.vl.goTo("other-data"));
      // Waits for a checked box, not just a visible form, so the save starts from a form that
      // already holds this value.
      await expect(page.locator("#time-availability-5")).toBeChecked();
    },
    act: (page) => page.locator("#save-other-data").click(),
    failure: jobSeekerBox,
    text: "No se han podido guardar los datos en este momento",
    loading: jobSeekerLoading,
  },
  {
    name: "a job search",
    open: {},
    path: "/index.php/blm.company/do.jobSearchResultsJSON",
    reach: async (page) => {
      await goHome(page);
      await page.locator("#VLContains").fill("soporte");
    },
    act: (page) => page.locator("#doSearch").click(),
    failure: jobSeekerBox,
    text: "Se ha producido un error. Por favor, inténtalo de nuevo más tarde.",
    loading: jobSeekerLoading,
  },
  {
    name: "the contracts to clock",
    open: { path: "CW/index.html", storage: withHandOver },
    path: "/cwapp/apiRest/GetContratosFull",
    reach: async (page) => {
      await expect(page.locator("main-view")).toBeVisible();
    },
    // Changes the route inside the running page; the call returns after the dispatch, without
    // waiting for the view's request.
    act: (page) => page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/checks-in" } }))),
    failure: toast,
    text: NO_CONNECTION,
    loading: timeRecordingLoading,
  },
  {
    name: "a workday's detail",
    open: { path: "CW/index.html", storage: withHandOver },
    path: "/cwapp/apiRest/GetInfoFichaje",
    reach: async (page, standin) => {
      // Gives the images request an immediate empty list, so that the detail request is the one
      // left waiting.
      standin.control.script("/cwapp/apiRest/GetImagenesFromFichaje", [{ body: [] }]);
      await expect(page.locator("main-view")).toBeVisible();
    },
    act: (page) => page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in-detail/9001" } }))),
    failure: toast,
    text: NO_CONNECTION,
    loading: timeRecordingLoading,
  },
  {
    name: "a clock event",
    open: { path: "CW/index.html#/check-in/4711", storage: withHandOver },
    path: "/cwapp/apiRest/AddDetalle",
    reach: async (page) => {
      // The one-item list also demands exactly one such button, which the click in `act` relies
      // on.
      await expect(page.locator("check-in-view button.punch")).toHaveText(["Inicio de jornada"]);
    },
    act: (page) => page.locator("check-in-view button.punch").click(),
    failure: toast,
    text: NO_CONNECTION,
    loading: timeRecordingLoading,
  },
  {
    name: "the absences",
    open: { path: "CW/index.html", storage: withHandOver },
    path: "/cwapp/apiRest/GetAusencias",
    reach: async (page) => {
      await expect(page.locator("main-view")).toBeVisible();
    },
    act: (page) => page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/absences" } }))),
    failure: toast,
    text: NO_CONNECTION,
    loading: timeRecordingLoading,
  },
];

test.describe("a reply that never comes", () => {
  for (const road of roads) {
    // `openApp` brings in `pageProblems`, so an unexpected console error on the way fails the test
    // too.
    test(`for ${road.name} ends within the time limit in that road's failure, with no loading layer left`, async ({ openApp, standin }) => {
      const page = await openApp({ ...road.open, presets: { timeLimits: { requestMs: LIMIT }, location: { position: nearCentre } } });
      await road.reach(page, standin);
      standin.control.script(road.path, [NEVER]);
      // Taken before the action, so the measured time includes the click or route change itself.
      const sent = Date.now();
      await road.act(page);
      await expect(road.failure(page)).toContainText(road.text, { timeout: LIMIT + 3000 });
      // A failure seen after 200 ms would have some cause other than the 1500 ms limit, and fails
      // here.
      expect(Date.now() - sent).toBeGreaterThanOrEqual(LIMIT);
      await expect(road.loading(page)).toHaveCount(0);
      // A silent retry after the time-out would make this two.
      expect(standin.control.requests().filter((request) => request.path === road.path)).toHaveLength(1);
    });
  }
});
