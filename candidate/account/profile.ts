/** Copies the stored CV records into the page-wide candidate record. */
export function loadCandidateData(): void {
  console.log("[loadCandidateData] Stored candidate records to be loaded.");
}

/** The candidate's name and picture in the logged-in header. */
export function setProfileData(): void {
  console.log("[setProfileData] Header to be filled.");
}
