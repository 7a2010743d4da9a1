/*
 * Keeps a no-experience flag in storage and, when its switch changes, updates the flag and moves
 * the list screen on by clicking its continue button after a pause.
 */
import { VLStorage } from "../primitives/VLStorage";
import { hideLoadingLayer, showLoadingLayer } from "../ui/overlays";

const CONTINUE_DELAY_MS = 1000;

export function isNoExperienceSet(): boolean {
  return VLStorage.getItem("_VLNoExperience") === "true";
}

export function setNoExperience(): void {
  VLStorage.setItem("_VLNoExperience", true);
}

export function unsetNoExperience(): void {
  VLStorage.removeItem("_VLNoExperience");
}

/** Either way the switch goes, the list screen then continues as its "Guardar y continuar" would. */
export function listenNoExperienceCheck(event: Event): void {
  showLoadingLayer();
  if ((event.currentTarget as HTMLInputElement).checked) setNoExperience();
  else unsetNoExperience();
  setTimeout(() => {
    hideLoadingLayer();
    // Looked up only when the delay ends, so a screen that has since lost the button gets no
    // click.
    document.querySelector<HTMLElement>("button.experience-save-and-continue, .experience-save-and-continue")?.click();
  }, CONTINUE_DELAY_MS);
}
