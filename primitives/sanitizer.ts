import DOMPurify from "dompurify";
import { isHttpsAddress, linkTargetOf, openOutsidePage } from "./outsidePage";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "br", "p", "ul", "ol", "li", "a", "div", "span"];
const SAFE_LINK = /^(?:https:|tel:|mailto:)/i;
/** The formatting classes of the message table; any other class could borrow the app's layout (a full-screen layer, say). */
const ALLOWED_CLASSES = new Set(["text-blue", "div-full", "popup-title"]);

/** Marks the web links that came in a server text: a tap on one leaves the app. */
const SERVER_LINK = "data-server-link";

let hooked = false;

function keptClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => ALLOWED_CLASSES.has(name))
    .join(" ");
}

/**
 * A server text's web link opens in the system browser, or where its screen said: followed in place, it would
 * take the app's own page to the outside site. Caught before any handler of the screen can stop it; telephone
 * and mail links keep their own road.
 */
function openServerLink(event: MouseEvent): void {
  const link = event.target instanceof Element ? event.target.closest(`a[${SERVER_LINK}]`) : null;
  if (!link) return;
  event.preventDefault();
  openOutsidePage(link.getAttribute("href"), linkTargetOf(link));
}

function hookOnce(): void {
  if (hooked) return;
  hooked = true;
  document.addEventListener("click", openServerLink, true);
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href") ?? "";
      if (!SAFE_LINK.test(href)) node.removeAttribute("href");
      else if (isHttpsAddress(href)) node.setAttribute(SERVER_LINK, "");
    }
    const classes = node.tagName === "DIV" || node.tagName === "SPAN" ? keptClasses(node.getAttribute("class") ?? "") : "";
    if (classes === "") node.removeAttribute("class");
    else node.setAttribute("class", classes);
  });
}

const TAG_OPEN = /<[a-zA-Z][^\s/>]*/g;
// One attribute of a start tag as the HTML tokenizer reads it: separators, a name, an optional value.
const ATTRIBUTE = /[\s/]*([^\s/>][^\s/>=]*)(?:\s*=\s*(?:"[^"]*"?|'[^']*'?|[^\s>]*))?/y;

/**
 * The page's policy reports every event-handler attribute that the HTML parser meets, even in the
 * detached document the sanitiser parses into; they are dropped from the text before it is parsed.
 */
export function withoutHandlerAttributes(markup: string): string {
  let result = "";
  let copied = 0;
  for (const tag of markup.matchAll(TAG_OPEN)) {
    const attributesStart = tag.index + tag[0].length;
    // A tag-like text inside an attribute value already copied is no tag.
    if (tag.index < copied) continue;
    result += markup.slice(copied, attributesStart);
    copied = attributesStart;
    ATTRIBUTE.lastIndex = attributesStart;
    for (let attribute = ATTRIBUTE.exec(markup); attribute; attribute = ATTRIBUTE.exec(markup)) {
      if (!/^on/i.test(attribute[1] ?? "")) result += attribute[0];
      copied = ATTRIBUTE.lastIndex;
    }
  }
  return result + markup.slice(copied);
}

/** Markup from the message table or a server: simple formatting and safe links only, no styles and no handlers. */
export function sanitize(markup: string): string {
  hookOnce();
  return DOMPurify.sanitize(withoutHandlerAttributes(markup), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ["href", "class"],
    // The app's own data attributes say where a link opens: a server text sets none.
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ["style"],
    FORBID_ATTR: ["style"],
  });
}
