/*
 * Opens and closes the side menu and gives its items the actions that fit the login state.
 * `bindSideMenu` is called again as headers load, so it first clears old taps, then binds the
 * current set from `menuActions`. Whether a tap keeps working or is spent after one use is decided
 * per item by the `lasting` and `once` binders.
 */
import { platform } from "../platform";
import { isRegistered } from "../state/account";
import { checkLockedSections } from "../shell/common/systemStatus";
import { TARGET_ALTER } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { settings } from "../primitives/configuration/settings";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { isCallBack } from "../primitives/codec";
import { lazy } from "../primitives/lazy";
import { later } from "../ui/later";
import { logout } from "./router/logout";
import { offTaps, onTap, onTapOnce } from "../navigation/taps";
import { goTo, loadSection } from "../navigation/navigation";
import { setGoAnchor } from "../shell/util/appInfo";

const privateAreaServices = lazy(() => import("../candidate/privateArea"));
const runDirectCheckIn = later(privateAreaServices, (module) => module.runDirectCheckIn);
const loadBrevian = later(privateAreaServices, (module) => module.loadBrevian);

/**
 * `bindSideMenu` walks this list, so an item missing from it is neither cleared nor bound; the
 * type `MenuItem` also comes from it and limits the keys of the action tables.
 */
const MENU_ITEMS = [
  "home",
  "private-area",
  "fichar-alter",
  "applications",
  "notifications-alerts",
  "cv-and-profile",
  "brevian",
  "other-data",
  "settings",
  "blog",
  "offices",
  "contact",
  "go-login",
  "go-logout",
] as const;

type MenuItem = (typeof MENU_ITEMS)[number];
type Binder = (element: HTMLElement, action: () => void) => void;

const wrapper = () => byId("side-menu-wrapper");

export function closeSideMenu(): void {
  wrapper()?.classList.remove("open");
}

/** A tap anywhere on the open menu closes it, after the tapped item's own action. */
export function openSideMenu(): void {
  const menu = wrapper();
  if (!menu) return;
  menu.classList.add("open");
  // `once` removes the listener after the click. Opening twice before a click doesn't add a second
  // one, because the same function is registered.
  menu.addEventListener("click", closeSideMenu, { once: true });
}

function openSettings(): void {
  // The anchor is set before the navigation, which follows at least 100 ms later.
  setGoAnchor("#settings-card");
  setTimeout(() => goTo("cv-and-profile"), 100);
}

function openBlog(): void {
  platform.browser.open(settings.blogUrl, TARGET_ALTER, "location=yes");
  setEventFirebaseAnalytics("event_14_Preparate");
}

const lasting: Binder = (element, action) => onTap(element, action);
const once: Binder = (element, action) => onTapOnce(element, action);

function registeredActions(): Partial<Record<MenuItem, [Binder, () => void]>> {
  return {
    "private-area": [lasting, () => goTo("private-area")],
    "fichar-alter": [lasting, runDirectCheckIn],
    applications: [lasting, () => goTo("applications")],
    "notifications-alerts": [lasting, () => goTo("notifications-alerts")],
    "cv-and-profile": [lasting, () => goTo("cv-and-profile")],
    "other-data": [lasting, () => goTo("other-data")],
    brevian: [lasting, loadBrevian],
    settings: [lasting, openSettings],
    "go-logout": [lasting, logout],
  };
}

/**
 * For visitors, items of the registered set either lead to login or, like `applications` and
 * `brevian`, have no entry and so get no tap at all.
 */
function visitorActions(): Partial<Record<MenuItem, [Binder, () => void]>> {
  const toLogin = (): void => goTo("login");
  return {
    "notifications-alerts": [lasting, toLogin],
    "cv-and-profile": [lasting, toLogin],
    "other-data": [lasting, toLogin],
    settings: [lasting, toLogin],
  };
}

function menuActions(): Partial<Record<MenuItem, [Binder, () => void]>> {
  return {
    home: [once, () => loadSection("home")],
    ...(isRegistered() ? registeredActions() : visitorActions()),
    blog: [lasting, openBlog],
    offices: [once, () => loadSection("offices")],
    contact: [once, () => goTo("contact")],
    "go-login": [lasting, () => goTo("login")],
  };
}

/** Gives the menu the actions of the current login state and hides its locked items. */
export function bindSideMenu(callback?: unknown): void {
  for (const launcher of document.querySelectorAll("#app-content header .side-menu-launcher")) {
    offTaps(launcher);
    onTap(launcher, openSideMenu);
  }
  const actions = menuActions();
  for (const id of MENU_ITEMS) {
    const item = byId(id);
    if (!item) continue;
    // Cleared even when no action follows: once the user is no longer registered, `applications`
    // must lose the handler it had before.
    offTaps(item);
    const action = actions[id];
    if (action) action[0](item, action[1]);
  }
  checkLockedSections("sideMenu");
  // `callback` is of unknown type, so it runs only if `isCallBack` accepts it, after the items are
  // bound.
  if (isCallBack(callback)) callback();
}

export const sideMenu = { bindSideMenu, openSideMenu, closeSideMenu };
