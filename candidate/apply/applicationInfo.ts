import type { Job } from "../../shell/account/records";
import { storedRecord } from "../../shell/account/stored";
import { byId } from "../../shell/fragments";

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Shows the title and place of the job that waits for an application on the login and register pages. */
export function setApplicationInfo(): void {
  const job = storedRecord<Job>("_VLJobToLoad");
  if (!job) return;
  const title = byId("job-title");
  const location = byId("job-location");
  if (title) title.textContent = text(job.title);
  if (location) location.textContent = text(job.locationName);
  for (const id of ["login-application-info", "register-application-info"]) byId(id)?.classList.remove("hidden");
}
export const applicationInfoMembers = { setApplicationInfo };
