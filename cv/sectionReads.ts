import { message } from "../state/messages";
import type { StoreKeyName } from "../primitives/storeKeys";
import { showAlertPopup } from "../ui/overlays";

/**
 * The sections of the candidate record asked of the portal and not read since: still out, or failed (no answer,
 * or one that is not the section). Until a section is read, memory holds an empty or an old copy of it.
 */
const unread = new Map<StoreKeyName, "out" | "failed">();

export function readStarted(key: StoreKeyName): void {
  unread.set(key, "out");
}

export function readTaken(key: StoreKeyName): void {
  unread.delete(key);
}

/** A read that ends without its section taken has failed. */
export function readEnded(key: StoreKeyName): void {
  if (unread.has(key)) unread.set(key, "failed");
}

export function hasReadFailed(key: StoreKeyName): boolean {
  return unread.get(key) === "failed";
}

/** The sections a save sends whole (the personal record, and the lists sent with each item): the portal takes them as they come. */
const SENT_WHOLE: ReadonlySet<StoreKeyName> = new Set(["personalData", "careerLevelArray", "experienceArray", "languageArray", "certificatesArray"]);

/** A save that would send a section whole before it has been read would write over the portal's copy: it is refused. */
export function refusedUntilRead(key: StoreKeyName): boolean {
  if (!SENT_WHOLE.has(key) || !unread.has(key)) return false;
  showAlertPopup(message("text84"));
  return true;
}
