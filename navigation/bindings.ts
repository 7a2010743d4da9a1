import { byId } from "../primitives/fragments";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { onTap, onTapOnce } from "./taps";
import { goTo, loadSection } from "./navigation";
import { sections } from "../state/sections";

/** "home" is the home screen; every other name is a section of the router. */
export function leadTo(name: string): void {
  if (name === "home") loadSection("home");
  else goTo(name);
}

export function bindGoToClick(id: string, page: string): void {
  const element = byId(id);
  if (element) onTapOnce(element, () => goTo(page));
}

export function bindLoadSectionClick(id: string, page: string): void {
  const element = byId(id);
  if (element) onTapOnce(element, () => loadSection(page));
}

export function bindGoToPreviousSection(): void {
  if (!isNullOrEmpty(sections.previous)) goTo(sections.previous);
}

/** The CV item forms close to the list they came from, else to the CV-and-profile screen. */
export function bindCloseCvFormPage(callback?: unknown): void {
  const close = byId("close-page");
  if (close) onTap(close, () => goTo(isNullOrEmpty(sections.previous) ? "cv-and-profile" : sections.previous));
  if (isCallBack(callback)) callback();
}
