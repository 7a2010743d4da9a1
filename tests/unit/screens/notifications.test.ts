/*
 * Exercises the notification, task and application screens on a small hand-built page. Each test
 * puts records straight into the shared account object, lays down the few elements a screen writes
 * to, calls a drawing function and reads the resulting DOM. The outer beforeEach empties storage
 * and the account records first, because both outlive a test; the nested ones then only build
 * HTML. The portal request for applications is mocked, which lets the last suite decide when the
 * reply arrives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { account } from "../../../www/globals/account";
import { Application, type Notification } from "../../../primitives/accountRecords";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { VLStorage } from "../../../primitives/VLStorage";
import { norvaleGetApplications } from "../../../candidate/apply/applications";
import { applicationsController, printApplications } from "../../../screens/applications";
import { getNotificationShortMessage, notificationHeader, printLastNotifications, printNotification, printNotifications, printTasks } from "../../../screens/notifications";
import { platformFake } from "../support/platformFake";
import { getTodayDate, getYesterdayDate } from "../../../ui/dates";

// Vitest hoists this call above the imports, so the applications screen receives the mock as well.
// The bare vi.fn() returns undefined and calls nobody back until a test gives it an
// implementation.
vi.mock("../../../candidate/apply/applications", () => ({ norvaleGetApplications: vi.fn() }));

/**
 * Placed in the containers before drawing, so a test can tell a list that was filled from one that
 * was left alone.
 */
const EMPTY = '<div class="empty-data">Vaya, parece que aún no tienes información para mostrar</div>';

/**
 * The defaults describe a read message that is not a task. The overrides are spread last, so an
 * explicit undefined also wins: passing source: undefined really gives a record without a source.
 */
function notification(id: string, fields: Partial<Notification> = {}): Notification {
  return { id, date: "05/03/2024 09:30", title: `Aviso ${id}`, message: `Texto ${id}`, read: true, source: "portal", completed: false, ...fields };
}

/**
 * Replaces the whole set instead of adding to it. Records are keyed by id, so of two with the same
 * id only the later one would remain.
 */
function store(...records: Notification[]): void {
  account.notifications = Object.fromEntries(records.map((record) => [record.id, record]));
}

/**
 * Queries the page at each call, so it has to be called again after a redraw.
 */
const cards = (container: string) => [...document.querySelectorAll(`#${container} .list-card`)];

beforeEach(() => {
  localStorage.clear();
  account.notifications = {};
  account.applications = {};
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("getNotificationShortMessage", () => {
  // The rows fix three rules. Long text is cut to 30 characters plus three dots, so "Tu
  // candidatura para camarero ha..." stops after the "h". Text ends at the first tag, so a message
  // that opens with one previews as empty. Entities are decoded: "&amp;" comes out as "&", and the
  // space before the <b> is kept.
  it.each([
    [undefined, ""],
    ["Hola, Ana :)", "Hola, Ana :)"],
    ["Tu candidatura para camarero ha pasado de fase.", "Tu candidatura para camarero h..."],
    ["Tu candidatura para camarero de sala &amp; barra <b>avanza</b>", "Tu candidatura para camarero d..."],
    ["Entrevista el jueves &amp; <b>viernes</b>", "Entrevista el jueves & "],
    ["<p>Empieza con una etiqueta</p>", ""],
  ])("%j previews as %j", (message, preview) => {
    expect(getNotificationShortMessage(message)).toBe(preview);
  });
});

describe("notification and task lists", () => {
  beforeEach(() => {
    // The unread markers start hidden, so finding one without the class proves that drawing
    // revealed it.
    document.body.innerHTML = `<div id="unread-items" class="hidden"><span id="unread-notifications" class="hidden"></span><span id="unread-tasks" class="hidden"></span></div>
      <div id="notifications-container">${EMPTY}</div><div id="tasks-container">${EMPTY}</div><p id="no-notifications"></p><span id="notifications-see-all"></span>`;
  });

  it("draws newest first; the full list has a remove cross on every card, a summary and the tasks none", () => {
    // The two messages are one minute apart across a year's end. Compared as text, "31/12/2023"
    // would sort after "01/01/2024", so the expected order holds only if the dates are really
    // interpreted. The task carries the default date in March 2024, the newest of the three, yet
    // must stay out of the notification list because of its source.
    store(
      notification("old", { date: "31/12/2023 23:59" }),
      notification("new", { date: "01/01/2024 00:00", read: false }),
      notification("task", { source: "Tarea" }),
    );
    printNotifications();
    expect(cards("notifications-container").map((card) => card.id)).toEqual(["new", "old"]);
    expect(document.querySelectorAll("#notifications-container .card-remove")).toHaveLength(2);
    expect(document.querySelector("#new .list-card-title")?.classList.contains("unread")).toBe(true);
    expect(document.querySelector("#old .list-card-title")?.classList.contains("unread")).toBe(false);
    expect(document.getElementById("unread-notifications")?.classList.contains("hidden")).toBe(false);
    // Passing a number gives the summary form. Finding no cross afterwards also shows that the
    // redraw replaced the earlier cards and did not append to them.
    printNotifications(3);
    expect(document.querySelectorAll("#notifications-container .card-remove")).toHaveLength(0);
    printTasks();
    expect(cards("tasks-container").map((card) => card.id)).toEqual(["task"]);
    expect(document.querySelectorAll("#tasks-container .card-remove")).toHaveLength(0);
    // The only task is a read one, so its marker stays hidden although the list has a card.
    expect(document.getElementById("unread-tasks")?.classList.contains("hidden")).toBe(true);
  });

  // Three is the limit: three records fit and leave the link hidden, while a fourth is not drawn
  // and uncovers it.
  it.each([
    [3, 3, true],
    [4, 3, false],
  ])("the dashboard with %i notifications draws %i cards, Ver todo hidden: %s", (count, drawn, seeAllHidden) => {
    // All records share one date, so only the number of cards is checked, not which ones are
    // chosen.
    store(...Array.from({ length: count }, (_, index) => notification(`n${index}`)));
    printLastNotifications();
    expect(cards("notifications-container")).toHaveLength(drawn);
    expect(document.getElementById("notifications-see-all")?.classList.contains("hidden")).toBe(seeAllHidden);
    expect(document.getElementById("no-notifications")?.classList.contains("hidden")).toBe(true);
  });

  it("an empty set keeps the empty-data block", () => {
    printNotifications();
    expect(document.querySelector("#notifications-container .empty-data")).not.toBeNull();
  });

  it("a message's text goes in as text, its date as Hoy or Ayer", () => {
    // Yesterday's date is written with dashes and today's as it comes, so the badge has to cope
    // with both separators.
    const yesterday = getYesterdayDate().replace(/\//g, "-");
    store(notification("x", { title: '<img src=x onerror="alert(1)">', date: `${yesterday} 10:00` }), notification("y", { date: `${getTodayDate()} 08:00` }));
    printNotifications();
    expect(document.querySelector("#x img")).toBeNull();
    // The title comes back character for character, which shows it was inserted as text and not
    // parsed as markup.
    expect(document.querySelector("#x .list-card-title")?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(document.querySelector("#x .date-badge")?.textContent).toBe("Ayer");
    expect(document.querySelector("#y .date-badge")?.textContent).toBe("Hoy");
  });
});

describe("the notification screen", () => {
  beforeEach(() => {
    document.body.innerHTML = `<span id="header-title">Notificaciones</span><p id="notification-date"></p><p id="notification-title"></p>
      <div id="notification-message"></div><button id="btn-task-completed" class="hidden"></button>`;
  });

  // The button must be on the page: were it absent, the optional chain would give undefined and
  // this would report true.
  const completionShown = () => !document.getElementById("btn-task-completed")?.classList.contains("hidden");

  it("shows a message's markup sanitised, with line breaks and the bullet reference turned into a dash", () => {
    // The CRLF pair yields a single <br>, the character reference becomes "-", and the script
    // element goes together with its content.
    printNotification(notification("a", { message: "Hola\r\n&#61623; DNI<script>alert(1)</script>", date: `${getYesterdayDate()} 10:00` }));
    expect(document.getElementById("notification-message")?.innerHTML).toBe("Hola<br>- DNI");
    expect(document.getElementById("notification-date")?.textContent).toBe("Ayer");
    expect(completionShown()).toBe(false);
  });

  // Source is matched without regard to case: both spellings lead to the "Tareas" header.
  // Completion affects only the button, so a finished task keeps the header, and a record with no
  // source is handled as an ordinary notification.
  it.each([
    ["an open task", { source: "DOCUMENTACION", completed: false }, "Tareas", true],
    ["a completed task", { source: "documentacion", completed: true }, "Tareas", false],
    ["a record without a source", { source: undefined }, "Notificaciones", false],
  ])("%s: header %s, completion offered %s", (_case, fields, title, offered) => {
    const callback = vi.fn();
    printNotification(notification("t", fields), callback);
    expect(document.getElementById("header-title")?.textContent).toBe(title);
    expect(completionShown()).toBe(offered);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("sends the second event with not_ and the first 40 characters of the title", () => {
    const events = platformFake().analytics.logEvent;
    const title = "Entrega la documentación para tu contrato de camarero";
    // The header function gets no argument: it finds the record through the id in storage, so both
    // the record and the id must be in place before the call.
    store(notification("a", { title }));
    VLStorage.setItem("_VLNotificationToLoad", "a");
    notificationHeader();
    // Forty characters end inside a word here: the event name closes with "para tu contrat".
    expect(events.mock.calls.map((call) => call[0])).toEqual(["event_42_Ver_notificacion", `not_${title.slice(0, 40)}`]);
    expect(VLStorage.getItem("_VLDoNotRequestNotifications")).toBe("true");
  });
});

describe("printApplications", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="applications-container">${EMPTY}</div>`;
  });

  it("draws successful visible applications newest first and skips the rest", () => {
    // The skipped records are dated so that a mistake would show: "nostatus" (4) would come first
    // and "hidden" (2) would fall between "b" (3) and "a" (1).
    const made = (id: string, date: number) => Application({ id, jobTitle: `Puesto ${id}`, date, company: "Norvale", appStatus: "Inscrito", location: "Madrid" });
    account.applications = {
      a: made("a", 1),
      b: made("b", 3),
      hidden: { ...made("hidden", 2), visible: false },
      nostatus: { ...made("nostatus", 4), appStatus: null },
    };
    printApplications();
    expect([...document.querySelectorAll("#applications-container .list-card-title")].map((title) => title.textContent)).toEqual(["Puesto b", "Puesto a"]);
  });

  it("with no card to make keeps the empty-data block", () => {
    // The status field is separate from appStatus. The latter is filled in here, and the record
    // still gets no card because its status is "Failed".
    account.applications = { a: { ...Application({ id: "a", jobTitle: "Puesto", date: 1, company: "", appStatus: "Inscrito", location: "" }), status: "Failed" } };
    printApplications();
    expect(document.querySelector("#applications-container .empty-data")).not.toBeNull();
  });
});

describe("the applications screen", () => {
  it("draws the list once the portal's reply is merged into the stored applications", () => {
    document.body.innerHTML = `<div id="app-content"><button id="bae-certificate"></button><div id="applications-container">${EMPTY}</div></div>`;
    // Holds the callback handed to the mocked request, so the test can look at the page while the
    // request is pending and then reply when it chooses.
    let answer: (listText: string) => void = () => undefined;
    vi.mocked(norvaleGetApplications).mockImplementation((callback) => {
      answer = callback;
    });
    applicationsController();
    expect(document.querySelector(".loading-layer")).not.toBeNull();
    expect(document.querySelector("#applications-container .empty-data")).not.toBeNull();
    // The reply is passed as JSON text, not as an array. Its itemId becomes the key in the stored
    // applications, and the card is expected as soon as the callback returns, with nothing
    // awaited.
    answer(JSON.stringify([{ itemId: "J-1", date: "02/03/2026", title: "Camarero/a", company: "Norvale", status: "Inscrito", locationName: "Madrid" }]));
    expect(document.querySelector("#applications-container .list-card-title")?.textContent).toBe("Camarero/a");
    expect(VLStorage.getItem("_VLApplications")).toHaveProperty("J-1");
  });
});
