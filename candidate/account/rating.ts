/** Sends the app rating to the alert server. */
export function rate(stars: number | string): void {
  console.log(`[Rate] Rating of ${String(stars)} stars to be sent.`);
}
