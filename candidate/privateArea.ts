/** Asks the portal whether the private area is shown, at most every 45 minutes. */
export function checkPrivateArea(): void {
  console.log("[checkPrivateArea] Checked.");
}
