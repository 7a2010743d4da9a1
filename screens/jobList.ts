/** The results list after the result filters. */
export function loadFilteredJobs(): void {
  console.log("[loadFilteredJobs] Filtered jobs not shown yet.");
}
