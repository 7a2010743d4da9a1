import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { portalIdentity } from "../../shell/account/identity";
import { message } from "../../state/messages";
import { getEsign, setEsign } from "../../protocol/portal/account";
import { isCallBack } from "../../primitives/codec";
import { byId } from "../../primitives/fragments";
import { VLStorage } from "../../primitives/VLStorage";
import { isRecord, memberOf } from "../../primitives/records";
import { goTo } from "../../navigation/navigation";
import { sections } from "../../state/sections";
import type { EsignRecord } from "../../primitives/storeKeys";

/** The consent as the portal gave it (its reply text) or as the candidate chose it. */
export function keepEsign(record: EsignRecord | string): void {
  VLStorage.setItem("esign", record);
}

/** The settings card's switch follows the stored choice; no record counts as not accepted. */
export function printEsign(callback?: unknown): void {
  const toggle = byId<HTMLInputElement>("esign");
  if (toggle) toggle.checked = memberOf(VLStorage.getItem("esign"), "hasEsign") === "YES";
  if (isCallBack(callback)) callback();
}

export function isValidEsignObject(value: unknown): boolean {
  return isRecord(value) && Object.hasOwn(value, "source") && Object.hasOwn(value, "hasEsign");
}

/**
 * The reply text of the read, or null when it failed or got no answer in time. It runs behind the screen
 * without the loading layer, which would cover home until the answer came.
 */
export async function norvaleGetEsignOnline(): Promise<string | null> {
  return (await getEsign(portalIdentity())).text ?? null;
}

function parsedReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The stored choice decides; only when nothing is stored is the portal asked, and its reply kept as it came.
 * Undefined when the portal could not be asked: the consent is unknown, not refused, and is asked again next time.
 */
export async function readEsignConsent(): Promise<boolean | undefined> {
  const stored: unknown = VLStorage.getItem("esign");
  if (stored !== null) return memberOf(stored, "hasEsign") === "YES";
  const online = await norvaleGetEsignOnline();
  if (online === null) return undefined;
  keepEsign(online);
  const record = parsedReply(online);
  return isValidEsignObject(record) && memberOf(record, "hasEsign") === "YES";
}

/** Only a known consent answers true. */
export async function isEsignAccepted(): Promise<boolean> {
  return (await readEsignConsent()) === true;
}

export function norvalePostEsign(parameters: { esign: EsignRecord }, callback?: unknown): void {
  void setEsign(portalIdentity(), parameters.esign.hasEsign).then((sent) => {
    console.log(`[norvalePostEsign] ${sent ? "Sent." : "Not sent."}`);
    if (isCallBack(callback)) callback();
  });
}

/** The local choice and its message stand whatever the portal answers. */
export function norvaleSetEsign(accepted: boolean): void {
  const record: EsignRecord = { hasEsign: accepted ? "YES" : "NO" };
  keepEsign(record);
  showLoadingLayer();
  setTimeout(() => {
    hideLoadingLayer();
    showAlertPopup(message("text57"));
  }, 500);
  norvalePostEsign({ esign: record });
}

/** A consent that could not be read reminds of nothing: home asks again the next time it is shown. */
export async function checkEsignPending(): Promise<void> {
  const accepted = await readEsignConsent();
  console.log(`[checkEsignPending] E-signature accepted: ${accepted ?? "unknown"}.`);
  // The answer may come after the candidate has left home; the reminder is for home only.
  if (accepted === false && sections.current === "home") showAlertPopup(message("text125"), () => goTo("myOptions"));
}
