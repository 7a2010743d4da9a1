/*
 * Drives the personal data form through a document built from the section's real HTML: a test
 * types into the controls, runs savePersonalData or printPersonalData, then reads what came of it
 * in the recorded requests, the account, the page globals, the stored record and the popup.
 * Requests are answered by a fake HTTP layer, so a test has to flush promises before it can see
 * the effect of a reply. Storage and document are rebuilt before each test, but
 * pageGlobals.context and the in-memory record are not, so a test that depends on them sets them
 * first.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { getCandidateData } from "../../../../cv/candidateData";
import { printPersonalData, savePersonalData } from "../../../../cv/forms/personalData";
import { account } from "../../../../www/globals/account";
import { norvaleQuillonLocalMessages } from "../../../../state/messages";
import { pageGlobals } from "../../../../state/pageGlobals";
import { setPersonalData } from "../../../../state/candidateRecord";
import { VLStorage } from "../../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../../support/http";
import { storeRaw } from "../../support/store";

/**
 * The cast hides a possible null, so an id that the section's HTML lacks shows up as a TypeError
 * at the first use of the control.
 */
const control = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLSelectElement;
/**
 * With no popup in the document this yields an empty string, so a failing toContain reports the
 * absent text instead of throwing on null.
 */
const popupText = () => document.querySelector(".message-box, .question-box")?.textContent ?? "";

/**
 * A select accepts a value only when it has an option carrying it; otherwise its value becomes
 * empty, which is why the nationality options must exist before this runs.
 */
function fillForm(values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) control(id).value = value;
}

/**
 * The values are as a person might leave them: blanks and capitals in the e-mail, a DNI one digit
 * short with a small letter. Nationality is absent, so the tests that fill the form add their own.
 */
const typed = {
  nombre: "Luis",
  apellidos: "Pérez Gil",
  "fecha-nacimiento": "07/03/1995",
  "telefono-movil": "612345678",
  email: " Luis.Perez@example.com ",
  "documento-type": "1",
  "documento-data": "1234567l",
};

beforeEach(() => {
  localStorage.clear();
  // Popup texts are looked up in this table, so it has to be in place before a save can report
  // anything.
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  VLStorage.setItem("_VLErrorReportedSections", []);
  storeRaw("_VLUser", { name: "Luis" });
  document.body.innerHTML = readFileSync(resolve(import.meta.dirname, "../../../../www/sections/personal-data-form.html"), "utf8");
  // The codes 80 and 101 are the ones the tests choose. The option values have to match them
  // exactly, or the assignment in fillForm would select nothing.
  control("nationality").append(new Option("Elige una opción", "0"), new Option("Española", "80"), new Option("Alemana", "101"));
});

describe("personal data save", () => {
  it("creates the candidate with the normalised document and keeps the new credentials", async () => {
    // The credentials are stored before account.init() runs so that the account starts from them;
    // here they hold a provisional login and no candidateGUID.
    VLStorage.setItem("_VLCredentials", { tmp: { login: "Luis.Perez@Example.com" } });
    account.init();
    pageGlobals.context = "insert";
    setPersonalData({});
    const requests = fakeHttp(() => response({ body: '{"candidateGUID":"CAND-9","operationId":"OP-1"}' }));
    fillForm({ ...typed, nationality: "80" });
    savePersonalData();
    await flushPromises();
    const fields = fieldsOf(requests[0]);
    expect(requests[0]?.url).toMatch(/do\.norvale-create-user$/);
    expect(fields.map(([name]) => name)).not.toContain("login");
    // The document 1234567l is padded to eight digits and capitalised: 1234567 modulo 23 is 19,
    // which stands for L, so 01234567L is well formed. The e-mail loses its outer blanks but keeps
    // its capitals in the request.
    expect(Object.fromEntries(fields)).toMatchObject({
      "personaldata[dni]": "01234567L",
      "personaldata[email]": "Luis.Perez@example.com",
      "personaldata[diaNacimiento]": "07",
      "personaldata[nacionalidad]": "80",
      context: "insert",
      "esign[source]": "TARVO",
      "esign[hasEsign]": "YES",
      ignoreMissingData: "",
    });
    // Unlike the e-mail in the request, the login is kept in small letters, and the GUID comes
    // from the reply. The provisional tmp entry no longer counts here.
    expect(account.credentials.norvale).toEqual({ login: "luis.perez@example.com", candidateGUID: "CAND-9" });
    // Leaving the insert context matters for the next save, which must update this candidate and
    // not create a second one.
    expect(pageGlobals.context).toBe("edition");
    expect(VLStorage.getItem("personalData")).toMatchObject({ dni: "01234567L" });
    expect(popupText()).toContain("¡Datos guardados con éxito!");
  });

  it("refuses a DNI with a foreign nationality before sending anything", () => {
    pageGlobals.context = "edition";
    const requests = fakeHttp();
    fillForm({ ...typed, nationality: "101" });
    savePersonalData();
    // No flush is needed: the refusal happens synchronously, before a request is made.
    expect(requests).toHaveLength(0);
    expect(popupText()).toContain("Para el tipo de documento DNI la nacionalidad debe ser 'Española'");
  });

  it("updates in the edition context and takes the typed e-mail as login", async () => {
    VLStorage.setItem("_VLCredentials", { norvale: { login: "old@example.com", candidateGUID: "CAND-1" } });
    account.init();
    pageGlobals.context = "edition";
    setPersonalData({ lugarNacimiento: "Soria" });
    const requests = fakeHttp(() => response({ body: '{"responseCode":"CONTACT_ALREADY_EXISTS"}' }));
    fillForm({ ...typed, email: "luis@example.com", nationality: "80" });
    savePersonalData();
    // Checked before the flush on purpose: the login has already changed when savePersonalData
    // returns, without waiting for the reply.
    expect(account.credentials.norvale?.login).toBe("luis@example.com");
    await flushPromises();
    const names = fieldsOf(requests[0]).map(([name]) => name);
    // A field the record already held, lugarNacimiento, is sent along with the typed ones and
    // comes right after the identity.
    expect(names.slice(0, 3)).toEqual(["login", "candidateGUID", "personaldata[lugarNacimiento]"]);
    expect(names.slice(-5)).toEqual(["skipSection[language]", "skipSection[personalData]", "context", "appVersion", "ignoreMissingData"]);
    expect(Object.fromEntries(fieldsOf(requests[0]))["skipSection[personalData]"]).toBe("false");
    expect(popupText()).toContain("ya existe");
  });

  it("a personal record whose read failed is neither stored nor sent until it has been read", async () => {
    VLStorage.setItem("_VLCredentials", { norvale: { login: "luis@example.com", candidateGUID: "CAND-1" } });
    account.init();
    pageGlobals.context = "edition";
    // The fake reads this variable when a request arrives, so reassigning it below changes the
    // answer to the second read without installing a new fake.
    let personal = response({ status: 503, statusText: "Service Unavailable" });
    const requests = fakeHttp((request) => (request.url.endsWith("get-candidate-personal-data") ? personal : response({ body: /get-candidate/.test(request.url) ? "[]" : '{"responseCode":"OK"}' })));
    getCandidateData(true);
    await flushPromises();
    fillForm({ ...typed, email: "luis@example.com", nationality: "80" });
    savePersonalData();
    expect(popupText()).toContain("Los datos de tu CV no se han podido cargar en este momento.");
    expect(VLStorage.getItem("personalData")).toBeNull();
    expect(requests.some((request) => request.url.endsWith("update-personal-data"))).toBe(false);
    personal = response({ body: JSON.stringify({ nombre: "Luis", picture: "https://img.example/luis.jpg" }) });
    getCandidateData(true);
    await flushPromises();
    savePersonalData();
    await flushPromises();
    const update = requests.find((request) => request.url.endsWith("update-personal-data"));
    // The picture is not typed in this test; it comes from the second read. A save made after the
    // failed read would have had no picture to send.
    expect(Object.fromEntries(fieldsOf(update))).toMatchObject({ "personaldata[picture]": "https://img.example/luis.jpg", "personaldata[nombre]": "Luis" });
  });

  it("prefills, locks the filled identity and sets the Spanish nationality of a valid DNI", () => {
    setPersonalData({ nombre: "Ana", diaNacimiento: "3", mesNacimiento: "4", anioNacimiento: "1990", email: "ana@example.com", tipoDni: "1", dni: "12345678Z", nacionalidad: "" });
    let called = false;
    printPersonalData(() => (called = true));
    // Day 3 and month 4 are stored without zeros and are padded on the way into the field.
    expect(control("fecha-nacimiento").value).toBe("03/04/1990");
    expect(control("email").disabled).toBe(true);
    expect(control("documento-type").disabled).toBe(true);
    // The stored nationality is empty. 12345678 modulo 23 is 14, which gives Z, so the DNI holds
    // and the form derives 80 from it.
    expect(control("nationality").value).toBe("80");
    expect(called).toBe(true);
  });

  it("does nothing, callback included, for an empty record", () => {
    setPersonalData({});
    let called = false;
    printPersonalData(() => (called = true));
    // Callers can't rely on the callback as an end signal, since an empty record returns without
    // calling it.
    expect(called).toBe(false);
  });
});
