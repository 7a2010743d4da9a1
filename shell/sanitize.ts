import DOMPurify from "dompurify";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "br", "p", "ul", "ol", "li", "a", "div", "span"];
const SAFE_LINK = /^(?:https:|tel:|mailto:)/i;

let hooked = false;

function hookOnce(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href") ?? "";
      if (!SAFE_LINK.test(href)) node.removeAttribute("href");
    }
    if (node.hasAttribute("class") && node.tagName !== "DIV" && node.tagName !== "SPAN") node.removeAttribute("class");
  });
}

/** Markup from the message table or a server: simple formatting and safe links only. */
export function sanitize(markup: string): string {
  hookOnce();
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: ["href", "class"] });
}

export function setSanitizedHtml(target: Element, markup: string): void {
  target.innerHTML = sanitize(markup);
}

/** A plain text (a typed e-mail, say) made safe to join into markup. */
export function escapeMarkup(text: string): string {
  const holder = document.createElement("span");
  holder.textContent = text;
  return holder.innerHTML;
}
