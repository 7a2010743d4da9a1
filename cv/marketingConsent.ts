import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../ui/overlays";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { VLStorage } from "../primitives/VLStorage";
import { isCallBack } from "../primitives/codec";
import { sendCvAction } from "../protocol/portal/cv";
import { checkAndUpdateCandidateProgress } from "./progress";
import { setMarketingCommunicationsConsent } from "../state/cvProgress";
import { portalIdentity } from "../shell/account/identity";

const NOTICE_DELAY_MS = 500;

/** Reads the consent from the portal; a failure is only logged and the callback never runs. */
export async function norvaleGetMarketingCommunicationsConsent(callback: (reply: string) => void): Promise<void> {
  const reply = await sendCvAction("norvaleGetMarketingCommunicationsConsent", {}, portalIdentity());
  if (!reply.ok) {
    console.log(`[norvaleGetMarketingCommunicationsConsent] Request failed: ${reply.failure}`);
    return;
  }
  if (isCallBack(callback)) callback(reply.body);
}

/** The stored consent, else the portal's, handed to the callback. */
export function norvaleCheckMarketingCommunicationsConsent(callback: (value: string) => void): void {
  const stored = VLStorage.getItem("_VLMarketingCommunicationsConsent");
  if (stored !== null) {
    console.log("[norvaleCheckMarketingCommunicationsConsent] Stored consent used.");
    if (isCallBack(callback)) callback(String(stored));
    return;
  }
  console.log("[norvaleCheckMarketingCommunicationsConsent] Consent asked of the portal.");
  void norvaleGetMarketingCommunicationsConsent(callback);
}

/**
 * Change of the consent switch: stored and counted at once, "text43" whatever the reply, after 500 ms and not
 * before the reply: the loading layer stays until then, so that the switch cannot send a second change meanwhile.
 */
export async function norvaleUpdateMarketingCommunicationsConsent(callback?: unknown): Promise<void> {
  const on = byId<HTMLInputElement>("communications")?.checked === true;
  showLoadingLayer();
  const noticeDue = new Promise((due) => setTimeout(due, NOTICE_DELAY_MS));
  setMarketingCommunicationsConsent(on ? "YES" : "NO");
  checkAndUpdateCandidateProgress();
  const reply = await sendCvAction("norvaleUpdateMarketingCommunicationsConsent", { value: on ? 1 : 0 }, portalIdentity());
  if (!reply.ok) console.log(`[norvaleUpdateMarketingCommunicationsConsent] Request failed: ${reply.failure}`);
  await noticeDue;
  hideLoadingLayer(() => showAlertPopup(message("text43")));
  if (isCallBack(callback)) callback();
}
