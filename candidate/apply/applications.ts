import { flatIdentity } from "../../shell/account/identity";
import { failureTexts, portalRequest } from "../../shell/portalRequest";
import { removeLoadingLayer } from "../../ui/overlays";

const APPLICATIONS_PATH = "/index.php/blm.candidate/do.norvale-get-candidate-applications";

/** Fetches the candidate's applications; the callback gets the reply text. */
export function norvaleGetApplications(callback: (listText: string) => void): void {
  void portalRequest(APPLICATIONS_PATH, flatIdentity()).then((reply) => {
    if (reply.ok) {
      try {
        callback(reply.body);
      } catch (error) {
        console.log(`[norvaleGetApplications] The applications could not be taken: ${error instanceof Error ? error.message : String(error)}`);
      }
    } else {
      console.log(`[norvaleGetApplications] Request failed: ${failureTexts(reply)}`);
    }
    // Only the loading layer goes: home asks for the applications while a reminder may be on screen.
    removeLoadingLayer();
  });
}
