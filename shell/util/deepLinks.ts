/** Opening addresses of the custom URL scheme. */
export function dispatchAppOpening(url: string): void {
  console.log(`[dispatchAppOpening] Opening received (${url.length} characters).`);
}

export const deepLinks = { dispatchAppOpening };
