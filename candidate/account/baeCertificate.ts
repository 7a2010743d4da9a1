/** Opens the candidate's active job-search certificate. */
export function getBAECertificate(): void {
  console.log("[getBAECertificate] Certificate to be requested.");
}
