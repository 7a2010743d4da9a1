/** The rating prompt of home. */
export function launchRateDialog(forced: boolean): void {
  console.log(`[launchRateDialog] Checked (forced: ${forced}).`);
}
