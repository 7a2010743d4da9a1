import DOMPurify from "dompurify";

/** The one allow-list for markup that comes from a server or the message table. */
export const ALLOWED_MARKUP = {
  ALLOWED_TAGS: ["a", "b", "br", "div", "em", "h1", "h2", "h3", "h4", "i", "li", "ol", "p", "small", "span", "strong", "u", "ul"],
  ALLOWED_ATTR: ["class", "href"],
};

/** Replaces the element's content with the sanitised markup. */
export function setSanitizedHtml(element: Element, markup: string): void {
  element.replaceChildren(DOMPurify.sanitize(markup, { ...ALLOWED_MARKUP, RETURN_DOM_FRAGMENT: true }) ?? "");
}
