/*
 * Checks that locked sections are hidden by element id, using the list stored under the name of
 * the view. An id with no element on the page is skipped, and a list of another view has no
 * effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { checkLockedSections } from "../../../shell/common/systemStatus";
import { VLStorage } from "../../../primitives/VLStorage";

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("locked sections", () => {
  it("hides the listed elements of the named view only", () => {
    document.body.innerHTML = '<a id="blog"></a><a id="offices"></a><a id="tile"></a>';
    VLStorage.setItem("_VLLockedSections", { sideMenu: ["blog", "missing"], privateArea: ["tile"] });
    checkLockedSections("sideMenu");
    expect([..."blog offices tile".split(" ")].map((id) => document.getElementById(id)?.classList.contains("hidden"))).toEqual([true, false, false]);
  });
});
