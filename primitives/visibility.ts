/**
 * Whether an element is on screen as far as display goes: neither it nor an
 * ancestor is hidden by the hidden attribute, display none or the app's
 * "hidden" class (which the app's stylesheet turns into display none).
 */
export function isShown(element: Element): boolean {
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (node instanceof HTMLElement && node.hidden) return false;
    if (node.classList.contains("hidden")) return false;
    if (node.ownerDocument.defaultView?.getComputedStyle(node).display === "none") return false;
  }
  return true;
}
