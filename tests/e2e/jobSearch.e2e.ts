/*
 * Drives the job search, the job page and the application flow in a browser, and checks both what
 * the candidate sees and what reached the server. Tests start the app through the openApp fixture,
 * act on the page, then read the request log or the state of standin. Replies queued with
 * control.script replace the usual answer for a path, so they have to be queued before the action
 * that sends the request. The stored values given to openApp decide whether a test runs as a
 * logged-in candidate, as a visitor or with a search waiting to run.
 */
import type { Page } from "@playwright/test";
import { test, expect, platformCalls, currentSection } from "./support/fixtures";
import { openSupportJob, SUPPORT_JOB } from "./support/journeys";

const SEARCH = "/index.php/blm.company/do.jobSearchResultsJSON";
const APPLY = "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2";
/**
 * Kept in the order in which the fields are sent: the test compares this array with Object.keys,
 * so an added, dropped or reordered field fails it even when the values are right.
 */
const SEARCH_FIELDS = ["at", "distance", "keywords", "postalCode", "orderBy", "ignoreKeywordsPriority", "jobStatusId", "experienceId", "offSet", "maxResults"];

/** The stand-in portal's demo candidate, as the login would have stored it. */
const candidate = {
  _VLUser: { name: "Ana García" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
};


/**
 * Fills in the form, picks a suggested place and submits, returning once the current section is
 * "jobs". The wait for the layer to hide keeps the search button from being clicked while the
 * suggestion list is still open.
 */
async function searchFor(page: Page, keywords: string, placeTyped: string, place: string): Promise<void> {
  await page.locator("#VLContains").fill(keywords);
  // Types key by key so that the page gets key events as from a real user; fill would set the text
  // in one step. Only the start of the name is typed ("Madr"), and the full place is then clicked
  // in the suggestions.
  await page.locator("#locationName").pressSequentially(placeTyped, { delay: 30 });
  await page.locator("#locationListMobile li", { hasText: place }).first().click();
  await expect(page.locator("#locationLayer")).toBeHidden();
  await page.locator("#doSearch").click();
  await expect.poll(() => currentSection(page)).toBe("jobs");
}

/**
 * Returns a locator, not an element, so the card is looked up again on each use and is still found
 * after the results are redrawn. The title matches as a substring, and first() avoids a
 * strict-mode error when several cards match.
 */
function card(page: Page, title: string) {
  return page.locator(".job-card", { has: page.locator(".job-card-title", { hasText: title }) }).first();
}

test.describe("job search and applying", () => {
  test("search with a chosen place, open a job, back to the results, answer every kind of question and see it applied", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate, presets: { recordBrowser: true } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await searchFor(page, "Teleoperador", "Madr", "Madrid (Madrid)");
    // Playwright trims and collapses white space when comparing with a string, so the trailing
    // space in the expected title has no effect.
    await expect(page.locator("#header-title")).toHaveText("Teleoperador en Madrid ");
    await expect(page.locator("#search-results-count")).toHaveText(/^\d+ oferta\(s\)$/);

    // The log covers the whole session, so the last matching entry is taken: that is the search
    // the form has just sent.
    const search = standin.control.requests().filter((request) => request.path === SEARCH).at(-1);
    expect(Object.keys(search?.fields ?? {})).toEqual(SEARCH_FIELDS);
    expect(search?.fields).toMatchObject({ keywords: "Teleoperador", orderBy: "date", distance: "50", offSet: "", maxResults: "" });
    expect(search?.fields["at"]).not.toBe("");

    const title = "Teleoperador/a de atención al cliente";
    await card(page, title).locator(".see-job").click();
    await expect.poll(() => currentSection(page)).toBe("job");
    await expect(page.locator("#header-title")).toHaveText(title);
    await expect(page.locator("#job-location")).toHaveText("Madrid (Madrid)");
    // Goes back through the platform's back button rather than the browser history, so the app's
    // own back handling has to lead from "job" to "jobs".
    await page.evaluate(() => window.platformTest?.fireBackButton());
    await expect.poll(() => currentSection(page)).toBe("jobs");
    await expect(card(page, title).locator(".visited-mark")).toHaveText("Oferta vista");

    await card(page, title).locator(".see-job").click();
    await page.locator("#doApply").click();
    const overlay = page.locator("#kq");
    await expect(overlay.locator(".kq-question")).toHaveCount(4);
    await expect(overlay.locator(".kq-label b")).toHaveText("atención telefónica");
    // Submits with nothing answered first. The overlay has to survive the refusal, because the
    // answers below are filled into the same one.
    await page.locator("#doApplyKQ").click();
    await expect(page.locator(".message-box")).toContainText("Por favor, responde todas las preguntas");
    await page.locator(".popup-confirm").click();

    await overlay.getByLabel("Sí, menos de un año").check();
    await overlay.locator("input[type=text]").fill("Salesforce");
    await overlay.locator("textarea").fill("Vivo lejos de la oficina");
    // The range question has two number inputs, so four questions take five entries. The first
    // input gets 20 and the last 30, which must come out as answerMin "20" and answerMax "30",
    // sent as text.
    await overlay.locator("input[type=number]").first().fill("20");
    await overlay.locator("input[type=number]").last().fill("30");
    await page.locator("#doApplyKQ").click();
    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    await page.locator(".popup-confirm").click();
    await expect(overlay).toHaveCount(0);
    await expect.poll(() => currentSection(page)).toBe("jobs");
    await expect(card(page, title).locator(".applied-mark")).toHaveText("Te has inscrito");

    // find returns the earliest application request. Had the unanswered submission been sent too,
    // it would be the one picked here, and the answers checked below would not match.
    const apply = standin.control.requests().find((request) => request.path === APPLY);
    expect(apply?.decoded).toMatchObject({ login: "ana.garcia@example.com", candidateGUID: "CAND-0001" });
    // The round trip through JSON yields a value typed any, so the nested answers can be read
    // without declaring their shape. If the field were absent, JSON.parse would throw and end the
    // test here.
    const kqs = JSON.parse(JSON.stringify(apply?.fields["kqs"]));
    // The second of three options was ticked, so only the middle response carries selected, as the
    // text "true" and not a boolean. The other two have no such property.
    expect(kqs.optionQuestions[0].responses.map((response: { selected?: string }) => response.selected)).toEqual([undefined, "true", undefined]);
    expect(kqs.shortQuestions[0].answer).toBe("Salesforce");
    expect(kqs.openQuestions[0].answer).toBe("Vivo lejos de la oficina");
    expect([kqs.rangeQuestions[0].answerMin, kqs.rangeQuestions[0].answerMax]).toEqual(["20", "30"]);
    expect(standin.state.portal.jobBoard.applications["CAND-0001"]?.[0]?.item.title).toBe(title);
  });

  test("a job without questions applies at once", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await expect(page.locator("#doSearch")).toBeVisible();
    await searchFor(page, "soporte", "Madr", "Madrid (Madrid)");
    await card(page, "Técnico/a de soporte informático").locator(".see-job").click();
    await page.locator("#doApply").click();
    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    await expect(page.locator("#kq")).toHaveCount(0);
    const apply = standin.control.requests().find((request) => request.path === APPLY);
    expect(apply?.fields["kqs"]).toBe("");
  });

  test("a link in a screening question opens in the system browser and leaves the app's page where it is", async ({ openApp, standin }) => {
    const title = "Teleoperador/a de atención al cliente";
    // Alters the job in the standin's state before the app opens, so the page later receives the
    // question with the link. The questions are held as a JSON string, hence the parse and
    // stringify; replacing just the first short question keeps the total at four.
    const job = standin.state.portal.jobBoard.jobs.find((entry) => entry.title === title);
    const questions = JSON.parse(job?.tarvoSpainKillerQuestions ?? "{}") as { shortQuestions: Array<{ question: string }> };
    const link = "https://www.norvalequillon.example/condiciones-del-puesto?ref=kq";
    questions.shortQuestions[0] = { ...questions.shortQuestions[0], question: `¿Has leído las <a href="${link}">condiciones del puesto</a>?` };
    if (job) job.tarvoSpainKillerQuestions = JSON.stringify(questions);
    const page = await openApp({ stored: candidate });
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.locator("#VLContains").fill("Teleoperador");
    await page.locator("#doSearch").click();
    await card(page, title).locator(".see-job").click();
    await page.locator("#doApply").click();
    const address = page.url();

    await page.locator("#kq a", { hasText: "condiciones del puesto" }).click();
    // Nothing on screen marks a navigation that did not happen, so a late one gets 300 ms to show
    // before the address is compared.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    await expect(page.locator("#kq .kq-question")).toHaveCount(4);
    expect(await currentSection(page)).toBe("job");
    const opened = await page.evaluate(() => window.platformTest?.calls().filter((call) => call.facility === "browser"));
    // The link carries "?ref=kq", but the expected address ends before it: the query is dropped on
    // the way to the system browser. Comparing the whole array also demands exactly one browser
    // call.
    expect(opened?.map((call) => call.args)).toEqual([["_system", undefined, "https://www.norvalequillon.example/condiciones-del-puesto"]]);
  });

  test("a preset card searches without keywords or place", async ({ openApp, standin }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.locator(".grid-card", { hasText: "Jornada completa" }).click();
    await expect.poll(() => currentSection(page)).toBe("jobs");
    await expect(page.locator(".job-card").first()).toBeVisible();
    const search = standin.control.requests().find((request) => request.path === SEARCH);
    expect(search?.fields).toMatchObject({ keywords: "", at: "", jobStatusId: "1", distance: "50" });
  });

  test("a search without keywords or a chosen place is refused", async ({ openApp, standin }) => {
    const page = await openApp();
    // fill leaves text in the box without picking a suggestion, so no place counts as chosen
    // although "Madrid" can be read there.
    await page.locator("#locationName").fill("Madrid");
    await page.locator("#doSearch").click();
    await expect(page.locator(".message-box")).toContainText("Introduce puesto de trabajo o localidad");
    expect(standin.control.requests().some((request) => request.path === SEARCH)).toBe(false);
  });

  test("a failed search tells the candidate and leads home, and a push's search is not run again", async ({ openApp, standin }) => {
    // Queued before openApp because the stored search runs during start-up, without a click from
    // the test.
    standin.control.script(SEARCH, [{ status: 500, reason: "Internal Server Error", body: "" }]);
    const page = await openApp({ stored: { _VLRunJobAlertSearch: { keywords: "camarero", postalCode: "28001", ignoreKeywordsPriority: true } } });
    await expect(page.locator(".message-box")).toContainText("Se ha producido un error");
    await page.locator(".popup-confirm").click();
    await expect(page.locator("#doSearch")).toBeVisible();
    // Allows time for an unwanted repeat. Counting at once would pass even if the home screen ran
    // the stored search again a moment later.
    await page.waitForTimeout(300);
    expect(standin.control.requests().filter((request) => request.path === SEARCH)).toHaveLength(1);
    expect(await currentSection(page)).toBe("home");
  });

  test.describe("outcomes of an application", () => {
    async function openJob(page: Page): Promise<void> {
      await openSupportJob(page);
      await expect(page.locator("#header-title")).toHaveText(SUPPORT_JOB);
    }

    // Each row pairs a reply to the application request with the message it must produce. The two
    // technical failures share one text, while readable replies are told apart by their
    // responseCode. "as const" keeps the rows as tuples, so name, reply and text keep separate
    // types.
    for (const [name, reply, text] of [
      ["a failed request", { status: 500, reason: "Internal Server Error", body: "" }, "Se ha producido un error al intentar tu inscripción"],
      ["an unreadable reply", { body: "<html>Error</html>" }, "Se ha producido un error al intentar tu inscripción"],
      ["an expired job", { body: JSON.stringify({ responseCode: "JOB_NOT_AVAILABLE" }) }, "¡Oh!¡Esta oferta ha expirado!"],
      ["an unknown code", { body: JSON.stringify({ responseCode: "KQ_NOT_ANSWERED" }) }, "¡Ha ocurrido un error al intentar la inscripción!"],
    ] as const) {
      test(`${name} shows its message, leaves no overlay and marks nothing applied`, async ({ openApp, standin }) => {
        const page = await openApp({ stored: candidate });
        await expect(page.locator("#doSearch")).toBeVisible();
        await openJob(page);
        standin.control.script(APPLY, [reply]);
        await page.locator("#doApply").click();
        await expect(page.locator(".message-box")).toContainText(text);
        await expect(page.locator(".loading-layer")).toHaveCount(0);
        await page.locator(".popup-confirm").click();
        await expect(page.locator(".popup-open, #kq")).toHaveCount(0);
        // Looks at the page's own record of applications as well as the screen: a failed attempt
        // must not add a key containing "soporte".
        expect(await page.evaluate(() => Object.keys(window.account.applications).some((key) => key.includes("soporte")))).toBe(false);
      });
    }

    test("a Plintar redirection opens only its https address; an http one is not opened", async ({ openApp, standin }) => {
      const page = await openApp({ stored: candidate, presets: { recordBrowser: true } });
      await expect(page.locator("#doSearch")).toBeVisible();
      await openJob(page);
      standin.control.script(APPLY, [
        { body: JSON.stringify({ responseCode: "OK", redirectSource: "plintar", redirectURL: "https://procesos.plintar.es/seleccion/1?token=x" }) },
      ]);
      await page.locator("#doApply").click();
      await expect(page.locator(".message-box")).toContainText("¡No cierres tu ventana!");
      await page.locator(".popup-confirm").click();
      expect(await platformCalls(page)).toContain("browser.open _system");
      // The address is the last argument of a browser call, so at(-1) picks it out. The reply's
      // address ends in "/seleccion/1?token=x" and the opened one in "/seleccion/1", so the query
      // is dropped here as well.
      const opened = await page.evaluate(() => window.platformTest?.calls().filter((call) => call.facility === "browser").map((call) => call.args.at(-1)));
      expect(opened).toEqual(["https://procesos.plintar.es/seleccion/1"]);

      await card(page, SUPPORT_JOB).locator(".see-job").click();
      await expect(page.locator("#header-title")).toHaveText(SUPPORT_JOB);
      // Clears the https opening recorded above; otherwise the last check, which expects no
      // browser call at all, would fail because of it.
      await page.evaluate(() => window.platformTest?.clearCalls());
      standin.control.script(APPLY, [{ body: JSON.stringify({ responseCode: "OK", redirectSource: "plintar", redirectURL: "http://procesos.plintar.es/x" }) }]);
      await page.locator("#doApply").click();
      await page.locator(".popup-confirm").click();
      expect((await platformCalls(page)).filter((call) => call.startsWith("browser"))).toEqual([]);
    });
  });
});

test.describe("an applied job read by its service address", () => {
  for (const [name, reply] of [
    ["a page", { headers: { "Content-Type": "text/html" }, body: "<html>Error</html>" }],
    ["a record that is no job", { body: JSON.stringify({ responseCode: "NOT_FOUND" }) }],
  ] as const) {
    test(`answered with ${name} shows the failure box instead of a blank job`, async ({ openApp, standin }) => {
      const page = await openApp({ stored: { ...candidate, _VLAppliedJobToLoad: "soporte-informatico-teletrabajo" } });
      await expect(page.locator("#doSearch")).toBeVisible();
      // The reply is queued after the home screen is up and before goTo, which requests the job
      // named in _VLAppliedJobToLoad. Both replies arrive with a normal status, so the failure has
      // to be noticed from the content.
      standin.control.script("/index.php/blm.job/do.getJSONJobByServiceURL", [reply]);
      await page.evaluate(() => window.vl.goTo("loadAppliedJob"));
      await expect(page.locator(".popup-open .popup-message")).toHaveText("¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
      await expect(page.locator(".popup-cancel")).toHaveText("Reportar error");
      await expect(page.locator(".loading-layer")).toHaveCount(0);
    });
  }
});
