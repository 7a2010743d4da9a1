import type { Job } from "../../shell/account/records";
import { storedRecord } from "../../shell/storedRecord";
import { byId } from "../../shell/fragments";
import { fieldText } from "../../shell/util/fieldText";


/** Shows the title and place of the job that waits for an application on the login and register pages. */
export function setApplicationInfo(): void {
  const job = storedRecord<Job>("_VLJobToLoad");
  if (!job) return;
  const title = byId("job-title");
  const location = byId("job-location");
  if (title) title.textContent = fieldText(job.title);
  if (location) location.textContent = fieldText(job.locationName);
  for (const id of ["login-application-info", "register-application-info"]) byId(id)?.classList.remove("hidden");
}
export const applicationInfoMembers = { setApplicationInfo };
