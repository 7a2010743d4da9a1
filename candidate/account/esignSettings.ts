// Seams: the e-signature issue owns the consent request and the switch's stored state.
import { storedRecord } from "../../shell/storedRecord";

export function isEsignAccepted(): boolean {
  return storedRecord("esign")?.["hasEsign"] === "YES";
}

export function norvaleSetEsign(accepted: boolean): void {
  console.log(`[norvaleSetEsign] Consent ${accepted ? "given" : "withdrawn"}, to be sent by its own issue.`);
}

/** Sets the e-signature switch from the stored consent. */
export function printEsign(): void {
  const toggle = document.getElementById("esign");
  if (toggle instanceof HTMLInputElement) toggle.checked = isEsignAccepted();
}
