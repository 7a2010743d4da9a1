// Seam: the unregistering issue sends the survey's answer and runs the goodbye and logout chain.
export function checkUnregisterSurvey(): void {
  console.log("[checkUnregisterSurvey] Survey send requested.");
}
