import { byId } from "../primitives/fragments";
import { saveJobSearchFilter } from "../primitives/searchFilter";
import { scrollToPoint } from "./scrollToPoint";

function tapped(event: Event): HTMLElement | null {
  return event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
}

/** Key release in a home search field: its clear button shows while the field holds text. */
export function showClearField(event: Event): void {
  const field = tapped(event);
  const clear = field?.nextElementSibling;
  if (!(field instanceof HTMLInputElement) || !clear?.classList.contains("clear-search-field")) return;
  clear.classList.toggle("hidden", field.value === "");
}

/** The clear button empties every field that carries its id as class: location, location id and postal code together. */
export function clearSearchField(event: Event): void {
  const clear = tapped(event);
  if (!clear) return;
  clear.classList.add("hidden");
  for (const field of document.getElementsByClassName(clear.id)) {
    if (field instanceof HTMLInputElement) field.value = "";
  }
  saveJobSearchFilter();
}

/** A card header trades the card's collapsed and expanded parts, then the page goes to the card. */
export function toggleCardContent(event: Event): void {
  const card = tapped(event)?.parentElement;
  if (!card) return;
  for (const part of card.querySelectorAll(".visible-content, .hidden-content")) part.classList.toggle("hidden");
  scrollToPoint(card.id);
}

/** A tapped location suggestion fills the location fields and closes the suggestions. */
export function getLocation(event: Event): void {
  const item = tapped(event);
  if (!item) return;
  const name = byId<HTMLInputElement>("locationName");
  const id = byId<HTMLInputElement>("locationId");
  const postalCode = byId<HTMLInputElement>("VLPostalcode");
  if (name) name.value = item.textContent ?? "";
  if (id) {
    id.value = item.id.replace(/^location-/, "");
    id.dispatchEvent(new Event("change", { bubbles: true }));
  }
  if (postalCode) postalCode.value = item.dataset["cp"] ?? "";
  byId("locationLayer")?.classList.add("hidden");
}

export const fields = { showClearField, clearSearchField, toggleCardContent, getLocation };
