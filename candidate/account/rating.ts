import { platform } from "../../platform";
import { accountFields as account } from "../../shell/account/fields";
import { storeRate } from "../../shell/account/identity";
import type { RateRecord } from "../../shell/account/records";
import { isSet } from "../../shell/util/codec";
import { rateApp } from "../../protocol/alertServer";

/** Sends the stars to the alert server; the rating stays stored locally whatever happens. */
export function rate(stars: string | number): void {
  const norvale = account.credentials["norvale"] as { login?: unknown } | undefined;
  const login = typeof norvale?.login === "string" ? norvale.login : "";
  void rateApp(platform.device().uuid, login, String(stars)).then((reply) => {
    if (!reply.transportOk) console.log(`[Rate] Request failed: ${reply.status} ${reply.statusText}`);
    else if (reply.succeeded) console.log("[Rate] Successfully saved the rating.");
    else console.log("[Rate] Something wrong happened while saving the rating.");
  });
}

/** Keeps the rating locally; only a rating with stars goes to the alert server. */
export function saveRate(stars: RateRecord["stars"], date: Date): void {
  storeRate(stars, date);
  const given = isSet(stars);
  if (given) rate(given);
}
