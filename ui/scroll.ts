/*
 * Keeps the window's vertical scroll offset in storage under one of two keys, one for a list and
 * one for the page, and scrolls back to it later. The set functions write, the matching get
 * functions restore and use up the key.
 */
import { VLStorage } from "../primitives/VLStorage";

type ScrollKey = "_VLScrollPosition" | "_VLListScrollPosition";

function keepOffset(key: ScrollKey): void {
  VLStorage.setItem(key, String(window.scrollY));
}

/** Scrolls back to a kept offset once: the key is used up either way. */
function restoreOffset(key: ScrollKey): void {
  const stored = VLStorage.getItem(key);
  // Number("") is 0, so a blank entry would otherwise jump to the top.
  if (typeof stored === "string" && stored.trim() !== "") {
    const offset = Number(stored);
    if (Number.isFinite(offset)) window.scrollTo(0, offset);
  }
  VLStorage.removeItem(key);
}

export function setScrollPosition(): void {
  keepOffset("_VLScrollPosition");
}

export function getScrollPosition(): void {
  restoreOffset("_VLScrollPosition");
}

export function setListScrollPosition(): void {
  keepOffset("_VLListScrollPosition");
}

export function getListScrollPosition(): void {
  restoreOffset("_VLListScrollPosition");
}

export function forgetScrollPosition(): void {
  VLStorage.removeItem("_VLScrollPosition");
}

export const scrollMemory = { setScrollPosition, getScrollPosition, setListScrollPosition, getListScrollPosition };
