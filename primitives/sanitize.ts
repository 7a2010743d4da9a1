import { lazy } from "./lazy";

/** The sanitiser is not needed by the first screen: it comes once a markup text is to be shown, or after the first screen. */
const sanitizer = lazy(() => import("./sanitizer"));

/** The markup each element is waiting to show, so that only the newest one is put in. */
const pending = new WeakMap<Element, string>();

export function loadSanitizer(): Promise<unknown> {
  return sanitizer.load();
}

/**
 * Markup from the message table or a server goes in sanitised. Before the sanitiser has arrived the
 * element stays empty and the markup follows it; a failed load leaves the markup out.
 */
export function setSanitizedHtml(target: Element, markup: string): void {
  // A text with no markup in it reads the same as text, and needs no sanitiser (which may not arrive).
  if (!/[<&]/.test(markup)) {
    pending.delete(target);
    target.textContent = markup;
    return;
  }
  const ready = sanitizer.ready;
  if (ready) {
    pending.delete(target);
    target.innerHTML = ready.sanitize(markup);
    return;
  }
  target.textContent = "";
  pending.set(target, markup);
  sanitizer.load().then(
    ({ sanitize }) => {
      if (pending.get(target) !== markup) return;
      pending.delete(target);
      target.innerHTML = sanitize(markup);
    },
    (error: unknown) => console.log(`[sanitize] not loaded: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** A plain text (a typed e-mail, say) made safe to join into markup. */
export function escapeMarkup(text: string): string {
  const holder = document.createElement("span");
  holder.textContent = text;
  return holder.innerHTML;
}
