/** Pieces shared by the list cards: elements with text only, a date badge and the bottom link. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

export function dateBadge(text: string): HTMLElement {
  return element("span", "date-badge", text);
}

export function cardLink(text: string, action: () => void): HTMLButtonElement {
  const link = element("button", "card-link", text);
  link.type = "button";
  link.append(element("span", "card-arrow"));
  link.addEventListener("click", action);
  return link;
}

/** Cards replace the container's content only when there is at least one; otherwise it keeps its empty block. */
export function replaceWithCards(containerId: string, cards: readonly HTMLElement[]): void {
  const container = document.getElementById(containerId);
  if (!container || cards.length === 0) return;
  const fragment = document.createDocumentFragment();
  fragment.append(...cards);
  container.replaceChildren(fragment);
}
