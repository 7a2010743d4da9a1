/*
 * Offers known e-mail domains for what is typed after the "@" in the e-mail field. Each suggestion
 * run clears the old list, matches the typed part against the configured domains and shows the box
 * only if something matches; clicking an item rewrites the field and closes the box.
 */
import { EMAIL_DOMAINS } from "./configuration/config";

const SUGGESTION_LIST_ID = "ul-email-domain-suggester";
const SUGGESTION_BOX_ID = "div-email-domain-suggester";
const EMAIL_FIELD_ID = "VLEmail";

export function hideEmailDomainSuggester(): void {
  document.getElementById(SUGGESTION_LIST_ID)?.replaceChildren();
  document.getElementById(SUGGESTION_BOX_ID)?.classList.add("hidden");
}

/** The typed domain as a case-blind pattern, or none when it is not a valid one. */
function domainPattern(typed: string): RegExp | undefined {
  try {
    return new RegExp(typed, "i");
  } catch {
    return undefined;
  }
}

function suggestionsFor(typed: string): string[] {
  // A complete, exactly matching domain needs no help, so the list stays closed.
  if (EMAIL_DOMAINS.includes(typed)) return [];
  const pattern = domainPattern(typed);
  if (pattern === undefined) return [];
  // The pattern is unanchored, so "mail" also finds a domain such as "gmail.com".
  return EMAIL_DOMAINS.filter((domain) => domain !== typed && pattern.test(domain));
}

export function selectEmailDomain(event: Event): void {
  const item = event.currentTarget;
  const field = document.getElementById(EMAIL_FIELD_ID);
  if (!(item instanceof HTMLElement) || !(field instanceof HTMLInputElement)) return;
  const localPart = field.value.split("@")[0] ?? "";
  field.value = localPart + (item.textContent ?? "");
  hideEmailDomainSuggester();
}

export function suggestEmailDomain(): void {
  // Clearing first means every early return below leaves no stale suggestions behind.
  hideEmailDomainSuggester();
  const field = document.getElementById(EMAIL_FIELD_ID);
  const list = document.getElementById(SUGGESTION_LIST_ID);
  if (!(field instanceof HTMLInputElement) || list === null) return;
  const typed = field.value.split("@")[1];
  if (typed === undefined || typed === "") return;
  const items = suggestionsFor(typed).map((domain) => {
    const item = document.createElement("li");
    item.textContent = `@${domain}`;
    item.addEventListener("click", selectEmailDomain);
    return item;
  });
  if (items.length === 0) return;
  list.append(...items);
  document.getElementById(SUGGESTION_BOX_ID)?.classList.remove("hidden");
}
