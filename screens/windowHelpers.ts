import { VLStorage } from "../shell/VLStorage";

/** Remembers where the results list was when a job was opened. */
export function setListScrollPosition(): void {
  VLStorage.setItem("_VLListScrollPosition", window.scrollY);
}

/** Shows the side-menu entry of the talent-assessment service. */
export function showBrevianOption(): void {
  console.log("[showBrevianOption] Checked.");
}
