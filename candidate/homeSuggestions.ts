/** Brings the home suggestions up to date when due and has them drawn. */
export function getHomeSuggestedJobs(): void {
  console.log("[getHomeSuggestedJobs] Suggestions to be checked.");
}
