/*
 * Covers the private-area check from its timing to what its answer leaves behind: when a new check
 * is due, when the loading layer may cover the screen, what is stored from the reply and which
 * contract tiles appear. The last two meet in storage, where processPrivateAreaData writes
 * CORVANE_CONTRACT_INFO and the tiles and the worker branch are derived from it. The layer tests
 * also depend on app.currentSection and on whether the screen has been drawn, so they set both
 * before asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkPrivateArea, hasPrivateAreaCheckExpired, parseAndPrintCorvaneContractInfo } from "../../../candidate/privateArea";
import { processPrivateAreaData } from "../../../candidate/privateArea";
import { getWorkerBranch } from "../../../candidate/privateArea";
import { showAlertPopup } from "../../../ui/overlays";
import { screenComing, screenDrawn } from "../../../primitives/screenDrawn";
import { account } from "../../../www/globals/account";
import { app } from "../../../www/globals/app";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, flushPromises, response } from "../support/http";

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe("private-area period", () => {
  // The period is 45 × 60 × 1000 = 2,700,000 ms and its end is still inside: at exactly that age
  // the check holds, one millisecond later it has expired. With no stored time a check is due.
  it.each([
    ["never asked", null, true],
    ["exactly 45 minutes ago", 2_700_000, false],
    ["45 minutes and 1 ms ago", 2_700_001, true],
  ])("%s", (_, age, expired) => {
    // A frozen clock makes the one-millisecond difference exact. It must start above the largest
    // age so that the stored time stays positive: 10,000,000 - 2,700,001 = 7,299,999.
    vi.useFakeTimers({ now: 10_000_000 });
    if (age !== null) VLStorage.setItem("_VLPrivateAreaCheck", 10_000_000 - age);
    expect(hasPrivateAreaCheckExpired()).toBe(expired);
  });
});

describe("the background check's loading layer", () => {
  const basicData = { idCard: "12345678Z", idCardType: "1" };

  beforeEach(() => {
    document.body.innerHTML = "";
    account.basicData = null;
    app.currentSection = "home";
    // Whether a screen is coming or drawn is remembered outside the document, so emptying the body
    // does not reset it and each test has to start from the same state.
    screenComing();
  });

  it("covers the screen that asked while the request is out", async () => {
    // The layer exists only while the request is out, so it is sampled inside the fake answer. The
    // variable starts at the opposite of the expected value, here and in the next test, so a
    // request that is never made cannot pass.
    let layerWhileAsked = false;
    fakeHttp(() => {
      layerWhileAsked = document.querySelector(".loading-layer") !== null;
      return response({ body: JSON.stringify({ showPrivateArea: false }) });
    });
    account.basicData = basicData;
    checkPrivateArea();
    await flushPromises();
    expect(layerWhileAsked).toBe(true);
    expect(document.querySelector(".loading-layer")).toBeNull();
  });

  it("comes over no screen already on show: the check is made under no layer", async () => {
    let layerWhileAsked = true;
    const requests = fakeHttp(() => {
      layerWhileAsked = document.querySelector(".loading-layer") !== null;
      return response({ body: JSON.stringify({ showPrivateArea: false }) });
    });
    // Has to come before the check: once the screen is drawn the request still goes out, but
    // without a layer.
    screenDrawn();
    account.basicData = basicData;
    checkPrivateArea();
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(layerWhileAsked).toBe(false);
  });

  it.each([
    ["a box the candidate is answering", () => showAlertPopup("¿Quieres eliminar la alerta?"), "home"],
    ["a screen opened since", () => undefined, "cv-and-profile"],
  ])("comes over neither %s when the basic data arrive late", async (_name, open, section) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const requests = fakeHttp(() => response({ body: JSON.stringify({ showPrivateArea: false }) }));
    // The check starts without basic data and waits. The box opens or the section changes
    // meanwhile, and only then do the data arrive, so the decision about the layer must be taken
    // at that later moment.
    checkPrivateArea();
    open();
    app.currentSection = section;
    account.basicData = basicData;
    await vi.advanceTimersByTimeAsync(1500);
    expect(requests).toHaveLength(1);
    expect(document.querySelector(".loading-layer")).toBeNull();
    // The candidate's box must still be there in the home case; the other case opened none.
    expect(document.querySelectorAll(".message-box")).toHaveLength(section === "home" ? 1 : 0);
  });
});

describe("private-area answer", () => {
  // This is JSON carried as a string inside the JSON reply, so it is parsed once with the reply
  // and then left as text.
  const handOver = '{"documento":"12345678Z","TipoDocumento":"1","timestamp":"20261228101500","tokenSSO":"sso-demo-0001"}';

  it("keeps the hand-over as the very text received and the contract information", () => {
    const shown = vi.fn();
    processPrivateAreaData(JSON.stringify({ showPrivateArea: true, clockwellData: handOver, corvaneContractInfo: { staffing: { contracts: true, active: false } } }), shown);
    // Read through localStorage directly because the exact characters matter: one more
    // JSON.stringify would add quotes and escapes and fail here.
    expect(localStorage.getItem("CW_USER")).toBe(handOver);
    expect(VLStorage.getItem("CORVANE_CONTRACT_INFO")).toEqual({ staffing: { contracts: true, active: false } });
    expect(shown).toHaveBeenCalledWith(true);
  });

  it("null fields keep earlier copies; hiding removes the hand-over but not the contracts", () => {
    localStorage.setItem("CW_USER", handOver);
    VLStorage.setItem("CORVANE_CONTRACT_INFO", { outsourcing: { contracts: true, active: true } });
    // A null field means nothing new rather than a deletion, so both earlier copies survive. Only
    // the later reply with showPrivateArea false takes the hand-over away.
    processPrivateAreaData(JSON.stringify({ showPrivateArea: true, clockwellData: null, corvaneContractInfo: null }), () => undefined);
    expect(localStorage.getItem("CW_USER")).toBe(handOver);
    const shown = vi.fn();
    processPrivateAreaData(JSON.stringify({ showPrivateArea: false }), shown);
    expect(localStorage.getItem("CW_USER")).toBeNull();
    expect(VLStorage.getItem("CORVANE_CONTRACT_INFO")).toEqual({ outsourcing: { contracts: true, active: true } });
    expect(shown).toHaveBeenCalledWith(false);
  });

  it("a reply that is not JSON stores nothing", () => {
    const shown = vi.fn();
    // The parse error reaches the caller, and it must come before anything is written; the zero
    // length below covers every key, not just the two known ones.
    expect(() => processPrivateAreaData("<html>", shown)).toThrow();
    expect(shown).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});

describe("contract tiles and worker branch", () => {
  // Gives the visible ids in this fixed order, which the expected lists must follow. An element
  // missing from the page would count as visible, so all four must be in the body.
  const tiles = () =>
    ["st", "ou", "both", "welcome-norvale"].filter((id) => !document.getElementById(id)?.classList.contains("hidden"));

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="st" class="staffing-required"></div><div id="ou" class="outsourcing-required"></div>
      <div id="both" class="staffing-required outsourcing-required"></div><div id="welcome-norvale" class="hidden"></div>`;
  });

  // A tile marked for both branches appears when either has contracts, and active counts only
  // together with contracts, as the last row shows. When both branches have contracts, the worker
  // branch is outsourcing.
  it.each([
    ["nothing stored", undefined, [], ""],
    ["staffing, active", { staffing: { contracts: true, active: true } }, ["st", "both", "welcome-norvale"], "staffing"],
    ["outsourcing, not active", { outsourcing: { contracts: true, active: false } }, ["ou", "both"], "outsourcing"],
    ["both branches", { staffing: { contracts: true, active: false }, outsourcing: { contracts: true, active: false } }, ["st", "ou", "both"], "outsourcing"],
    ["active without contracts", { staffing: { contracts: false, active: true } }, [], ""],
  ])("%s", (_, info, shown, branch) => {
    if (info) VLStorage.setItem("CORVANE_CONTRACT_INFO", info);
    const done = vi.fn();
    parseAndPrintCorvaneContractInfo(done);
    expect(tiles()).toEqual(shown);
    expect(done).toHaveBeenCalled();
    expect(getWorkerBranch()).toBe(branch);
  });
});
