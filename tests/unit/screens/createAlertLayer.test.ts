/*
 * Checks when the offer to create an alert appears above the search results and what it says. Each
 * step draws the page afresh, so what carries over from one step to the next is the record kept in
 * localStorage. The clock is fixed and moved by hand to test both sides of the hide period.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getCreateAlertLayerText, hideCreateAlertLayer, showCreateAlertLayer } from "../../../screens/createAlertLayer";
import { CREATE_ALERT_LAYER_HIDE_PERIOD } from "../../../primitives/configuration/config";

const NOW = 1_780_000_000_000;
const jobsPage = readFileSync(resolve(import.meta.dirname, "../../../www/sections/vl/jobs.html"), "utf8");
const shown = () => !document.getElementById("jobs-create-alert")?.classList.contains("hidden");

/**
 * Imitates a new results page: the markup is replaced, which undoes any class set earlier, then
 * the layer is asked to show itself. The result tells whether it did.
 */
function newResults(keywords: string, place: string): boolean {
  document.body.innerHTML = jobsPage;
  showCreateAlertLayer(keywords, place);
  return shown();
}

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked. Timers stay real, so code that waits is not held up.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});

afterEach(() => vi.useRealTimers());

it("names the search and the place without its province", () => {
  // The province in brackets is cut off, so "Madrid (Madrid)" reads as Madrid. Blanks around the
  // place are trimmed as well, as " Coslada " shows.
  expect(newResults("Camarero", "Madrid (Madrid)")).toBe(true);
  expect(document.getElementById("jobs-create-alert-text")?.textContent).toBe("¿Te gustan estas ofertas de Camarero en Madrid?");
  expect(getCreateAlertLayerText("Mozo", " Coslada ")).toBe("¿Te gustan estas ofertas de Mozo en Coslada?");
});

it("stays closed for the same search during the hide period, and comes back for another search or after it", () => {
  newResults("Camarero", "Madrid (Madrid)");
  hideCreateAlertLayer();
  expect(shown()).toBe(false);
  // One millisecond before the period ends, the layer must still stay closed for the same search.
  vi.setSystemTime(NOW + CREATE_ALERT_LAYER_HIDE_PERIOD - 1);
  expect(newResults("Camarero", "Madrid (Madrid)")).toBe(false);
  expect(newResults("Cocinero", "Madrid (Madrid)")).toBe(true);
  // The other search replaced the record and its hide date.
  expect(newResults("Camarero", "Madrid (Madrid)")).toBe(true);
  hideCreateAlertLayer();
  // The second hiding took place at NOW plus one period less 1 ms. At NOW plus two periods, one
  // period and 1 ms have passed since then, so the layer may show again.
  vi.setSystemTime(NOW + 2 * CREATE_ALERT_LAYER_HIDE_PERIOD);
  expect(newResults("Camarero", "Madrid (Madrid)")).toBe(true);
});
