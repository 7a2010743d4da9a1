/*
 * Drives the CV forms against the section HTML that the app ships, with faked HTTP replies, and
 * checks what is sent, shown, held in memory and stored. A typical test loads a fragment, sets the
 * candidate's list, fills the fields, triggers the handler and awaits flushPromises before looking
 * at the result. Two states are kept apart throughout: candidateRecord in memory, and the copy in
 * VLStorage. The hidden item-id fields tell a form which list item is being edited. Further tests
 * cover sorting, suggestions, file limits and the no-experience switch.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { softwareSkillSuggestions } from "../../../../catalogs";
import { listenNoExperienceCheck } from "../../../../cv/forms/experience";
import { fillCertificateSelect, loadCertificateValues } from "../../../../cv/forms/certificates";
import { updateDriverLicense } from "../../../../cv/forms/driverLicenses";
import { sortList } from "../../../../cv/itemCards";
import { buildLanguageSelect, loadLanguageValues, removeLanguage, removeLanguagesInUse, saveLanguage } from "../../../../cv/forms/languages";
import { otherDataRecord, printOtherData } from "../../../../cv/forms/otherData";
import { loadSoftwareSkillValues, matchingSkills, removeSoftwareSkillsInUse } from "../../../../cv/forms/softwareSkills";
import { isValidImage, generateDownloadableCv } from "../../../../cv/forms/uploads";
import { account } from "../../../../www/globals/account";
import { isValidCvFile } from "../../../../shell/common/cvFile";
import { norvaleQuillonLocalMessages } from "../../../../state/messages";
import { pageGlobals } from "../../../../state/pageGlobals";
import { setSectionList, candidateRecord, applyItem } from "../../../../state/candidateRecord";
import { VLStorage } from "../../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../../support/http";
import { platformFake } from "../../support/platformFake";

/**
 * Replaces the whole body with a shipped section, so elements fetched earlier are detached
 * afterwards and have to be looked up again. A renamed id in the HTML makes these tests fail.
 */
function fragment(name: string): void {
  document.body.innerHTML = readFileSync(resolve(import.meta.dirname, `../../../../www/sections/${name}.html`), "utf8");
}

const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const texts = (id: string) => Array.from(select(id).options).map((entry) => entry.textContent);
/**
 * Gives an empty text when no box is open, so a toContain check fails with a readable message and
 * not with a null error.
 */
const popupText = () => document.querySelector(".popup-open, .message-box, .question-box")?.textContent ?? "";
/**
 * Does nothing when the selector finds no element, so a missing button shows up only in the
 * expectations that follow.
 */
const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

/**
 * Tests put copies of this item into the list, because the forms edit list items and this object
 * also serves as the expected value. The itemId names the entry in the list, the id names the
 * language in the table.
 */
const english = { itemId: "2_1", id: "2", name: "Inglés", level: "3", languageGUID: "LANG-1", source: "Candidate" };

// Storage, page and messages start fresh for each test. The credentials are stored before
// account.init is called, and the saves below are expected to send them first.
beforeEach(() => {
  localStorage.clear();
  VLStorage.setItem("_VLErrorReportedSections", []);
  document.body.innerHTML = "";
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  VLStorage.setItem("_VLCredentials", { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } });
  account.init();
});

describe("language form", () => {
  it("groups the six main languages first and leaves out those already listed for a new item", () => {
    fragment("language-form");
    setSectionList("languageArray", [{ ...english }, { itemId: "3_1", id: "3", name: "Francés", level: "2" }]);
    // The callback takes out the languages already listed. The editing test below passes none and
    // so keeps the full choice.
    buildLanguageSelect(() => removeLanguagesInUse());
    const groups = Array.from(select("language").querySelectorAll("optgroup")).map((group) => [group.label, Array.from(group.children).map((entry) => entry.textContent)]);
    expect(select("language").options[0]?.text).toBe("Elije una opción*");
    // Six main languages less the listed Inglés and Francés leave four, in name order. The group
    // has an empty label, and the prompt stands before it as the first option.
    expect(groups[0]).toEqual(["", ["Alemán", "Catalán", "Español (Castellano)", "Portugués"]]);
    expect(groups[1]?.[0]).toBe("TODOS LOS IDIOMAS");
  });

  it("offers every language when editing and selects the item's, adding one outside the table", () => {
    fragment("language-form");
    // The languages table has no id 999, so the form has to add an option for this item.
    setSectionList("languageArray", [{ itemId: "999_1", id: "999", name: "Klingon", level: "1" }]);
    buildLanguageSelect();
    input("languages-item-id").value = "999_1";
    loadLanguageValues();
    // A select can only take the value of an option it holds, so reading back "999" proves that
    // the option was added.
    expect(select("language").value).toBe("999");
    expect(select("language-level").value).toBe("1");
  });

  it("saves once: the item goes into the list at once, the GUID and the stored copy only on OK", async () => {
    fragment("language-form");
    setSectionList("languageArray", [{ ...english }]);
    VLStorage.setItem("languageArray", candidateRecord.languageArray);
    const requests = fakeHttp(() => response({ body: '{"responseCode":"OK","operationId":"OP-1","languageGUID":"LANG-2"}' }));
    buildLanguageSelect();
    select("language").value = "4";
    select("language-level").value = "5";
    const save = document.getElementById("save-language") as HTMLElement;
    const { onTap } = await import("../../../../navigation/taps");
    onTap(save, saveLanguage);
    // Two taps in a row, with no reply in between, must lead to a single request.
    save.click();
    save.click();
    await flushPromises();
    expect(requests).toHaveLength(1);
    const names = fieldsOf(requests[0]).map(([name]) => name);
    expect(names.slice(0, 2)).toEqual(["login", "candidateGUID"]);
    // Index 1 is the new language, so the list being sent already holds it before the server has
    // answered.
    expect(names).toContain("language[1][id]");
    // The order of the fields is part of what is checked: credentials first, the skip flags before
    // the item itself, appVersion last. Only the section being saved has its skip flag on false.
    expect(names.indexOf("skipSection[language]")).toBeLessThan(names.indexOf("languageObj[id]"));
    expect(names.at(-1)).toBe("appVersion");
    expect(Object.fromEntries(fieldsOf(requests[0]))).toMatchObject({ "skipSection[language]": "false", "skipSection[experience]": "true", "languageObj[name]": "Alemán" });
    // The stored copy gains the new item together with the GUID from the reply, which the form
    // could not know when it sent the request.
    expect(VLStorage.getItem("languageArray")).toEqual([english, expect.objectContaining({ id: "4", level: "5", languageGUID: "LANG-2" })]);
    expect(popupText()).toContain("Datos guardados correctamente");
  });

  it("a refused save keeps the stored copy and shows the error-report box", async () => {
    fragment("language-form");
    setSectionList("languageArray", [{ ...english }]);
    VLStorage.setItem("languageArray", [english]);
    fakeHttp(() => response({ body: '{"responseCode":"KO","operationId":"OP-9"}' }));
    buildLanguageSelect();
    // Filling in the item id turns the save into an edit of the English entry.
    input("languages-item-id").value = "2_1";
    select("language").value = "2";
    select("language-level").value = "4";
    saveLanguage();
    await flushPromises();
    expect(popupText()).toContain("¡Ups! Error al guardar.");
    // After a refusal the two states differ: storage still has level 3, while the list in memory
    // already shows level 4. The edited item keeps its LANG-1, although the form itself supplies
    // no GUID.
    expect(VLStorage.getItem("languageArray")).toEqual([english]);
    expect(candidateRecord.languageArray).toEqual([expect.objectContaining({ level: "4", languageGUID: "LANG-1" })]);
  });

  // Columns are the server's plain-text reply, the stored list afterwards and the anchor to return
  // to. Only OK empties the list and sets the anchor, and KO must leave both as they were.
  it.each([
    ["OK", [], { anchor: "#languages-anchor .card-content-toggler" }],
    ["KO", [english], null],
  ])("a removal answered %j", async (reply, remaining, anchor) => {
    fragment("language-form");
    setSectionList("languageArray", [{ ...english }]);
    VLStorage.setItem("languageArray", [english]);
    const requests = fakeHttp(() => response({ body: reply }));
    input("languages-item-id").value = "2_1";
    removeLanguage();
    expect(popupText()).toContain("¿Quieres eliminar este idioma?");
    click(".popup-confirm");
    await flushPromises();
    // The server is told the item's GUID and kind, not its itemId, which has a meaning only within
    // the list.
    expect(Object.fromEntries(fieldsOf(requests[0]))).toMatchObject({ guid: "LANG-1", type: "Language" });
    expect(VLStorage.getItem("languageArray")).toEqual(remaining);
    expect(VLStorage.getItem("_VLGoAnchor")).toEqual(anchor);
    if (reply === "KO") expect(popupText()).toContain("Se ha producido un error al intentar eliminar este item.");
  });

  it("sends nothing when no item bears the chosen id", () => {
    fragment("language-form");
    setSectionList("languageArray", [{ ...english }]);
    const requests = fakeHttp();
    input("languages-item-id").value = "nope";
    removeLanguage();
    click(".popup-confirm");
    expect(requests).toHaveLength(0);
    // The loading layer must not stay up when there is nothing to send, since no reply would come
    // to take it down.
    expect(document.querySelector(".loading-layer")).toBeNull();
  });
});

describe("certificate select", () => {
  it("puts the edited certificate back and sorts the whole select by character code", () => {
    fragment("certificates-form");
    fillCertificateSelect();
    setSectionList("certificatesArray", [{ itemId: "9_1", id: "9", name: "Carnet  de transpaleta eléctrica" }]);
    // Takes the option away as if the certificate were in use, so loading the item for editing has
    // to put it back before it can be selected.
    select("certificates").querySelector('option[value="9"]')?.remove();
    input("certificates-item-id").value = "9_1";
    loadCertificateValues();
    const shown = texts("certificates");
    // The double blank decides this: at the eighth character a blank has a lower code than the "d"
    // of "Carnet de", so the entry moves to the front.
    expect(shown[0]).toBe("Carnet  de transpaleta eléctrica");
    // The prompt is sorted like any other option and ends up behind the names starting with
    // "Carnet". The form must therefore select by value and not by position.
    expect(shown.indexOf("Elige una opción*")).toBeGreaterThan(shown.lastIndexOf("Carnet de trabajos en espacios confinados"));
    expect(select("certificates").value).toBe("9");
  });

  it("sortList compares by character code, upper case first", () => {
    document.body.innerHTML = '<select id="s"><option value="1">b</option><option value="2">Á</option><option value="3">B</option><option value="4">a</option></select>';
    sortList("s");
    // The codes rise from B (66) through a (97) and b (98) to Á (193), so an accented capital
    // comes last.
    expect(texts("s")).toEqual(["B", "a", "b", "Á"]);
    // Each value has to travel with its text, or a choice would save the wrong entry.
    expect(Array.from(select("s").options).map((entry) => entry.value)).toEqual(["3", "4", "1", "2"]);
  });
});

describe("software-skill suggestions", () => {
  it("match literally, case aside, and leave out the candidate's skills until one is edited", () => {
    // The open bracket is taken as plain text and case is ignored, which finds "Django (Web
    // Framework)".
    expect(matchingSkills("go (web").map((row) => row.id)).toEqual(["20002"]);
    expect(matchingSkills("DJANGO")).toEqual(matchingSkills("django"));
    // Read as a pattern this would match every name. Taken literally it occurs in none.
    expect(matchingSkills(".*")).toEqual([]);
    fragment("software-skills-form");
    setSectionList("softwareSkillsArray", [{ itemId: "20002_1", id: "20002", name: "Django (Web Framework)", level: "2" }]);
    // Reads the list set just before, so the order of the two calls matters.
    removeSoftwareSkillsInUse();
    expect(matchingSkills("django")).toEqual([]);
    input("software-skills-item-id").value = "20002_1";
    loadSoftwareSkillValues();
    // Editing brings the skill back as a suggestion, at the end of the working copy and not at its
    // former place.
    expect(softwareSkillSuggestions.at(-1)).toEqual({ id: "20002", name: "Django (Web Framework)" });
    expect(input("software-skill-name").value).toBe("Django (Web Framework)");
    expect(select("software-skill-level").value).toBe("2");
  });
});

describe("applying an item to its list", () => {
  it("appends a new item and replaces every edited one, keeping its GUID", () => {
    const list: Array<Record<string, unknown>> = [{ itemId: "a", languageGUID: "G1" }, { itemId: "b", languageGUID: "G2" }];
    // An empty item id marks a new entry, which is appended.
    applyItem(list, { itemId: "c", languageGUID: null }, "", "languageGUID");
    // The replacement stands in the place of "b" and takes over G2, although it arrives with a
    // null GUID. Without that, the server's identifier would be lost at every edit.
    applyItem(list, { itemId: "d", level: "5", languageGUID: null }, "b", "languageGUID");
    expect(list).toEqual([{ itemId: "a", languageGUID: "G1" }, { itemId: "d", level: "5", languageGUID: "G2" }, { itemId: "c", languageGUID: null }]);
  });
});

describe("file rules", () => {
  // The size limit is inclusive, so one byte more fails. The extension is compared without regard
  // to case, and svg is refused even when tiny.
  it.each([
    [{ name: "foto.JPG", size: 3072000 }, true],
    [{ name: "foto.jpg", size: 3072001 }, false],
    [{ name: "foto.png", size: 2_000_000 }, true],
    [{ name: "foto.svg", size: 10 }, false],
  ])("picture %j: %s", (file, expected) => expect(isValidImage(file)).toBe(expected));

  // The CV file has its own inclusive limit of 3,000,000 bytes, and here "PDF" in capitals is
  // refused, unlike the picture's "JPG".
  it.each([
    [{ name: "cv.pdf", size: 3000000 }, true],
    [{ name: "cv.pdf", size: 3000001 }, false],
    [{ name: "cv.PDF", size: 10 }, false],
  ])("CV file %j: %s", (file, expected) => expect(isValidCvFile(file)).toBe(expected));
});

describe("other data", () => {
  it("fills the form from the reply and sends the English record back", () => {
    fragment("other-data");
    // The selects get their options by hand, since a value without a matching option could not be
    // selected and would be lost from the record.
    document.getElementById("salary-range")?.replaceChildren(new Option("x", "0"), new Option("y", "7"));
    document.getElementById("travel-availability")?.replaceChildren(new Option("x", "0"), new Option("Nacional", "2"));
    document.getElementById("residence-change-availability")?.replaceChildren(new Option("x", "0"), new Option("Nacional", "2"));
    printOtherData('{"certificadoDiscapacidad33":"0","bandaSalarial":"7","disponibilidadViajar":"2;3","disponibilidadCambioResidencia":"2","disponibilidadHoraria":"1;5"}');
    // "0" turns into false and the Spanish field names into English ones. Of the travel value
    // "2;3" only "2" comes back, whereas the time availability keeps both parts of "1;5".
    expect(otherDataRecord()).toEqual({ disabilityCertificate: false, salaryRange: "7", travelAvailability: "2", residenceChangeAvailability: "2", timeAvailability: "1;5" });
  });

  it("keeps the form as it is for a reply that is not JSON", () => {
    fragment("other-data");
    // A reply that is an HTML page must be passed over without throwing.
    printOtherData("<html>");
    expect(otherDataRecord().timeAvailability).toBe("");
  });
});

describe("driver licences", () => {
  it("adds a licence with its GUID and removes it by its text id", async () => {
    fragment("other-data");
    setSectionList("driverLicensesArray", []);
    // The fake tells the two calls apart by address: adding a licence gets JSON with a GUID, while
    // the removal gets the plain text OK.
    const requests = fakeHttp((request) =>
      response({ body: String(request.url).endsWith("driver-licenses") ? '{"responseCode":"OK","driverLicenseGUID":"DL-1"}' : "OK" }),
    );
    const toggle = input("driver-license-5");
    toggle.addEventListener("change", updateDriverLicense);
    toggle.checked = true;
    // Setting checked from code fires no event, so the change has to be dispatched by hand.
    toggle.dispatchEvent(new Event("change"));
    await flushPromises();
    expect(Object.fromEntries(fieldsOf(requests[0]))).toMatchObject({ "driverLicense[id]": "5", "driverLicense[verified]": "false" });
    // Turns the stored id into the number 5. The removal works from the text in the element's id
    // and still has to find the item, which a strict comparison would miss.
    setSectionList("driverLicensesArray", [{ ...candidateRecord.driverLicensesArray[0], id: 5 }]);
    toggle.checked = false;
    toggle.dispatchEvent(new Event("change"));
    await flushPromises();
    expect(Object.fromEntries(fieldsOf(requests[1]))).toMatchObject({ guid: "DL-1", type: "DriverLicense" });
    expect(candidateRecord.driverLicensesArray).toEqual([]);
  });
});

describe("downloadable CV", () => {
  // Neither reply brings an address, so both end in the error box, even the one marked OK. Without
  // an operationId, a text built from the outcome is reported in its place.
  it.each([
    ['{"responseCode":"OK"}', "AJAX_FAILED: success - OK"],
    ['{"responseCode":"ERROR","operationId":"OP-5"}', "OP-5"],
  ])("reply %s is reported with %j", async (body, operationId) => {
    fragment("download-cv-gallery");
    const requests = fakeHttp(() => response({ body }));
    const preview = document.querySelector<HTMLElement>("img.downloadable-cv-option");
    preview?.addEventListener("click", generateDownloadableCv);
    preview?.click();
    await flushPromises();
    expect(Object.fromEntries(fieldsOf(requests[0]))).toMatchObject({ cvOption: "", appVersion: "8.20" });
    expect(popupText()).toContain("no es posible realizar esta acción");
    // Cancelling the box leads to the report form, whose operationId field must already carry the
    // identifier.
    click(".popup-cancel");
    expect(input("operationId").value).toBe(operationId);
  });
});

describe("downloadable CV address", () => {
  // Only the full https address is opened. Plain http, a script address and a relative path are
  // refused and reported under OP-3, while an empty address opens nothing and leaves no report
  // field.
  it.each([
    ["https://documentos.norvale.example/cv/CAND-1.pdf", true, null],
    ["http://documentos.norvale.example/cv/CAND-1.pdf", false, "OP-3"],
    ["javascript:alert(1)", false, "OP-3"],
    ["/cv-files/CAND-1.pdf", false, "OP-3"],
    ["", false, null],
  ])("%j is opened: %s", async (url, opened, reported) => {
    fragment("download-cv-gallery");
    fakeHttp(() => response({ body: JSON.stringify({ responseCode: "OK", operationId: "OP-3", url }) }));
    // The platform fake has to be in place before the click, so that the call to open is recorded.
    const { open } = platformFake().browser;
    const button = document.querySelector<HTMLElement>('button[date-option="1"]');
    button?.addEventListener("click", generateDownloadableCv);
    button?.click();
    await flushPromises();
    expect(open.mock.calls).toEqual(opened ? [[url, "_system"]] : []);
    click(".popup-cancel");
    // Null stands for a missing field, which keeps it apart from a report form whose field is
    // empty.
    expect(document.getElementById("operationId") ? input("operationId").value : null).toBe(reported);
  });
});

describe("no-experience switch", () => {
  it.each([
    [true, "true"],
    [false, null],
  ])("switched %s: stores %j, covers the screen for a second, then continues", async (on, stored) => {
    // The fake clock must be installed before the handler runs, or its timer would wait for real
    // time and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    document.body.innerHTML = '<input type="checkbox" id="no-exp" /><button class="experience-save-and-continue"></button>';
    const toggle = input("no-exp");
    toggle.checked = on;
    let continued = 0;
    document.querySelector("button")?.addEventListener("click", () => (continued += 1));
    toggle.addEventListener("change", listenNoExperienceCheck);
    toggle.dispatchEvent(new Event("change"));
    // Switching on stores the text "true", not a boolean. With the switch off nothing is stored.
    expect(VLStorage.getItem("_VLNoExperience")).toBe(stored);
    expect(document.querySelector(".loading-layer")).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(document.querySelector(".loading-layer")).toBeNull();
    // The handler presses the save-and-continue button itself, and exactly once, when the second
    // is over.
    expect(continued).toBe(1);
    vi.useRealTimers();
  });
});
