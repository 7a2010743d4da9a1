import { getApplications } from "../../protocol/portal/applications";
import { portalIdentity } from "../../shell/account/identity";
import { removeCheckLoadingLayer } from "../../ui/overlays";

/** Fetches the candidate's applications; the callback gets the reply text. */
export function norvaleGetApplications(callback: (listText: string) => void): void {
  void getApplications(portalIdentity()).then((reply) => {
    if (reply.text !== undefined) {
      try {
        callback(reply.text);
      } catch (error) {
        console.log(`[norvaleGetApplications] The applications could not be taken: ${error instanceof Error ? error.message : String(error)}`);
      }
    } else {
      console.log(`[norvaleGetApplications] Request failed: ${reply.failure}`);
    }
    // Only the loading layer goes: home asks for the applications while a reminder may be on screen.
    removeCheckLoadingLayer();
  });
}
