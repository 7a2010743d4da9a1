/** The home search form and its quick-search presets. */
export function setSearchForm(): void {
  const form = document.getElementById("VLFormJobSearch") as HTMLFormElement | null;
  form?.addEventListener("submit", (event) => event.preventDefault());
}

export function triggerSearch(this: unknown, event?: Event): void {
  const card = event?.currentTarget as HTMLElement | undefined;
  console.log(`[triggerSearch] Preset ${card?.dataset["searchField"] ?? ""} chosen.`);
}

export const searchMembers = { setSearchForm, triggerSearch };

/** Keeps the home search fields as the current job filter. */
export function saveJobSearchFilter(): void {
  console.log("[saveJobSearchFilter] Search filter not saved yet.");
}
