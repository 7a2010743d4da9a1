/** The app-rating screens' services. */
export function rate(star: Element): void {
  console.log(`[rate] Star ${star.id} tapped.`);
}

export function doRate(): void {
  console.log("[doRate] Rating not sent yet.");
}

export function setRating(): void {
  console.log("[setRating] Saved rating not shown yet.");
}

export function goStore(): void {
  console.log("[goStore] Store not opened yet.");
}

export const rating = { rate, doRate, setRating, goStore };
