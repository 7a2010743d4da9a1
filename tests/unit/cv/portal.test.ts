/*
 * Follows the exchange with the portal through a fake HTTP layer: reading the sections of the CV,
 * building requests, saving and removing items, consent, unregistering and the personal data.
 * Sections travel from a reply into the candidate record and into storage; a save changes the
 * record first and the stored copy once the portal has answered OK. Whether a section has been
 * read decides if a save may start. What is asserted before flushPromises describes the time while
 * a request is still out, what follows it the time after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCandidateData, parseAndSetLanguage, whenSectionRead } from "../../../cv/candidateData";
import { norvaleCheckMarketingCommunicationsConsent, norvaleUpdateMarketingCommunicationsConsent } from "../../../cv/marketingConsent";
import { norvaleUpdateCandidateLanguage } from "../../../cv/itemUpdates";
import { cvRequest } from "../../../protocol/portal/cv";
import { deleteSectionItem, saveSectionItem, startSectionSave } from "../../../cv/writeProtocol";
import { formEncode } from "../../../protocol/transport/formEncoding";
import { norvaleUnregisterUser } from "../../../cv/unregister";
import { norvaleCreateUser, norvaleUpdatePersonalData } from "../../../cv/personalDataActions";
import { cvState } from "../../../cv/state";
import { checkUnregisterSurvey } from "../../../candidate/account/unregister";
import { showUnregisterSurvey } from "../../../ui/errorReportBox";
import { showAlertPopup } from "../../../ui/overlays";
import { setCredentials } from "../../../state/account";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { setPersonalData, setSectionList, candidateRecord } from "../../../state/candidateRecord";
import { VLStorage } from "../../../primitives/VLStorage";
import { flat } from "../../../primitives/codec";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { platformFake } from "../support/platformFake";
import { storeRaw } from "../support/store";

/**
 * These are the storage keys of the sections a load looks for. The first holds a record, the
 * others hold lists.
 */
const SIX = ["personalData", "careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray", "certificatesArray"];
/**
 * The match is greedy, so everything up to the last "do." goes and the bare action name remains.
 */
const action = (url: string) => url.replace(/^.*do\./, "");
const messageBox = () => document.querySelector(".popup-open")?.textContent ?? "";

beforeEach(() => {
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  localStorage.clear();
  document.body.innerHTML = "";
  // These two values are the identity that the requests below carry, so the expected fields refer
  // to them.
  setCredentials({ norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } });
  pageGlobals.editionContext = null;
  // Clearing localStorage does not touch the lists held in memory, so those used here are emptied
  // separately.
  setSectionList("experienceArray", []);
  setSectionList("languageArray", []);
});

// Without this the fixed Date.now of one test would go on supplying the time in the tests after
// it.
afterEach(() => vi.restoreAllMocks());

describe("loading the record", () => {
  it("with every section stored, even as empty lists, asks nothing and calls back at once", () => {
    const requests = fakeHttp();
    // An empty list counts as stored. If it were taken for a missing section, a candidate without
    // languages would trigger a new request at every load.
    for (const key of SIX) storeRaw(key, key === "personalData" ? { nombre: "Ana" } : []);
    const callback = vi.fn();
    getCandidateData(false, callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(requests).toEqual([]);
  });

  it("asks only for what is missing, calls back before any reply, and stores each reply as it comes", async () => {
    for (const key of SIX.filter((key) => key !== "experienceArray")) storeRaw(key, []);
    const requests = fakeHttp(() => response({ body: JSON.stringify([{ experienceGUID: "EX-1", empresa: "Hoteles Castellana S.A.", puesto: "", area: "12" }]) }));
    // The expectation sits inside the callback so that it is checked at the moment of the call,
    // when no reply has been stored yet.
    const callback = vi.fn(() => expect(VLStorage.getItem("experienceArray")).toBeNull());
    getCandidateData(false, callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(requests.map((request) => action(request.url))).toEqual(["norvale-get-candidate-experience"]);
    // Login and candidateGUID both go through flat before they are sent, so the plain values don't
    // appear in the request.
    expect(fieldsOf(requests[0])).toEqual([["login", flat("ana.garcia@example.com")], ["candidateGUID", flat("CAND-0001")]]);
    await flushPromises();
    expect(VLStorage.getItem("experienceArray")).toEqual([{ experienceGUID: "EX-1", empresa: "Hoteles Castellana S.A." }]);
    // The area "12" is given up together with the empty puesto. toEqual treats a property that is
    // undefined like one that is absent, so this line and the one before it describe the same
    // item.
    expect(candidateRecord.experienceArray[0]).toEqual({ experienceGUID: "EX-1", empresa: "Hoteles Castellana S.A.", puesto: undefined, area: undefined });
  });

  it("a section's reply removes only the loading layer: a popup home opened meanwhile stays", async () => {
    fakeHttp(() => response({ body: "[]" }));
    // The callback runs before the replies, so the popup is already open when they arrive.
    // Clearing popups wholesale at that point would take it away.
    getCandidateData(true, () => showAlertPopup("Aún no has aceptado la Firma Electrónica."));
    await flushPromises();
    expect(messageBox()).toContain("Firma Electrónica");
  });

  it("a failed get or a reply that is not JSON changes nothing and is only logged", async () => {
    VLStorage.setItem("languageArray", [{ id: "2" }]);
    fakeHttp(() => response({ body: "<html>" }));
    // Passing true asks for the sections even when they are stored; with false a stored language
    // list would not be requested.
    getCandidateData(true);
    await flushPromises();
    expect(VLStorage.getItem("languageArray")).toEqual([{ id: "2" }]);
  });

  // One bad item rejects the list as a whole. In the first row a good item stands beside the empty
  // one, and it is not stored either.
  it.each([
    ["an empty record", [{ languageGUID: "LG-1", id: "3" }, {}]],
    ["an item without the portal's id", [{ languageGUID: "", id: "3" }]],
  ])("a list holding %s is unreadable: nothing is stored and the read is only logged", async (_name, list) => {
    VLStorage.setItem("languageArray", [{ id: "2" }]);
    fakeHttp(() => response({ body: JSON.stringify(list) }));
    getCandidateData(true);
    await flushPromises();
    expect(VLStorage.getItem("languageArray")).toEqual([{ id: "2" }]);
  });

  it("gives catalog items a fresh item id and their catalog name at every parse", () => {
    parseAndSetLanguage(JSON.stringify([{ id: "3", level: "2" }, { id: "424242" }]));
    const first = candidateRecord.languageArray[0]?.["itemId"];
    expect(String(first)).toMatch(/^3_\d+$/);
    // An id that the catalog does not know keeps its item and gets a substitute name.
    expect(candidateRecord.languageArray.map((item) => item["name"])).toEqual(["Francés", "Idioma no definido"]);
    // Cutting off the "3_" leaves the number from the first itemId. Setting the clock to 5 past it
    // keeps the comparison independent of how quickly the two parses follow each other.
    vi.spyOn(Date, "now").mockReturnValue(Number(String(first).slice(2)) + 5);
    parseAndSetLanguage(JSON.stringify([{ id: "3" }]));
    expect(candidateRecord.languageArray[0]?.["itemId"]).not.toBe(first);
  });
});

describe("a section whose read did not come", () => {
  const CV_NOT_LOADED = "Los datos de tu CV no se han podido cargar en este momento. Por favor, inténtalo de nuevo más tarde.";
  // The given answer goes to the experience read alone. The other reads get an empty record or an
  // empty list, so a refusal can be put down to the experience section.
  const experienceReply = (answer: ReturnType<typeof response>) =>
    fakeHttp((request) => (action(request.url) === "norvale-get-candidate-experience" ? answer : response({ body: action(request.url).endsWith("personal-data") ? "{}" : "[]" })));

  // JSON null counts as a completed read, like an empty list, and lets the save start. A record in
  // place of the list does not, even though it is well-formed JSON from a successful request.
  it.each([
    ["a failed request", response({ status: 503, statusText: "Service Unavailable" }), false],
    ["a reply that is not JSON", response({ body: "<html>" }), false],
    ["a record where the list was due", response({ body: '{"error":"KO"}' }), false],
    ["JSON null", response({ body: "null" }), true],
    ["a list", response({ body: "[]" }), true],
  ])("after %s the experience save may start: %s", async (_name, answer, starts) => {
    experienceReply(answer);
    getCandidateData(true);
    await flushPromises();
    expect(startSectionSave("experience", "save-experience")).toBe(starts);
    // Message and refusal go together: the text appears exactly in the rows where the save may not
    // start.
    expect(messageBox().includes(CV_NOT_LOADED)).toBe(!starts);
  });

  it("a read still out refuses the saves that send its list whole, not a software skill's, which sends its item alone", () => {
    // A promise that never settles keeps the reads out for the whole test, so the section is
    // neither read nor failed.
    platformFake().http.request.mockImplementation(() => new Promise(() => undefined));
    getCandidateData(true);
    expect(startSectionSave("experience", "save-experience")).toBe(false);
    expect(startSectionSave("softwareSkills", "save-software-skill")).toBe(true);
  });

  it("a screen of a failed section reads it again behind the loading layer and is drawn once that read has ended", async () => {
    experienceReply(response({ status: 503, statusText: "Service Unavailable" }));
    getCandidateData(true);
    await flushPromises();
    // Calling the helper again installs a new fake with its own request list, so the counts below
    // cover the repeated read and not the first load.
    const requests = experienceReply(response({ body: JSON.stringify([{ experienceGUID: "EX-1", puesto: "155", area: "5" }]) }));
    // Checking the length inside the callback shows that the record is filled before the screen is
    // drawn.
    const draw = vi.fn(() => expect(candidateRecord.experienceArray).toHaveLength(1));
    whenSectionRead("experienceArray", draw);
    expect(draw).not.toHaveBeenCalled();
    expect(document.querySelector(".loading-layer")?.textContent).toBe("Obteniendo datos...");
    expect(requests.map((request) => action(request.url))).toEqual(["norvale-get-candidate-experience"]);
    await flushPromises();
    expect(draw).toHaveBeenCalledOnce();
    expect(document.querySelector(".loading-layer")).toBeNull();
    expect(startSectionSave("experience", "save-experience")).toBe(true);
    // The section now counts as read, so the callback runs at once and no further request goes
    // out: two calls in total, one request.
    whenSectionRead("experienceArray", draw);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(1);
  });
});

describe("request builder", () => {
  // The builder takes these values as already encoded and passes them through unchanged.
  const identity = { login: "bG9naW4=", candidateGUID: "Q0FORA==" };

  it("puts the identity where the action wants it and appVersion where the action lists it", () => {
    // Object.keys gives string keys in the order they were added, which formEncode keeps, so these
    // comparisons fix the order of the fields on the wire. For this action the identity follows
    // the value.
    expect(Object.keys(cvRequest("norvaleUpdateMarketingCommunicationsConsent", { value: 0 }, identity).fields)).toEqual(["value", "login", "candidateGUID"]);
    // An identity is passed in, yet neither login nor candidateGUID appears for this action. The
    // builder places appVersion between esign and ignoreMissingData by itself; the caller does not
    // supply it.
    expect(Object.keys(cvRequest("norvaleCreateUser", { personaldata: {}, context: "insert", userAgent: "UA", esign: {}, ignoreMissingData: "" }, identity).fields)).toEqual([
      "personaldata",
      "context",
      "userAgent",
      "esign",
      "appVersion",
      "ignoreMissingData",
    ]);
    expect(cvRequest("norvaleGetCandidateExperience", {}, identity)).toEqual({ path: "/index.php/blm.candidate/do.norvale-get-candidate-experience", fields: identity });
  });

  it("encodes records bracketed, lists by index, absent values empty, and sends nothing for an empty list", () => {
    const request = cvRequest(
      "generateDownloadableCv",
      { cvOption: "", personalData: { nombre: "Ana María", picture: null }, careerLevel: [{ anioFin: "2014" }], experience: [], languages: [], certificates: [] },
      identity,
    );
    // The null picture and the empty cvOption travel as names with nothing after the equals sign,
    // while the three empty lists leave no trace at all. The receiver can thus see an emptied
    // field but not an emptied list. A list item carries its index: careerLevel[0][anioFin].
    expect(formEncode(request.fields)).toBe(
      "login=bG9naW4%3D&candidateGUID=Q0FORA%3D%3D&appVersion=8.20&cvOption=&personalData%5Bnombre%5D=Ana+Mar%C3%ADa&personalData%5Bpicture%5D=&careerLevel%5B0%5D%5BanioFin%5D=2014",
    );
  });
});

describe("write protocol", () => {
  const stored = [{ itemId: "2_1", id: "2", level: "3", languageGUID: "LG-1" }];
  const save = async () => {
    // The new item comes without the portal's id and with a fresh itemId; which stored item it
    // replaces is read from the page. The protocol calls this function with the item, the list and
    // a done callback for the end of the request. The promise is dropped here, so the flush below
    // has to follow.
    saveSectionItem("languages", { itemId: "2_9", id: "2", level: "5", languageGUID: null }, (item, _list, done) => void norvaleUpdateCandidateLanguage(item, done));
    await flushPromises();
  };

  beforeEach(() => {
    // The record gets copies, so that a save changing them can't alter the constant that later
    // expectations compare with.
    setSectionList("languageArray", stored.map((item) => ({ ...item })));
    VLStorage.setItem("languageArray", stored);
    // The field names the item being edited or removed. Its value has to match an itemId in the
    // list.
    document.body.innerHTML = `<input id="languages-item-id" value="2_1" />`;
  });

  it("an edited item takes over the portal id; only OK stores the section and shows text43", async () => {
    const requests = fakeHttp(() => response({ body: JSON.stringify({ responseCode: "OK", operationId: "op", languageGUID: "LG-2" }) }));
    await save();
    // The item was handed over with languageGUID null; LG-1 was taken from the item it replaces.
    // Without it the portal would receive the change with no reference to the existing entry.
    expect(fieldsOf(requests[0])).toContainEqual(["language[0][languageGUID]", "LG-1"]);
    // The reply's LG-2 replaces LG-1 in the stored copy, so the next save refers to the id the
    // portal gave last. The itemId is that of the new item, 2_9.
    expect(VLStorage.getItem("languageArray")).toEqual([{ itemId: "2_9", id: "2", level: "5", languageGUID: "LG-2" }]);
    expect(cvState).toMatchObject({ sectionSaved: true, tmpArray: undefined });
    expect(messageBox()).toContain("Datos guardados correctamente");
  });

  it.each([
    ["a refusal", response({ body: JSON.stringify({ responseCode: "KO", operationId: "OP-7" }) }), "OP-7"],
    ["a failed request", response({ status: 503, statusText: "Service Unavailable", body: "" }), "AJAX_FAILED: error - Service Unavailable"],
  ])("%s shows the box named after the member and leaves the stored copy", async (_name, answer, operationId) => {
    fakeHttp(() => answer);
    await save();
    expect(VLStorage.getItem("languageArray")).toEqual(stored);
    // After a failure the two copies differ: the record in memory already has level 5, the stored
    // one still has 3. Code reading either has to know which it wants.
    expect(candidateRecord.languageArray[0]?.["level"]).toBe("5");
    expect(cvState.sectionSaved).toBe(false);
    expect(messageBox()).toContain("Reportar error");
    // Dismissing the first box leads to the report form, whose fields are then read by id.
    document.querySelector<HTMLElement>(".popup-open .popup-cancel, .popup-open button:not(.popup-confirm)")?.click();
    expect((document.getElementById("section") as HTMLInputElement | null)?.value).toBe("norvaleUpdateCandidateLanguage");
    // For a refusal this is the portal's own operationId. For a failed request there is none, so a
    // text built from the error and its status takes its place.
    expect((document.getElementById("operationId") as HTMLInputElement | null)?.value).toBe(operationId);
  });

  it("a request that cannot be made shows the box with the exception and removes the loading layer", async () => {
    // This throws during the call itself and does not return a rejected promise, which is a
    // different path from the failed request above. The loading layer must go on this path too, or
    // the page would stay covered.
    platformFake().http.request.mockImplementation(() => {
      throw new Error("no network layer");
    });
    await save();
    expect(document.querySelector(".loading-layer")).toBeNull();
    document.querySelector<HTMLElement>(".popup-open .popup-cancel")?.click();
    expect((document.getElementById("operationId") as HTMLInputElement | null)?.value).toBe("EXCEPTION: no network layer");
  });

  // The answer to a removal is plain text, not JSON. OK empties the stored list and records an
  // anchor for the languages section; with KO the stored list stays and no anchor is written.
  it.each([
    ["OK", [], { anchor: "#languages-anchor .card-content-toggler" }],
    ["KO", stored, null],
  ])("a removal answered %s", async (reply, left, anchor) => {
    const requests = fakeHttp(() => response({ body: reply }));
    await deleteSectionItem("languages");
    // Skipping two fields leaves out the identity. The portal is given its own id, LG-1, not the
    // itemId from the page.
    expect(fieldsOf(requests[0]).slice(2)).toEqual([["guid", "LG-1"], ["type", "Language"]]);
    expect(VLStorage.getItem("languageArray")).toEqual(left);
    expect(VLStorage.getItem("_VLGoAnchor")).toEqual(anchor);
  });

  it("a removal of an item that is no longer there sends nothing", async () => {
    // No item has this id, so the removal ends early. It must still leave no loading layer behind.
    document.body.innerHTML = `<input id="languages-item-id" value="gone" />`;
    const requests = fakeHttp();
    await deleteSectionItem("languages");
    expect(requests).toEqual([]);
    expect(document.querySelector(".loading-layer")).toBeNull();
  });
});

describe("consent and unregistering", () => {
  it("a stored consent is handed on without a request; the switch stores and sends the new value", async () => {
    VLStorage.setItem("_VLMarketingCommunicationsConsent", "NO");
    const requests = fakeHttp(() => response({ body: "OK" }));
    const callback = vi.fn();
    norvaleCheckMarketingCommunicationsConsent(callback);
    // Nothing is awaited before this line: a stored consent reaches the callback within the call.
    expect(callback).toHaveBeenCalledWith("NO");
    document.body.innerHTML = `<input type="checkbox" id="communications" checked />`;
    await norvaleUpdateMarketingCommunicationsConsent();
    expect(VLStorage.getItem("_VLMarketingCommunicationsConsent")).toBe("YES");
    // The same answer has two forms: the checked box is stored as YES and sent as 1.
    expect(fieldsOf(requests[0])[0]).toEqual(["value", "1"]);
  });

  it("an unregistering the portal refuses shows text83 and the button works again", async () => {
    document.body.innerHTML = `<button id="unregister"></button>`;
    const requests = fakeHttp(() => response({ body: "KO" }));
    await norvaleUnregisterUser();
    expect(messageBox()).toContain("Se ha producido un error");
    // The button has no handler when the page is built here; the refused request is what makes it
    // react. The click opens the question and sends nothing, so the count below stays at one.
    document.getElementById("unregister")?.click();
    expect(messageBox()).toContain("darte de baja");
    expect(requests).toHaveLength(1);
  });

  it("the survey needs a reason, then sends its label text with the flat e-mail", async () => {
    const requests = fakeHttp(() => response({ body: "OK" }));
    showUnregisterSurvey();
    // This first call has no reason selected. It must stop at the message and keep the survey on
    // the page, because the next step ticks an option in it.
    checkUnregisterSurvey();
    expect(messageBox()).toContain("selecciona una de las razones");
    expect(requests).toEqual([]);
    (document.getElementById("hard-usage") as HTMLInputElement).checked = true;
    checkUnregisterSurvey();
    await flushPromises();
    // The reason is sent as the visible label and not as the id hard-usage, so changing the label
    // changes what the portal receives. Empty comments are sent as an empty field, and the
    // candidateGUID is not part of this request.
    expect(fieldsOf(requests[0])).toEqual([["email", flat("ana.garcia@example.com")], ["reason", "Es difícil utilizarla"], ["comments", ""], ["appVersion", "8.20"]]);
    expect(document.querySelector(".unregister-survey-form")).toBeNull();
    expect(messageBox()).toContain("Gracias por tu opinión");
  });
});

describe("personal-data actions", () => {
  // The request itself succeeds in both rows; the missing candidateGUID is what makes it a
  // failure, since later requests could not identify the candidate.
  it.each([
    ["an empty candidateGUID", response({ body: JSON.stringify({ candidateGUID: "", operationId: "OP-1" }) })],
    ["no candidateGUID", response({ body: JSON.stringify({ operationId: "OP-1" }) })],
  ])("create-user with %s shows the box, whose Cerrar runs the logout chain", async (_name, answer) => {
    const requests = fakeHttp(() => answer);
    const replace = vi.fn();
    // The stub makes the reload at the end of the logout observable, with the address held fixed
    // for the comparison.
    vi.stubGlobal("location", { href: "http://127.0.0.1/app/index.html", replace });
    storeRaw("_VLIgnoreMissingData", "true");
    const callback = vi.fn();
    await norvaleCreateUser(callback);
    // The personal fields are filtered out, which leaves the order of the fixed ones to compare.
    expect(fieldsOf(requests[0]).map(([name]) => name).filter((name) => !name.startsWith("personaldata"))).toEqual(["context", "userAgent", "esign[source]", "esign[hasEsign]", "appVersion", "ignoreMissingData"]);
    expect(fieldsOf(requests[0]).some(([name]) => name === "login")).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>(".popup-open .popup-confirm")?.click();
    await flushPromises();
    // Logging out clears the whole storage, the flag set above included, before the page is loaded
    // afresh.
    expect(localStorage.length).toBe(0);
    expect(replace).toHaveBeenCalledWith("http://127.0.0.1/app/index.html");
    // vi.restoreAllMocks in afterEach does not undo stubbed globals, so location is put back here.
    vi.unstubAllGlobals();
  });

  it("update-personal-data: an absent flag travels empty; CONTACT_ALREADY_EXISTS shows text123 and keeps the flag", async () => {
    const requests = fakeHttp(() => response({ body: JSON.stringify({ responseCode: "CONTACT_ALREADY_EXISTS", operationId: "OP-2" }) }));
    setPersonalData({ nombre: "Ana" });
    const callback = vi.fn();
    await norvaleUpdatePersonalData(callback);
    // An absent flag is sent as an empty field in last place and is not left out of the request.
    expect(fieldsOf(requests[0]).at(-1)).toEqual(["ignoreMissingData", ""]);
    storeRaw("_VLIgnoreMissingData", "true");
    await norvaleUpdatePersonalData(callback);
    expect(fieldsOf(requests[1]).at(-1)).toEqual(["ignoreMissingData", "true"]);
    expect(messageBox()).toContain(String(norvaleQuillonLocalMessages["text123"]).slice(0, 20));
    // The flag outlives the refusal, so a repeated attempt sends "true" again. The callback stays
    // uncalled in both attempts, because neither was answered with OK.
    expect(VLStorage.getItem("_VLIgnoreMissingData")).toBe("true");
    expect(callback).not.toHaveBeenCalled();
  });
});
