/** Turns a left click or a touch on a link inside it into a router navigation. */
export class AppRouterLink extends HTMLElement {
  private readonly eventName = "ontouchstart" in window ? "touchstart" : "click";
  /**
   * Held in a field so that connecting and disconnecting pass the same function; a fresh arrow
   * would never be removed.
   */
  private readonly onActivate = (event: Event) => this.activate(event);

  constructor() {
    super();
    this.attachShadow({ mode: "open" }).append(document.createElement("slot"));
  }

  connectedCallback(): void {
    this.addEventListener(this.eventName, this.onActivate);
  }

  disconnectedCallback(): void {
    this.removeEventListener(this.eventName, this.onActivate);
  }

  private activate(event: Event): void {
    if (event.defaultPrevented) return;
    if (event instanceof MouseEvent && event.type === "click" && event.button !== 0) return;
    // The composed path runs outwards from the innermost node, so the nearest link wins, even
    // inside an open shadow root.
    const anchor = event.composedPath().find((node): node is HTMLAnchorElement => node instanceof HTMLAnchorElement && node.hasAttribute("href"));
    if (!anchor) return;
    const href = anchor.getAttribute("href") ?? "";
    if (event instanceof MouseEvent && (event.metaKey || event.ctrlKey)) {
      anchor.href = `#${href}`;
      return;
    }
    const framed = window.top !== window;
    // Links meant for another window or an outer frame keep the browser's own handling.
    if (anchor.target === "_blank" || (framed && (anchor.target === "_top" || anchor.target === "_parent"))) return;
    event.preventDefault();
    if (href === location.href) return;
    // Bubbling and composed, the event crosses shadow roots up to window, where AppRouter listens
    // and passes the route to go.
    this.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: href }, bubbles: true, composed: true }));
  }
}

customElements.define("app-router-link", AppRouterLink);
