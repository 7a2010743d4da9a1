import type { Standin } from "../../../standin/server";

/** A registered user in the app's store: account.isRegistered is true. */
export const registeredUser = {
  _VLUser: { name: "Background User" },
  _VLCredentials: { norvale: { login: "ana@example.com", candidateGUID: "G-1" } },
};

/** The stand-in portal has no analytics-id action yet; start-up asks it for every registered user. */
export function scriptAnalyticsId(standin: Standin): void {
  standin.control.script("/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data", [{ status: 200, body: '"enc-id"' }]);
}
