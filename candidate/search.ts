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
