/*
 * Prepares and attaches the controls of a section's header in two stages. `headerBindings` settles
 * where each control leads before the section's controller runs; `showHeader` later loads the
 * fragment and binds those results to the elements that exist. The split matters because settling
 * a control can empty `sections.previous`, so it has to happen once per opening.
 */
import { byId, loadFragment } from "../../primitives/fragments";
import { isNullOrEmpty } from "../../primitives/empty";
import { setUnreadNotifications } from "../../candidate/notifications";
import { bindSideMenu } from "../sideMenu";
import { bindCloseCvFormPage, leadTo } from "../../navigation/bindings";
import type { Control, HeaderSpec, Target } from "./sections";
import { onTap, onTapOnce } from "../../navigation/taps";
import { sections, setPreviousSection } from "../../state/sections";

interface Binding {
  readonly id: string;
  readonly bind: (element: HTMLElement) => void;
}

function targetName(target: Target): string {
  return typeof target === "function" ? target() : target;
}

/**
 * Reading empties the record: with "cv-and-profile" recorded and "jobs" as fallback, the first
 * call returns "cv-and-profile" and a second returns "jobs", unless a section is recorded in
 * between.
 */
function recordedPreviousOr(fallback: string): string {
  const previous = sections.previous;
  if (isNullOrEmpty(previous)) return fallback;
  setPreviousSection("");
  return previous;
}

/** Resolved when the screen opens, so a recorded previous section is consumed even before the header comes. */
function bindingOf(id: string, control: Control): Binding {
  if ("cvForm" in control) return { id, bind: () => bindCloseCvFormPage() };
  const name = "previousElse" in control ? recordedPreviousOr(control.previousElse) : targetName(control.to);
  const lasting = "to" in control && control.lasting === true;
  // Without `lasting: true` the tap works once, and that includes `previousElse` controls.
  return { id, bind: (element) => (lasting ? onTap(element, () => leadTo(name)) : onTapOnce(element, () => leadTo(name))) };
}

export function headerBindings(spec: HeaderSpec): Binding[] {
  const controls: Array<[string, Control | undefined]> = [
    ["go-back", spec.back],
    ["close-page", spec.close],
    ["register-quit", spec.quit],
  ];
  return controls.flatMap(([id, control]) => (control ? [bindingOf(id, control)] : []));
}

/** Loads the header fragment, writes its title and binds its controls; false when a newer load took over. */
export async function showHeader(spec: HeaderSpec, bindings: readonly Binding[], wanted: () => boolean): Promise<boolean> {
  const slot = document.querySelector("#app-content header");
  if (!slot || !(await loadFragment(slot, `sections/${spec.fragment}`, wanted))) return false;
  const title = byId("header-title");
  // An undefined title leaves the fragment's own text in place.
  if (title && spec.title !== undefined) title.textContent = spec.title;
  for (const { id, bind } of bindings) {
    const element = byId(id);
    if (element) bind(element);
  }
  if (spec.sideMenu) bindSideMenu(setUnreadNotifications);
  return true;
}
