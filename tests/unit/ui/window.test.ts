/*
 * Drives the page's field, visibility and scroll handlers against a small DOM, then asserts on
 * classes, values and calls. The markup is rebuilt before each test, so listeners and edits go
 * away with the old elements. Handlers run synchronously on dispatch, which lets the assertions
 * follow at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearSearchField, getLocation, showClearField, toggleCardContent } from "../../../ui/fields";
import { getListScrollPosition, setListScrollPosition } from "../../../ui/scroll";
import { showPrivateArea } from "../../../ui/visibility";

/**
 * The event does not bubble, so the handler must sit on the tapped element itself; a listener on a
 * parent would not run.
 */
const tapOn = (element: Element, handler: (event: Event) => void) => {
  element.addEventListener("click", handler);
  element.dispatchEvent(new Event("click"));
};

beforeEach(() => {
  // A field carries the id of its clear button as a class, and the three location inputs share
  // one. Both sides must keep the same spelling, "clear-search-keywods" included.
  document.body.innerHTML = `
    <input id="VLContains" class="clear-search-keywods" /><button id="clear-search-keywods" class="clear-search-field hidden"></button>
    <input id="locationName" class="clear-search-location" value="Madrid" /><button id="clear-search-location" class="clear-search-field"></button>
    <input type="hidden" id="locationId" class="clear-search-location" value="28079" />
    <input type="hidden" id="VLPostalcode" class="clear-search-location" value="28001" />
    <div id="locationLayer"><ul><li id="location-41091" data-cp="41001">Sevilla</li></ul></div>
    <li id="private-area" class="hidden"></li><li id="fichar-alter" class="hidden"></li>
    <div class="card" id="experience-card"><div class="card-content-toggler"></div><p class="visible-content"></p><p class="hidden-content hidden"></p></div>`;
  // Storage outlives the markup, so a value left by one test would otherwise reach the next.
  localStorage.clear();
});

describe("home search fields", () => {
  it("the clear button follows the field's text", () => {
    const field = document.getElementById("VLContains") as HTMLInputElement;
    field.addEventListener("keyup", showClearField);
    field.value = "camarero";
    field.dispatchEvent(new Event("keyup"));
    expect(document.getElementById("clear-search-keywods")?.classList.contains("hidden")).toBe(false);
    field.value = "";
    field.dispatchEvent(new Event("keyup"));
    expect(document.getElementById("clear-search-keywods")?.classList.contains("hidden")).toBe(true);
  });

  it("clearing the location also empties the hidden location id and postal code", () => {
    const clear = document.getElementById("clear-search-location") as HTMLElement;
    tapOn(clear, clearSearchField);
    const values = ["locationName", "locationId", "VLPostalcode"].map((id) => (document.getElementById(id) as HTMLInputElement).value);
    expect(values).toEqual(["", "", ""]);
    expect(clear.classList.contains("hidden")).toBe(true);
    expect((document.getElementById("VLContains") as HTMLInputElement).value).toBe("");
  });

  it("a tapped location suggestion fills the three fields, announces the id and closes the list", () => {
    const changed = vi.fn();
    // Setting a value from script fires no change event, so this hears one only if getLocation
    // dispatches it; it must be attached before the tap.
    document.getElementById("locationId")?.addEventListener("change", changed);
    tapOn(document.getElementById("location-41091") as HTMLElement, getLocation);
    const values = ["locationName", "locationId", "VLPostalcode"].map((id) => (document.getElementById(id) as HTMLInputElement).value);
    // The location id is the part of "location-41091" after the hyphen, the postal code comes from
    // data-cp and the name from the item's text.
    expect(values).toEqual(["Sevilla", "41091", "41001"]);
    expect(changed).toHaveBeenCalledOnce();
    expect(document.getElementById("locationLayer")?.classList.contains("hidden")).toBe(true);
  });
});

describe("switches", () => {
  it("the card toggler trades the collapsed and expanded parts", () => {
    tapOn(document.querySelector(".card-content-toggler") as HTMLElement, toggleCardContent);
    expect(document.querySelector(".visible-content")?.classList.contains("hidden")).toBe(true);
    expect(document.querySelector(".hidden-content")?.classList.contains("hidden")).toBe(false);
  });

  it("the private area shows both of its menu items", () => {
    showPrivateArea();
    // The selector matches only items still hidden, so zero matches means both lost the class the
    // markup gave them.
    expect(document.querySelectorAll("#private-area.hidden, #fichar-alter.hidden")).toHaveLength(0);
  });
});

describe("results list scroll memory", () => {
  it("is restored once, so the next list is not moved to the old offset", () => {
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    Object.defineProperty(window, "scrollY", { value: 640, configurable: true });
    setListScrollPosition();
    getListScrollPosition();
    getListScrollPosition();
    // Two reads give one call: the first scrolls to x 0, y 640 and uses the position up, the
    // second must not scroll.
    expect(scrollTo.mock.calls).toEqual([[0, 640]]);
  });
});
