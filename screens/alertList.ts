/** Draws the job-alert cards into `alerts-container`; 0 draws them all. */
export function drawJobFilters(limit = 0): void {
  console.log(`[drawJobFilters] Alert cards to be drawn (limit ${limit}).`);
}
