/*
 * Checks how the register step list is shortened when the work permit step is not needed, and how
 * the progress bullets follow it. The document type comes from the stored register state and the
 * nationality from the personal data, so both are set before setRegisterSteps runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setRegisterCurrentStep, setRegisterSteps } from "../../../screens/register/steps";
import { pageGlobals } from "../../../state/pageGlobals";
import { setPersonalData } from "../../../state/candidateRecord";
import { VLStorage } from "../../../primitives/VLStorage";
import { storeRaw } from "../support/store";

/**
 * Copied at load, before any test can shorten the shared list.
 */
const ALL_STEPS = [...pageGlobals.registerGlobalSteps];

beforeEach(() => {
  localStorage.clear();
  pageGlobals.registerGlobalSteps = ALL_STEPS;
  setPersonalData({});
  document.body.innerHTML = `<div id="app-content"><ol class="register-evolution">${"<li></li>".repeat(8)}</ol></div>`;
});

describe("register steps", () => {
  // Type 1 drops the step whatever the empty nationality; type 2 drops it for "80" but not "12";
  // type 6 keeps it even with "80".
  it.each([
    ["1", "", true],
    ["2", "80", true],
    ["2", "12", false],
    ["6", "80", false],
  ])("document type %s with nationality %j drops the work permit: %s", (idCardType, nacionalidad, dropped) => {
    storeRaw("_vl", { idCardType });
    setPersonalData({ nacionalidad });
    setRegisterSteps();
    expect(pageGlobals.registerGlobalSteps.includes("register-set-work-auth")).toBe(!dropped);
    expect(VLStorage.getItem("SkipWorkAuthPage")).toBe(dropped ? "true" : null);
  });

  it("without a stored register state nothing changes and the callback still runs", () => {
    let called = false;
    setRegisterSteps(() => (called = true));
    expect(called).toBe(true);
    expect(pageGlobals.registerGlobalSteps).toEqual(ALL_STEPS);
  });

  it("with seven steps the last bullet hides and the bullets up to the step are reached", () => {
    storeRaw("_vl", { idCardType: "1" });
    // Colouring runs in the callback, once the list is down to seven: the fifth step reaches five
    // bullets and the eighth is hidden.
    setRegisterSteps(() => setRegisterCurrentStep("register-set-career-level"));
    const bullets = [...document.querySelectorAll("li")];
    expect(bullets.map((bullet) => bullet.classList.contains("reached"))).toEqual([true, true, true, true, true, false, false, false]);
    expect(bullets[7]?.classList.contains("hidden")).toBe(true);
  });

  it("a name outside the list colours nothing", () => {
    setRegisterCurrentStep("home");
    expect(document.querySelectorAll(".reached")).toHaveLength(0);
  });
});
