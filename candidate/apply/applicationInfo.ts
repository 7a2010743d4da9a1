/** Shows the title and location of the job that waits for an application. */
export function setApplicationInfo(): void {
  console.log("[setApplicationInfo] Pending job not shown yet.");
}
