/*
 * Turns the stored job record into a Spanish message with a link and hands it to the platform's
 * sharing plugin, stopping early when no record is stored.
 */
import { platform } from "../../platform";
import { JOB_SHARE_URL } from "../../primitives/configuration/config";
import { storedRecord } from "../../primitives/storedRecord";
import { fieldText } from "../../primitives/fieldText";


/** Shares the job on screen through the phone's share sheet; the outcome is only logged. */
export function openShareOptions(): void {
  const job = storedRecord("_VLJobToLoad");
  if (!job) {
    console.log("[openShareOptions] No job to share.");
    return;
  }
  const title = `Oferta de empleo de ${fieldText(job["title"])} en ${fieldText(job["locationName"])}`;
  // Not awaited: the function returns while the sheet is still open. The second handler takes a
  // rejection, which would otherwise go unhandled.
  platform.sharing.share({ message: title, subject: title, url: `${JOB_SHARE_URL}${fieldText(job["serviceurl"])}` }).then(
    (result) => console.log(`[openShareOptions] Completed: ${result.completed}, app: ${result.app}`),
    (error: unknown) => console.log(`[openShareOptions] Sharing failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}
