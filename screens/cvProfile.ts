/** Leaves the main page for the candidate's options page. */
export function myOptions(): void {
  console.log("[myOptions] Options page not opened yet.");
}
