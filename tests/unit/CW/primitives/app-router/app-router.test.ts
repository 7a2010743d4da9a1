/*
 * Tests the router element and its link element in a real document, with stub views that note how
 * they are entered and left. An address change or a go call makes the router pick a view by its
 * route pattern, announce the change with app-router-before, and then move the selected class and
 * call out and in. The later blocks cover views whose class arrives late, the reading of query
 * texts, and how a link turns a touch or click into an app-router-go event. The address, the
 * history state and the recorded events are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouter, queryParams, type RouteRecord, type RoutedView } from "../../../../../www/CW/src/primitives/app-router/app-router";
import "../../../../../www/CW/src/primitives/app-router/app-router-link";

class FakeView extends HTMLElement implements RoutedView {
  /**
   * Keeps whole argument lists, so a test can tell an argument that was left out from one that was
   * passed.
   */
  entered: unknown[][] = [];
  left: RouteRecord[] = [];
  in(...args: unknown[]): Promise<unknown> {
    this.entered.push(args);
    return Promise.resolve();
  }
  out(record: RouteRecord): Promise<unknown> {
    this.left.push(record);
    return Promise.resolve();
  }
}
customElements.define("fake-view", FakeView);

/**
 * The order matters twice: the first matching pattern wins, so the catch-all stands last, and the
 * tests pick views by these positions, such as views[2] for /checks-in.
 */
const routes = ["^/$", "^/check-in/([0-9a-zA-Z_-]+)$", "^/checks-in$", "^/worked-hours$", "^.*$"];

/**
 * The router gets its settings and its views before it joins the document, so it is complete when
 * it connects. Extra routes land after the catch-all, from views[5] on.
 */
function mount(extra: string[] = []): { router: AppRouter; views: FakeView[] } {
  const router = document.createElement("app-router") as AppRouter;
  router.selectedClass = "selected";
  router.withHash = true;
  for (const route of [...routes, ...extra]) {
    const view = document.createElement("fake-view") as FakeView;
    view.setAttribute("route", route);
    router.append(view);
  }
  document.body.append(router);
  return { router, views: Array.from(router.children) as FakeView[] };
}

/**
 * Call it before history.back(): the listener has to be in place when the event comes.
 */
const popped = () => new Promise((done) => window.addEventListener("popstate", done, { once: true }));
const records: RouteRecord[] = [];
const keep = (event: Event) => records.push((event as CustomEvent<RouteRecord>).detail);

beforeEach(() => {
  // Also clears the state, so page numbers from an earlier test don't carry over.
  history.replaceState(null, "", "#/");
  records.length = 0;
  window.addEventListener("app-router-before", keep);
});
afterEach(() => {
  window.removeEventListener("app-router-before", keep);
  document.body.replaceChildren();
});

describe("app-router", () => {
  it("matches ignoring case, in table order, and reads the query after the path", async () => {
    const { router, views } = mount();
    // replaceState fires no popstate or hashchange event, so the test tells the router about the
    // change itself.
    history.replaceState(null, "", "#/CHECKS-IN");
    await router._onChanged();
    // The catch-all matches this address too, but position 2 comes before position 4.
    expect(views[2]?.classList.contains("selected")).toBe(true);
    history.replaceState(null, "", "#/worked-hours?ini=2021-01-01&end=2021-01-31");
    await router._onChanged();
    // The second change is at index 1. Its route stops at the question mark, and the rest is read
    // into params.
    expect(records[1]).toMatchObject({ route: "/worked-hours", params: { ini: "2021-01-01", end: "2021-01-31" }, element: views[3] });
    expect(views[2]?.classList.contains("selected")).toBe(false);
    expect(views[2]?.left).toHaveLength(1);
    // The third argument of in is the view that was just left.
    expect(views[3]?.entered[0]?.[2]).toBe(views[2]);
  });

  it("an empty hash is the empty path, which only the last route matches", async () => {
    const { router, views } = mount();
    // Without a hash the path is empty. "^/$" needs a slash, so the search falls through to
    // "^.*$".
    history.replaceState(null, "", location.pathname);
    await router._onChanged();
    expect(views[4]?.classList.contains("selected")).toBe(true);
  });

  it("entering the current view again calls only its in, without the last view", async () => {
    const { router, views } = mount();
    await router.go("/check-in/12");
    await router.go("/check-in/13");
    const view = views[1] as FakeView;
    expect(view.left).toEqual([]);
    expect(view.entered).toHaveLength(2);
    // Only two arguments, as no other view was left; compare the change above, where the third is
    // the former view.
    expect(view.entered[1]).toHaveLength(2);
    // The data holds the whole match and then its group, here the id 13. slice() copies just those
    // elements into a plain array.
    expect((view.entered[1]?.[0] as RouteRecord).data.slice()).toEqual(["/check-in/13", "13"]);
  });

  it("numbers history entries so a back step reads as backward and a replace as neither", async () => {
    const { router } = mount();
    await router._onChanged();
    await router.go("/checks-in");
    await router.go("/worked-hours");
    // The first entry is followed by two go calls, which brings the count to 2.
    expect(history.state).toEqual({ page: 2 });
    const back = popped();
    history.back();
    await back;
    // The router answers popstate on its own and gives the test no promise, so the result is
    // polled for.
    await vi.waitFor(() => expect(records.at(-1)).toMatchObject({ route: "/checks-in", backward: true, forward: false }));
    expect(history.state).toEqual({ page: 1 });
    // The second argument replaces the current entry: the page stays 1, and with equal numbers
    // neither direction is set.
    await router.go("/", true);
    expect(records.at(-1)).toMatchObject({ route: "/", backward: false, forward: false });
    expect(history.state).toEqual({ page: 1 });
  });

  it("goes where app-router-go asks; a cancelled app-router-before stops the change", async () => {
    const { views } = mount();
    window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/checks-in" } }));
    await vi.waitFor(() => expect(views[2]?.classList.contains("selected")).toBe(true));
    const cancel = (event: Event) => event.preventDefault();
    // Listens once, so that only the next change is cancelled.
    window.addEventListener("app-router-before", cancel, { once: true });
    window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/worked-hours" } }));
    await Promise.resolve();
    expect(views[3]?.entered).toEqual([]);
    expect(views[2]?.classList.contains("selected")).toBe(true);
  });

  it("a route that stands twice keeps the first view and warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mount(["^/checks-in$"]);
    expect(warn).toHaveBeenCalledWith("Route already exists: ^/checks-in$");
  });
});

describe("app-router with a view whose module is not loaded yet", () => {
  // The tag has no class yet when this runs, so later is a plain element despite its cast, and its
  // entered and left lists don't exist. Because it stands in the document, defining the tag
  // upgrades that same element in place. A tag can be defined only once, so each test needs its
  // own name.
  function mountLazy(tag: string, loadView: (view: RoutedView) => Promise<unknown>): { router: AppRouter; home: FakeView; later: FakeView } {
    const router = document.createElement("app-router") as AppRouter;
    router.selectedClass = "selected";
    router.withHash = true;
    router.loadView = loadView;
    const home = document.createElement("fake-view") as FakeView;
    home.setAttribute("route", "^/$");
    const later = document.createElement(tag) as FakeView;
    later.setAttribute("route", "^/later$");
    router.append(home, later);
    document.body.append(router);
    return { router, home, later };
  }

  /** A loader that defines the view when told to; the view's first drawing ends when `drawn` settles. */
  function deferredModule(tag: string, drawn: Promise<unknown> = Promise.resolve()) {
    // A placeholder until the router calls load, which puts the real function here.
    let arrive = () => undefined as void;
    const load = vi.fn(
      () =>
        new Promise<void>((done) => {
          arrive = () => {
            // Defined before the promise settles, so the element is already upgraded when the
            // router goes on. updateComplete plays the part of a Lit element's first drawing.
            customElements.define(tag, class extends FakeView { updateComplete = drawn; });
            done();
          };
        }),
    );
    // Wrapped in a function so that the variable is read at call time; returning arrive itself
    // would hand out the placeholder.
    return { load, arrive: () => arrive() };
  }

  it("keeps the shown view until the next one is defined and drawn, then enters it with its record", async () => {
    let draw = () => undefined as void;
    // A promise runs its executor at once, so draw is already the real resolver after this line.
    const module = deferredModule("lazy-entered", new Promise<void>((done) => (draw = done)));
    const { router, home, later } = mountLazy("lazy-entered", module.load);
    await router._onChanged();
    // Not awaited here, because it can't finish before arrive and draw are called below.
    const change = router.go("/later?x=1");
    expect(module.load).toHaveBeenCalledWith(later);
    module.arrive();
    // A timer runs after all pending promise callbacks, so the router has had its chance to enter
    // the view too early.
    await new Promise((done) => setTimeout(done));
    // Defined now, but not entered before its first drawing.
    expect(later.entered).toEqual([]);
    expect(home.classList.contains("selected")).toBe(true);
    expect(records.map((record) => record.route)).toEqual(["/"]);
    draw();
    await change;
    expect(home.left).toHaveLength(1);
    expect(later.classList.contains("selected")).toBe(true);
    expect(later.entered[0]?.[1]).toEqual({ x: "1" });
    expect(records.at(-1)).toMatchObject({ route: "/later", forward: true, element: later });
  });

  it("a change made while a module loads wins over it", async () => {
    const module = deferredModule("lazy-superseded");
    const { router, home, later } = mountLazy("lazy-superseded", module.load);
    await router._onChanged();
    const change = router.go("/later");
    // This change completes while the module is still loading, so the older one finds itself
    // overtaken when the module arrives.
    await router.go("/");
    module.arrive();
    await change;
    expect(later.classList.contains("selected")).toBe(false);
    expect(home.classList.contains("selected")).toBe(true);
    // One record for the start and one for the second change; the overtaken one never announced
    // itself.
    expect(records.map((record) => record.route)).toEqual(["/", "/"]);
  });

  it("a module that fails to load leaves the shown view and settles the change", async () => {
    const { router, home } = mountLazy("lazy-failed", () => Promise.reject(new Error("sin conexión")));
    await router._onChanged();
    // The loader's rejection must not reach the caller, so go still resolves.
    await expect(router.go("/later")).resolves.toBeUndefined();
    expect(home.classList.contains("selected")).toBe(true);
    expect(home.left).toEqual([]);
    expect(records).toHaveLength(1);
  });
});

describe("query parameters", () => {
  // A plus reads as a space, a value ends at a second equals sign, and a name alone gets an empty
  // value. In the fourth row the pair without a name is skipped and the later a=2 replaces the
  // decoded ñ.
  it.each([
    ["q=a+b", { q: "a b" }],
    ["x=1=2", { x: "1" }],
    ["name", { name: "" }],
    ["=skip&a=%C3%B1&a=2", { a: "2" }],
    ["", {}],
  ])("%j reads as %j", (source, params) => expect(queryParams(source)).toEqual(params));
});

/**
 * Call it before dispatching, since it also sets up the listener. The routes array stays empty if
 * the link doesn't navigate.
 */
function link(attributes: Record<string, string>): { anchor: HTMLAnchorElement; routes: unknown[] } {
  const wrapper = document.createElement("app-router-link");
  const anchor = document.createElement("a");
  for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
  anchor.textContent = "Subir imagen";
  wrapper.append(anchor);
  document.body.append(wrapper);
  const routes: unknown[] = [];
  window.addEventListener("app-router-go", (event) => routes.push((event as CustomEvent).detail), { once: true });
  return { anchor, routes };
}

describe("app-router-link on a touch device", () => {
  it("on a touch device acts on the touch start", () => {
    const { anchor, routes } = link({ href: "/addimagen" });
    // It must bubble to reach the wrapper around the anchor, and be cancelable or defaultPrevented
    // could never become true.
    const touch = new TouchEvent("touchstart", { bubbles: true, cancelable: true, composed: true });
    anchor.dispatchEvent(touch);
    expect(routes).toEqual([{ route: "/addimagen" }]);
    expect(touch.defaultPrevented).toBe(true);
  });
});

describe("app-router-link without touch events", () => {
  // Taken while the tests are collected, before beforeAll deletes the property, so that afterAll
  // can put it back. If it wasn't there, nothing is restored.
  const touch = Object.getOwnPropertyDescriptor(window, "ontouchstart");
  beforeAll(() => Reflect.deleteProperty(window, "ontouchstart"));
  afterAll(() => touch && Object.defineProperty(window, "ontouchstart", touch));

  it("turns a left click into a navigation to the address as written", () => {
    const { anchor, routes } = link({ href: "/addimagen" });
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, composed: true, button: 0 });
    anchor.dispatchEvent(click);
    expect(routes).toEqual([{ route: "/addimagen" }]);
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    ["a right click", { href: "/addimagen" }, { button: 2 }],
    ["a new-window target", { href: "/addimagen", target: "_blank" }, {}],
    ["an anchor without address", {}, {}],
  ])("leaves %s to the platform", (_name, attributes, init) => {
    const { anchor, routes } = link(attributes);
    // The row's values come last; without a button among them the event is a left click.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, composed: true, ...init });
    anchor.dispatchEvent(click);
    expect(routes).toEqual([]);
    expect(click.defaultPrevented).toBe(false);
  });

  it("a control-click gets a hash address and is left to the platform", () => {
    const { anchor, routes } = link({ href: "/addimagen" });
    anchor.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true, ctrlKey: true }));
    expect(routes).toEqual([]);
    // The platform opens the address by itself here, so it needs the hash form; "/addimagen" alone
    // would be a path on the server and not a route.
    expect(anchor.getAttribute("href")).toBe("#/addimagen");
  });
});
