/*
 * Drives the error-report box, its form and the unregister survey through the page, with the HTTP
 * peer replaced by scripted answers. A report runs from the box to the form, then to one posted
 * request, and ends with its section stored as reported and a closing message. The box reads that
 * stored list to decide whether to offer the report again, so storage, account and page are reset
 * before each test. Because the post is asynchronous, tests wait for pending promises before they
 * look at its outcome.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { checkUnregisterSurvey } from "../../../candidate/account/unregister";
import { showAlertReport, showUnregisterSurvey } from "../../../ui/errorReportBox";
import { installReportSenders } from "../../../ui/reportSenders";
import { showLoadingLayer } from "../../../ui/overlays";
import { account } from "../../../www/globals/account";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { norvaleSendErrorReport } from "../../../shell/util/errorReport";
import { unflat } from "../../../primitives/codec";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";

const buttons = () => [...document.querySelectorAll(".popup-open button")].map((button) => button.textContent);
/**
 * A selector that matches nothing is passed over silently, so a missing button shows up only in
 * the assertions that follow.
 */
const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

function login(value: string): void {
  // The credentials are stored before account.init() so that the account takes up this login; in
  // the other order it would start without it.
  VLStorage.setItem("_VLCredentials", { norvale: { login: value, candidateGUID: "GUID-7" } });
  account.init();
}

function openForm(section = "dispatchUserByLoginType"): void {
  showAlertReport({ section, message: "text8", operationId: "AJAX_FAILED: error - " });
  // The popup's cancel button is the one labelled "Reportar error", so clicking it opens the form
  // instead of just closing the box.
  click(".popup-cancel");
}

beforeEach(() => {
  // The senders are installed from outside the box's module, so without this step the form would
  // have no real function to post with.
  installReportSenders({ sendErrorReport: norvaleSendErrorReport, sendUnregisterSurvey: checkUnregisterSurvey });
  localStorage.clear();
  document.body.innerHTML = "";
  // The scroll lock is a class on the body itself, which emptying its content does not remove.
  document.body.className = "";
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  VLStorage.setItem("_VLErrorReportedSections", []);
  // Runs after the storage is cleared, so a login from an earlier test is not kept in the account.
  account.init();
});

describe("error-report box", () => {
  it("offers the report once per section in a run", async () => {
    fakeHttp(() => response({ body: '{"responseCode":"OK"}' }));
    showAlertReport({ section: "norvaleValidateEmail", message: "¡Ups!" });
    expect(buttons()).toEqual(["Cerrar", "Reportar error"]);
    click(".popup-cancel");
    field("error-report-email").value = "ana@correo.example";
    click("#send-error-report");
    // Lets the answered post finish, so that the section is listed before the box is opened again.
    await flushPromises();
    showAlertReport({ section: "norvaleValidateEmail", message: "¡Ups!" });
    expect(buttons()).toEqual(["Cerrar"]);
    showAlertReport({ section: "otherSection" });
    expect(buttons()).toEqual(["Cerrar", "Reportar error"]);
  });

  it("a box without section offers the report while the empty text is not listed", () => {
    showAlertReport({});
    expect(buttons()).toEqual(["Cerrar", "Reportar error"]);
    // A box without a section is looked up under the empty text, so listing that text withdraws
    // the offer just as a named section would.
    VLStorage.setItem("_VLErrorReportedSections", [""]);
    showAlertReport({});
    expect(buttons()).toEqual(["Cerrar"]);
  });

  it("\"Cerrar\" runs the caller's callback; \"Reportar error\" does not and opens the form without the loading layer", () => {
    const confirmCallback = vi.fn();
    showAlertReport({ section: "s", confirmCallback });
    click(".popup-confirm");
    expect(confirmCallback).toHaveBeenCalledOnce();
    // Forgets the call made through "Cerrar", so the check below covers the second box alone.
    confirmCallback.mockClear();
    showAlertReport({ section: "s", operationId: "OP-1", confirmCallback });
    click(".popup-cancel");
    // Raised by hand to have an open popup on the page; after openForm none may be left covering
    // the form.
    showLoadingLayer();
    expect(confirmCallback).not.toHaveBeenCalled();
    expect(document.querySelector(".popup-open")).not.toBeNull();
    openForm("s");
    expect(document.querySelector(".popup-open")).toBeNull();
    // The form has to be the first child of the body, not merely somewhere in it.
    expect(document.body.firstElementChild?.classList.contains("error-report-form")).toBe(true);
    expect(document.body.classList.contains("overflow-hidden")).toBe(true);
  });

  // An e-mail login fills the field and locks it. A document number is no address, so the field
  // stays empty and open for typing.
  it.each([
    ["a registered user with an e-mail login", "ana@correo.example", "ana@correo.example", true],
    ["a registered user with a document login", "12345678Z", "", false],
  ])("%s", (_name, loginValue, shown, disabled) => {
    // The login comes first, as the form fills its e-mail field when it opens.
    login(loginValue);
    openForm();
    expect(field("error-report-email").value).toBe(shown);
    expect(field("error-report-email").disabled).toBe(disabled);
  });

  it("the close cross removes the form and the scroll lock", () => {
    openForm();
    click(".close-error-report-form");
    expect(document.querySelector(".error-report-form")).toBeNull();
    expect(document.body.classList.contains("overflow-hidden")).toBe(false);
  });

  it("counts the description's characters as a person does, at most 500", () => {
    openForm();
    const area = document.getElementById("error-report-description") as HTMLTextAreaElement;
    area.value = "x".repeat(12);
    area.dispatchEvent(new KeyboardEvent("keyup"));
    expect(document.querySelector(".characters-count")?.textContent).toBe("12/500 caracteres");
    // Each of these emoji takes two UTF-16 units, so 501 of them have a length of 1002. The limit
    // keeps 500 whole emoji; a cut at length 500 would leave 250.
    area.value = "😀".repeat(501);
    area.dispatchEvent(new Event("input"));
    area.dispatchEvent(new KeyboardEvent("keyup"));
    expect(area.value).toBe("😀".repeat(500));
    expect(document.querySelector(".characters-count")?.textContent).toBe("500/500 caracteres");
  });
});

describe("sending the report", () => {
  it("an invalid e-mail keeps the form and shows the length-and-format message", () => {
    const requests = fakeHttp();
    openForm();
    field("error-report-email").value = "ana@";
    click("#send-error-report");
    expect(document.querySelector(".popup-message")?.textContent).toBe("El campo Email ha de ser de tipo correo electrónico y no exceder los 80 caracteres");
    expect(document.querySelector(".error-report-form")).not.toBeNull();
    // The address is checked before anything is posted, so a refused one makes no request.
    expect(requests).toHaveLength(0);
  });

  it("posts the fields in order, counts the section and thanks the user once the portal took it", async () => {
    const requests = fakeHttp(() => response({ body: '{"responseCode":"OK"}' }));
    login("ana@correo.example");
    openForm();
    field("error-report-description").value = "No puedo entrar";
    click("#send-error-report");
    // The form is already gone before the reply has been handled; the thanks below wait for it.
    expect(document.querySelector(".error-report-form")).toBeNull();
    await flushPromises();
    expect(requests[0]?.url).toMatch(/\/index\.php\/blm\.candidate\/do\.norvale-save-error-report$/);
    const fields = fieldsOf(requests[0]);
    // The names are compared as a list, so their order counts as well as their presence. The
    // values of the device fields are not compared.
    expect(fields.map(([name]) => name)).toEqual([
      "email", "candidateGUID", "section", "comments", "appVersion", "operationId",
      "deviceModel", "devicePlatform", "deviceUuid", "deviceVersion", "deviceManufacturer", "deviceIsVirtual", "deviceSerial",
    ]);
    const values = Object.fromEntries(fields);
    // E-mail and candidateGUID travel encoded and need unflat to be read; the other fields
    // compared here are sent as plain text.
    expect([unflat(values["email"] ?? ""), unflat(values["candidateGUID"] ?? ""), values["section"], values["comments"], values["appVersion"], values["operationId"]]).toEqual([
      "ana@correo.example", "GUID-7", "dispatchUserByLoginType", "No puedo entrar", "8.20", "AJAX_FAILED: error - ",
    ]);
    expect(VLStorage.getItem("_VLErrorReportedSections")).toEqual(["dispatchUserByLoginType"]);
    expect(document.querySelector(".popup-message")?.innerHTML).toBe(norvaleQuillonLocalMessages["text70"]);
  });

  it("a visitor's report names NOT_REGISTERED; a failed post still counts the section but is not called sent", async () => {
    // The reply is an HTTP error, so the section must be listed by the attempt and not by its
    // success, while the message shown is the error text instead of the thanks.
    const requests = fakeHttp(() => response({ status: 500, statusText: "Internal Server Error" }));
    openForm();
    field("error-report-email").value = "visita@correo.example";
    click("#send-error-report");
    await flushPromises();
    // No login is stored in this test, so the fixed text takes the place of the candidate's id,
    // encoded in the same way.
    expect(unflat(Object.fromEntries(fieldsOf(requests[0]))["candidateGUID"] ?? "")).toBe("NOT_REGISTERED");
    expect(VLStorage.getItem("_VLErrorReportedSections")).toEqual(["dispatchUserByLoginType"]);
    expect(document.querySelector(".popup-message")?.textContent).toBe(norvaleQuillonLocalMessages["text8"]);
  });
});

describe("unregister survey", () => {
  it("shows the comments for reason 9 only, keeping what was typed", () => {
    showUnregisterSurvey();
    const reasons = [...document.querySelectorAll<HTMLInputElement>('input[name="unregister-reason"]')];
    // The values go from 1 to 9 in page order, and none is chosen beforehand.
    expect(reasons.map((reason) => reason.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(reasons.some((reason) => reason.checked)).toBe(false);
    const comments = document.querySelector(".unregister-survey-form .comments");
    const pick = (id: string) => {
      (document.getElementById(id) as HTMLInputElement).checked = true;
      // Setting checked from code fires no event, so change is sent by hand; it bubbles so that a
      // listener on a surrounding element hears it too.
      document.getElementById(id)?.dispatchEvent(new Event("change", { bubbles: true }));
    };
    pick("other");
    expect(comments?.classList.contains("hidden")).toBe(false);
    field("unregister-survey-comments").value = "Me mudo";
    pick("hard-usage");
    expect(comments?.classList.contains("hidden")).toBe(true);
    // The comments are hidden by a class and not removed or emptied, so the text is still there if
    // the user goes back to that reason.
    expect(field("unregister-survey-comments").value).toBe("Me mudo");
    expect(document.querySelector('label[for="no-applications-tracking"]')?.textContent).toBe("No se hace seguimiento de mis inscripciones.");
  });
});
