/** Logs the user out and restarts the main page. */
export function logout(): void {
  console.log("[logout] Logout chain not run yet.");
}
