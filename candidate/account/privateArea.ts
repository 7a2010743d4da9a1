/** Opens the private area straight on to clocking in. */
export function runDirectCheckIn(): void {
  console.log("[runDirectCheckIn] Direct check-in not started yet.");
}

/** Opens the talent-assessment address in the in-app browser. */
export function loadBrevian(): void {
  console.log("[loadBrevian] Talent assessment not opened yet.");
}
