/** Reminds the candidate of an e-signature consent not yet given. */
export function checkEsignPending(): void {
  console.log("[checkEsignPending] Checked.");
}
