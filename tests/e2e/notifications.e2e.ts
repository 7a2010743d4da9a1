/*
 * Follows messages, tasks, pushes and job applications between the app and the test server. Most
 * tests start from openHome, which signs in one candidate and waits until the messages have
 * reached the badge. They then act in the page and compare three places that must agree: what is
 * drawn, what the app has stored and what the server's mailbox holds. Answers that should fail or
 * differ are queued on the server before the step that asks for them.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, storedText, test, currentSection } from "./support/fixtures";
import { registeredUser } from "./support/registered";

const GET_MESSAGES = "/wsaux/__-__getMessages__--__";
/**
 * The later keys replace those of registeredUser. The card number and its type together form the
 * mailbox key used below, "12345678Z|1", so changing either one here disconnects the tests from
 * their messages.
 */
const candidate = {
  ...registeredUser,
  _VLBasicData: { idCard: "12345678Z", idCardType: "1", email: "ana.garcia@example.com", firstname: "Ana", lastname: "García López", mobile: "600111222", phone: "600111222" },
  personalData: { nombre: "Ana", apellidos: "García López" },
};

/**
 * Gives the latest badge call, or undefined when there has been none yet, which lets a poll simply
 * try again.
 */
const lastBadge = async (page: Page) => (await platformCalls(page)).filter((call) => call.startsWith("push.setBadgeNumber")).at(-1);
/**
 * Lists the card ids in page order. evaluateAll does not wait for cards, so wait for the list to
 * be drawn before calling it.
 */
const cardIds = (page: Page, container: string) => page.locator(`#${container} .list-card`).evaluateAll((cards) => cards.map((card) => card.id));

/**
 * Returns a home page whose messages have been counted: the search button shows that the screen is
 * there, the badge of 3 that the messages have been processed. Tests that change the stored or
 * served messages cannot rely on that number.
 */
async function openHome(openApp: (options: { stored: Record<string, unknown> }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ stored: candidate });
  await expect(page.locator("#doSearch")).toBeVisible();
  await expect.poll(() => lastBadge(page)).toBe("push.setBadgeNumber 3");
  return page;
}

test.describe("notifications and tasks", () => {
  test("the dashboard and the lists show the service's messages; reading, deleting and completing follow on the service", async ({ openApp, standin }) => {
    const page = await openHome(openApp);
    // A function rather than a value, so each poll sees the mailbox as it is at that moment. A
    // missing mailbox reads as empty.
    const mailbox = () => standin.state.portal.messageService.mailboxes["12345678Z|1"] ?? [];
    await expect(page.locator("#notifications-alert")).not.toHaveClass(/\bhidden\b/);

    await page.evaluate(() => window.vl.goTo("notifications-alerts"));
    // The dashboard is cut to three cards. There are four notifications, so their link to the full
    // list shows; the three tasks all fit, so theirs stays hidden.
    await expect(page.locator("#notifications-container .list-card")).toHaveCount(3);
    expect(await cardIds(page, "notifications-container")).toEqual(["MSG-1001", "MSG-1002", "MSG-1003"]);
    expect(await cardIds(page, "tasks-container")).toEqual(["TSK-2001", "TSK-2002", "TSK-2003"]);
    await expect(page.locator("#unread-notifications")).toBeVisible();
    await expect(page.locator("#unread-tasks")).toBeVisible();
    await expect(page.locator("#notifications-see-all")).toBeVisible();
    await expect(page.locator("#tasks-see-all")).toBeHidden();
    await expect(page.locator("#MSG-1001 .date-badge")).toHaveText("Hoy");
    await expect(page.locator("#MSG-1002 .date-badge")).toHaveText("Ayer");
    // Cards on the dashboard cannot be removed; the remove button appears in the full list, where
    // there is one for each of the four cards.
    await expect(page.locator("#notifications-container .card-remove")).toHaveCount(0);

    await page.locator("#notifications-see-all").click();
    await expect(page.locator("#notifications-container .card-remove")).toHaveCount(4);
    await expect(page.locator("#MSG-1004 .list-card-title")).toHaveText("Recuerda que puedes pedir tu certificado de búsqueda activa desde la app.");
    await page.locator("#MSG-1001 .card-link").click();
    await expect(page.locator("#notification-title")).toHaveText("Tu candidatura avanza");
    await expect(page.locator("#notification-message b")).toHaveText("Camarero/a de sala");
    await expect(page.locator("#notification-date")).toHaveText("Hoy");
    await expect(page.locator("#btn-task-completed")).toBeHidden();
    // Opening the message is enough to mark it read, and the mark has to arrive on the server, not
    // just in the page.
    await expect.poll(() => mailbox().find((message) => message.id === "MSG-1001")?.read).toBe(true);

    await page.locator("#go-back").click();
    await expect(page.locator("#header-title")).toHaveText("Notificaciones");
    await page.locator("#MSG-1002 .card-remove").click();
    await expect(page.locator(".popup-message")).toHaveText("¿Quieres eliminar esta notificación?");
    await page.locator(".popup-confirm").click();
    // Waiting for the card to go lets the two one-shot checks below run after the deletion has
    // finished, on the server and in the app's stored copy.
    await expect(page.locator("#MSG-1002")).toHaveCount(0);
    expect(mailbox().some((message) => message.id === "MSG-1002")).toBe(false);
    expect(await storedText(page, "_VLNotifications")).not.toContain("MSG-1002");

    const fetches = () => standin.control.requests().filter((request) => request.path === GET_MESSAGES).length;
    // Counted before leaving the list. An equal count afterwards shows that the dashboard was
    // drawn from the messages already held, without another request.
    const before = fetches();
    await page.locator("#go-back").click();
    await expect(page.locator("#tasks-container .list-card")).toHaveCount(3);
    expect(fetches()).toBe(before);

    await page.locator("#TSK-2001 .card-link").click();
    await expect(page.locator("#header-title")).toHaveText("Tareas");
    await page.locator("#btn-task-completed").click();
    await expect(page.locator(".popup-message")).toHaveText("Al marcar como completada, la tarea desaparecerá y no podrás volver a acceder a ella. ¿Continuar?");
    await page.locator(".popup-confirm").click();
    await expect.poll(() => mailbox().find((message) => message.id === "TSK-2001")?.completed).toBe(true);
    // The completed task stays in the stored messages with its flag set, instead of being dropped
    // as a deleted notification is. The fallback to an empty object keeps the poll going when
    // nothing is stored.
    await expect.poll(async () => JSON.parse((await storedText(page, "_VLNotifications")) ?? "{}")["TSK-2001"]?.completed).toBe(true);
    await page.locator("#go-back").click();
    await expect.poll(() => currentSection(page)).toBe("tasks");

    await page.evaluate(() => window.vl.goTo("notifications-alerts"));
    await expect(page.locator("#unread-items")).toBeHidden();
    // The badge that started at 3 must come down to 0 once the dashboard has been opened again,
    // although some messages were never opened one by one.
    await expect.poll(() => lastBadge(page)).toBe("push.setBadgeNumber 0");
    await expect(page.locator("#notifications-alert")).toHaveClass(/\bhidden\b/);
  });

  test("the device is associated once, and a failed completion shows the error report box", async ({ openApp, standin }) => {
    const page = await openHome(openApp);
    // Looks at requests, whereas the device list on the server shows the result. A repeated
    // association might leave that list unchanged, but it would be counted here.
    const associations = () => standin.control.requests().filter((request) => request.path === "/vl/c/addDevice");
    await expect.poll(() => standin.state.alertServer.devices.map((device) => device.cardId)).toEqual(["12345678Z"]);
    await page.evaluate(() => window.app.loadSection("home"));
    await expect(page.locator("#doSearch")).toBeVisible();
    // Leaves time for a second association after home is loaded again. Without the pause the count
    // of one would be read too early to mean anything.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
    expect(associations()).toHaveLength(1);

    // 204 belongs to the success range, yet the app must treat it as a failed completion, so a
    // check on the 2xx range alone would miss this case.
    standin.control.script("/wsaux/__-__completeTask__--__", [{ status: 204, reason: "No Content", body: "" }]);
    // Opens the task directly by its id, without passing through the dashboard or the list.
    await page.evaluate(() => window.VLAccount.getNotification("TSK-2002"));
    await page.locator("#btn-task-completed").click();
    await page.locator(".popup-confirm").click();
    await expect(page.locator(".popup-message")).toContainText("¡Ups! No se pudo completar la acción");
    // The error box uses its cancel button for reporting, so the class name does not tell what the
    // button offers here.
    await expect(page.locator(".popup-cancel")).toHaveText("Reportar error");
  });

  test("a foreground push asks first; Aceptar opens the notifications dashboard", async ({ openApp }) => {
    const page = await openHome(openApp);
    // The second argument tells the app whether it was in the foreground when the push came. The
    // title is the same in both cases.
    const push = (foreground: boolean) => page.evaluate((inForeground) => window.platformTest?.firePush({ title: "Nueva notificación" }, inForeground), foreground);
    await push(true);
    await expect(page.locator(".popup-message")).toHaveText("Has recibido una notificación ¿Deseas abrirla ahora?");
    await page.locator(".popup-cancel").click();
    expect(await currentSection(page)).toBe("home");
    // The refused push must not silence later ones, so the same push has to ask again.
    await push(true);
    await page.locator(".popup-confirm").click();
    await expect.poll(() => currentSection(page)).toBe("notifications-alerts");
    await expect(page.locator("#notifications-container .list-card").first()).toBeVisible();
  });

  test("a job-alert push with keywords hands its search to home and marks its message read", async ({ openApp, standin }) => {
    const page = await openHome(openApp);
    // Wraps setItem to note the stored search together with the section shown at that moment. This
    // catches a value that home may use up before the test could read it.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { seenSearches: unknown[] }).seenSearches = seen;
      // Bound to its object because it is called on its own below, where it would otherwise lose
      // its "this".
      const setItem = window.VLStorage.setItem.bind(window.VLStorage);
      window.VLStorage.setItem = (key, value) => {
        if (key === "_VLRunJobAlertSearch") seen.push({ value, section: window.app.currentSection });
        // Passed on for all keys, so the app goes on storing as usual while it is being watched.
        setItem(key, value);
      };
      window.vl.goTo("notifications-alerts");
    });
    await expect.poll(() => currentSection(page)).toBe("notifications-alerts");
    await page.evaluate(() =>
      window.platformTest?.firePush({ isJobAlertSearch: "true", keywords: "camarero", postalCode: "28013", distance: "10", notificationId: "MSG-1002" }, false),
    );
    // Home runs the search at once, so its form may be gone before anyone looks: the search it sent tells.
    const search = () => standin.control.requests().find((request) => request.path === "/index.php/blm.company/do.jobSearchResultsJSON");
    // The flag arrives as the text "true" in the form fields, while the stored record below holds
    // the boolean.
    await expect.poll(() => search()?.fields).toMatchObject({ keywords: "camarero", postalCode: "28013", distance: "10", ignoreKeywordsPriority: "true" });
    // Exactly one write is expected, made while the dashboard was still the current section: the
    // search is stored first and home is opened afterwards.
    expect(await page.evaluate(() => (window as unknown as { seenSearches: unknown[] }).seenSearches)).toEqual([
      { value: { keywords: "camarero", postalCode: "28013", distance: "10", ignoreKeywordsPriority: true }, section: "notifications-alerts" },
    ]);
    await expect.poll(() => standin.state.portal.messageService.mailboxes["12345678Z|1"]?.find((message) => message.id === "MSG-1002")?.read).toBe(true);

    // Without keywords there is no search to hand over, so the same kind of push leads to the
    // dashboard instead of home.
    await page.evaluate(() => window.platformTest?.firePush({ isJobAlertSearch: "true", distance: "10", notificationId: "MSG-1001" }, false));
    await expect.poll(() => currentSection(page)).toBe("notifications-alerts");
  });

  test("a refused fetch leaves the stored messages as they were and removes the loading layer", async ({ openApp, standin }) => {
    const refused = { status: 401, reason: "Unauthorized", body: "" };
    // Two refusals, one for the fetch at start and one for the fetch on opening the dashboard.
    // With a single one the second fetch would succeed and replace what the test looks at.
    standin.control.script(GET_MESSAGES, [refused, refused]);
    // Opened without openHome, whose wait for a badge of 3 depends on the messages arriving.
    const page = await openApp({ stored: { ...candidate, _VLNotifications: { "MSG-9": { id: "MSG-9", date: "01/02/2026 10:00", title: "Guardada", message: "", read: false, source: "portal", completed: false } } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    // The first refusal has to be taken before the dashboard is opened, so that the count of 2
    // below stands for two separate fetches.
    await expect.poll(() => standin.control.requests().some((request) => request.path === GET_MESSAGES)).toBe(true);
    await page.evaluate(() => window.vl.goTo("notifications-alerts"));
    await expect.poll(() => standin.control.requests().filter((request) => request.path === GET_MESSAGES).length).toBe(2);
    await expect(page.locator(".loading-layer")).toHaveCount(0);
    expect(await cardIds(page, "notifications-container")).toEqual(["MSG-9"]);
    // The one stored message is a notification, so the task side has to show its empty notice.
    await expect(page.locator("#no-tasks")).toBeVisible();
  });
});

test.describe("applications", () => {
  test("an application whose portal status is null gets no card", async ({ openApp, standin }) => {
    standin.control.script("/index.php/blm.candidate/do.norvale-get-candidate-applications", [
      {
        body: JSON.stringify([
          { itemId: "A-1", date: "02/12/2026", title: "Mozo/a de almacén", company: "Logística Henares", status: "Preseleccionado", locationName: "Coslada (Madrid)" },
          { itemId: "A-2", date: "01/12/2026", title: "Camarero/a", company: "Hoteles Castellana", status: null, locationName: "Madrid (Madrid)" },
        ]),
      },
    ]);
    const page = await openHome(openApp);
    await page.evaluate(() => window.vl.goTo("applications"));
    // Given an array, toHaveText demands that many elements in that order, so a single title also
    // proves that the application with the null status was left out.
    await expect(page.locator("#applications-container .list-card-title")).toHaveText(["Mozo/a de almacén"]);
  });
});
