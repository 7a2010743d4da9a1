import { platform } from "../../platform";
import { accountFields as account } from "../../state/account";
import { storeRate } from "../account/identity";
import type { RateRecord } from "../../primitives/accountRecords";
import { isSet } from "../../primitives/codec";
import { withModule } from "../../primitives/lazy";
import { alertServer } from "./alertServer";

/** Sends the stars to the alert server; the rating stays stored locally whatever happens. */
export function sendRate(stars: string | number): void {
  const norvale = account.credentials["norvale"] as { login?: unknown } | undefined;
  const login = typeof norvale?.login === "string" ? norvale.login : "";
  const device = platform.device().uuid;
  withModule(alertServer, (server) => server.rateApp(device, login, String(stars))).then(
    (reply) => {
      if (!reply.transportOk) console.log(`[Rate] Request failed: ${reply.status} ${reply.statusText}`);
      else if (reply.succeeded) console.log("[Rate] Successfully saved the rating.");
      else console.log("[Rate] Something wrong happened while saving the rating.");
    },
    () => console.log("[Rate] Request failed: the alert server's module has not arrived."),
  );
}

/** Keeps the rating locally; only a rating with stars goes to the alert server. */
export function saveRate(stars: RateRecord["stars"], date: Date): void {
  storeRate(stars, date);
  const given = isSet(stars);
  if (given) sendRate(given);
}
