import { LitElement, html } from "lit";

/** What a view is told when it is entered or left. */
export interface RouteRecord {
  route: string;
  data: RegExpMatchArray;
  params: Record<string, string>;
  backward: boolean;
  forward: boolean;
  element: RoutedView;
}

/** Every child of the router with a `route` follows this contract. */
export interface RoutedView extends HTMLElement {
  route?: string;
  sharedObjects?: unknown;
  in(record: RouteRecord, params: Record<string, string>, last?: RoutedView): Promise<unknown>;
  out(record: RouteRecord, sharedObjects: unknown): Promise<unknown>;
  /** Settles once the view has drawn itself: a view reads its own fields when it is entered. */
  updateComplete?: Promise<unknown>;
}

export interface RouterGoDetail {
  route: string;
  replace?: boolean;
}

interface PageState {
  page?: number;
}

/** Query of a route: "+" is a blank, a second "=" ends the value, later names win. */
export function queryParams(source: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of source.replace(/\+/g, "%20").split("&")) {
    const [name = "", value = ""] = piece.split("=");
    if (name === "") continue;
    params[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return params;
}

function routeOf(child: Element): string {
  const property = (child as Partial<RoutedView>).route;
  return typeof property === "string" && property !== "" ? property : (child.getAttribute("route") ?? "");
}

function pageOf(state: unknown): number | undefined {
  const page = (state as PageState | null)?.page;
  return typeof page === "number" ? page : undefined;
}

/** Shows one child view at a time, chosen by the address, and drives its `in` and `out`. */
export class AppRouter extends LitElement {
  static override properties = {
    selectedClass: { type: String },
    withHash: { type: Boolean },
    baseLocation: { type: String },
  };

  selectedClass = "";
  withHash = false;
  baseLocation: string | undefined;
  /** Imports the module of a view whose element is not defined yet; a failure leaves the shown view in place. */
  loadView: ((view: RoutedView) => Promise<unknown>) | undefined;

  private readonly routes = new Map<string, RoutedView>();
  private page = 0;
  private current: RoutedView | undefined;
  private target: RoutedView | undefined;
  private changing = false;
  private changes = 0;

  private readonly onPopState = () => void this._onChanged();
  private readonly onGo = (event: Event) => {
    const detail = (event as CustomEvent<RouterGoDetail>).detail;
    void this.go(detail.route, detail.replace);
  };

  override connectedCallback(): void {
    super.connectedCallback();
    this.routes.clear();
    for (const child of Array.from(this.children)) {
      const route = routeOf(child);
      if (route !== "") this.addRoute(route, child as RoutedView);
    }
    window.addEventListener("popstate", this.onPopState);
    window.addEventListener("app-router-go", this.onGo);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener("popstate", this.onPopState);
    window.removeEventListener("app-router-go", this.onGo);
  }

  override render() {
    return html`<slot></slot>`;
  }

  addRoute(route: string, view: RoutedView): void {
    if (this.routes.has(route)) {
      console.warn(`Route already exists: ${route}`);
      return;
    }
    this.routes.set(route, view);
  }

  go(url: string, replace?: boolean): Promise<unknown> {
    if (this.current) history.replaceState({ ...(history.state as PageState | null), page: this.page }, "");
    const address = this.withHash ? `#${url}` : `${this.baseLocation ?? ""}${url}`;
    if (replace) history.replaceState({ page: this.page }, "", address);
    else history.pushState({ page: this.page + 1 }, "", address);
    return this._onChanged();
  }

  private path(): string {
    if (this.withHash) return location.hash.slice(1).split("?")[0] ?? "";
    return this.baseLocation ? location.pathname.replace(this.baseLocation, "") : location.pathname;
  }

  private query(): string {
    if (!this.withHash) return location.search.slice(1);
    const hash = location.hash.slice(1);
    const start = hash.indexOf("?");
    return start < 0 ? "" : hash.slice(start + 1);
  }

  private match(path: string): [string, RoutedView] | undefined {
    return [...this.routes].find(([route]) => new RegExp(route, "i").test(path));
  }

  /** The view the current address names, without routing to it. */
  viewOfAddress(): RoutedView | undefined {
    return this.match(this.path())?.[1];
  }

  /** Shows the view of the current address. */
  _onChanged(): Promise<unknown> {
    const change = ++this.changes;
    const path = this.path();
    const entry = this.match(path);
    if (!entry) return Promise.resolve();
    const [route, view] = entry;
    if (!customElements.get(view.localName)) return this.whenLoaded(view, change);
    const data = new RegExp(route, "i").exec(path) as RegExpExecArray;
    const params = queryParams(this.query());
    const landed = pageOf(history.state);
    const backward = landed !== undefined && this.page > landed;
    const forward = landed !== undefined && this.page < landed;
    if (landed !== undefined) this.page = landed;
    const record: RouteRecord = { route: data[0], data, params, backward, forward, element: view };
    const proceed = this.dispatchEvent(new CustomEvent("app-router-before", { detail: record, bubbles: true, composed: true, cancelable: true }));
    if (!proceed) return Promise.resolve();
    this.target = view;
    if (this.changing) return Promise.resolve();
    this.changing = true;
    if (view === this.current) {
      this.changing = false;
      return view.in(record, params);
    }
    const leaving = this.current;
    const left = leaving ? leaving.out(record, view.sharedObjects).then(() => leaving.classList.remove(this.selectedClass)) : Promise.resolve();
    return left.then(() => this.enter(record, params));
  }

  /** The shown view stays until the module of the next one has arrived and drawn it; a later change supersedes this one. */
  private whenLoaded(view: RoutedView, change: number): Promise<unknown> {
    const loaded = this.loadView ? this.loadView(view) : customElements.whenDefined(view.localName);
    return loaded
      .then(() => view.updateComplete)
      .then(
        () => (change === this.changes && customElements.get(view.localName) ? this._onChanged() : undefined),
        () => undefined,
      );
  }

  private enter(record: RouteRecord, params: Record<string, string>): Promise<unknown> {
    const last = this.current;
    const target = this.target as RoutedView;
    this.current = target;
    target.classList.add(this.selectedClass);
    this.changing = false;
    return target.in(record, params, last);
  }
}

customElements.define("app-router", AppRouter);
