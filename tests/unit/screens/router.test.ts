/*
 * Covers the tap bindings that open sections and the rotating job tips. Navigation is replaced by
 * a fake made anew for each test, so the counts of goTo calls start from zero.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { bindCloseCvFormPage, bindGoToClick, bindGoToPreviousSection } from "../../../navigation/bindings";
import { setPreviousSection } from "../../../state/sections";
import { showTips } from "../../../screens/router/tips";
import { tips } from "../../../state/routerState";
import { JOB_TIPS_DURATION } from "../../../primitives/configuration/config";
import { fakeNavigation, type FakeNavigation } from "../support/navigation";

let navigation: FakeNavigation;

/**
 * The button must be attached to the page, because the bindings look it up by id.
 */
function control(id: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.id = id;
  document.body.append(button);
  return button;
}

beforeEach(() => {
  document.body.replaceChildren();
  navigation = fakeNavigation();
});

describe("tap bindings", () => {
  // The first tap uses the binding up, so a double tap cannot navigate twice; binding the same
  // element again makes it live once more.
  it("a one-shot control tapped twice opens its section once, and a later binding works again", () => {
    const button = control("go-contact");
    bindGoToClick("go-contact", "contact");
    button.click();
    button.click();
    expect(navigation.goTo).toHaveBeenCalledTimes(1);
    bindGoToClick("go-contact", "contact");
    button.click();
    expect(navigation.goTo).toHaveBeenCalledTimes(2);
  });

  it("a missing element binds nothing and throws nothing", () => {
    expect(() => bindGoToClick("absent", "contact")).not.toThrow();
  });

  // An empty string and "0" both mean that no previous section is recorded, and the close then
  // falls back to "cv-and-profile".
  it.each([
    ["experienceList", "experienceList"],
    ["", "cv-and-profile"],
    ["0", "cv-and-profile"],
  ])("the CV form close with previous section %j opens %s, at every tap", (previous, target) => {
    const close = control("close-page");
    const callback = vi.fn();
    bindCloseCvFormPage(callback);
    // Set after binding on purpose: the target has to be read at the tap, not when the control is
    // bound.
    setPreviousSection(previous);
    close.click();
    close.click();
    expect(navigation.goTo.mock.calls).toEqual([[target], [target]]);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("going to the previous section happens only when one is recorded", () => {
    bindGoToPreviousSection();
    expect(navigation.goTo).not.toHaveBeenCalled();
    setPreviousSection("languageList");
    bindGoToPreviousSection();
    expect(navigation.goTo).toHaveBeenCalledWith("languageList");
  });
});

describe("job tips", () => {
  it("there are 26, each 74 to 173 characters long", () => {
    expect(tips).toHaveLength(26);
    // A set drops repeats, so an equal size proves that no tip occurs twice.
    expect(new Set(tips).size).toBe(26);
    for (const tip of tips) expect(tip.length, tip).toBeGreaterThanOrEqual(74);
    for (const tip of tips) expect(tip.length, tip).toBeLessThanOrEqual(173);
  });

  it("one shows at once and another at each period, as plain text, until the timer is stopped", () => {
    // Must come before showTips, or its interval would run on the real clock.
    vi.useFakeTimers();
    const box = document.createElement("p");
    box.id = "job-tips-content";
    document.body.append(box);
    // With 26 tips, 0 picks index 0 and 0.999 gives 25.97, cut to 25. The 0.5 is there for further
    // draws, which the call count below rules out.
    const random = vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.999).mockReturnValue(0.5);
    const timer = showTips();
    expect(box.textContent).toBe(tips[0]);
    vi.advanceTimersByTime(JOB_TIPS_DURATION);
    expect(box.textContent).toBe(tips[25]);
    clearInterval(timer);
    vi.advanceTimersByTime(JOB_TIPS_DURATION * 3);
    expect(random).toHaveBeenCalledTimes(2);
    expect(box.children).toHaveLength(0);
    vi.useRealTimers();
  });
});
