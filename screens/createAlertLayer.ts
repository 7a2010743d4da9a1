/*
 * Offers to turn the current job search into an alert, in a layer over the results text. One
 * stored record remembers the last search offered, and closing the layer adds the time to it.
 * Showing the layer checks that record first, so a search just dismissed is not offered again
 * until the period has passed.
 */
import { isRegistered } from "../state/account";
import { storedRecord } from "../primitives/storedRecord";
import { CREATE_ALERT_LAYER_HIDE_PERIOD } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { VLStorage } from "../primitives/VLStorage";
import type { AlertSuggestion } from "../primitives/storeKeys";
import { runCreateAlert } from "../candidate/createAlert";
import { onTap } from "../navigation/taps";
import { goTo } from "../navigation/navigation";

const SUGGESTION_KEY = "_VLStorageLastCreateAlertSuggestion";

export function getCreateAlertLayerText(keywords: string, locationName: string): string {
  // Only the part before the first parenthesis is used: "Getafe (Madrid)" is shown as "Getafe".
  return `¿Te gustan estas ofertas de ${keywords} en ${(locationName.split("(")[0] ?? "").trim()}?`;
}

/** Hidden for a while after the cross, unless the search is another one. */
function hiddenByCandidate(keywords: string, locationName: string): boolean {
  const stored = storedRecord<AlertSuggestion>(SUGGESTION_KEY);
  // A record without `hideDate` was offered but not closed, so it does not hold the layer back.
  if (!stored || stored.hideDate === undefined) return false;
  const recent = Date.now() - Number(stored.hideDate) < CREATE_ALERT_LAYER_HIDE_PERIOD;
  const same = stored.keywords === keywords && stored.locationName === locationName;
  return recent && same;
}

export function showCreateAlertLayer(keywords: string, locationName: string): void {
  if (hiddenByCandidate(keywords, locationName)) return;
  // This must follow the check, as it overwrites the record and drops any `hideDate`. Just one
  // search is remembered: after closing A and being shown B, going back to A shows the layer
  // again.
  VLStorage.setItem(SUGGESTION_KEY, { keywords, locationName });
  const text = byId("jobs-create-alert-text");
  if (text) text.textContent = getCreateAlertLayerText(keywords, locationName);
  byId("jobs-create-alert")?.classList.remove("hidden");
  const create = byId("create-alert-jobs");
  if (create) onTap(create, () => (isRegistered() ? runCreateAlert() : goTo("login")));
  const close = byId("jobs-create-alert-close");
  if (close) onTap(close, hideCreateAlertLayer);
}

export function hideCreateAlertLayer(): void {
  byId("jobs-create-alert")?.classList.add("hidden");
  const stored = storedRecord<AlertSuggestion>(SUGGESTION_KEY);
  // Keywords and location are kept beside the time, since the check compares them as well. With no
  // stored record the layer is hidden but nothing is remembered.
  if (stored) VLStorage.setItem(SUGGESTION_KEY, { ...stored, hideDate: Date.now() });
}

export const createAlertLayer = { showCreateAlertLayer, hideCreateAlertLayer, getCreateAlertLayerText };
