import type { Job } from "../../primitives/accountRecords";
import { storedRecord } from "../../primitives/storedRecord";
import { byId } from "../../primitives/fragments";
import { fieldText } from "../../primitives/fieldText";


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
