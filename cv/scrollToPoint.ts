/** Scrolls the CV-and-profile page to one of its cards. */
export function scrollToPoint(id: string): void {
  console.log(`[scrollToPoint] Scroll to ${id} not done yet.`);
}
