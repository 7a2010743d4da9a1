/*
 * Drives the app's start-up and its switching between sections. initialize only subscribes to the
 * device's ready event; once that fires, onDeviceReady sets the starting section, registers the
 * remaining platform listeners and asks for the system information that decides how start-up goes
 * on. Later, loadSection records the new section and runs its loader from a table. The section
 * names live in the shared state module, and push handling, offices and deep links are loaded by
 * dynamic import.
 */
import { platform } from "../../platform";
import { sections, setCurrentSection, setPreviousSection } from "../../state/sections";
import { showHome } from "../../screens/home";
import { forgetHiddenJobTips } from "../../screens/homeWidgets";
import { vl } from "./vl";
import { removeModalLayers } from "../../ui/overlays";
import { checkNotificationsRegister } from "../../shell/common/notificationsRegister";
import { norvaleQuillonGetInfo } from "../../shell/common/systemStatus";
import { checkSystemStatus } from "../../candidate/firstScreen";
import { SMARTLOOK_API_KEY } from "../../primitives/configuration/config";
import type { Office } from "../../protocol/portal/common";
import { setUserIdForFirebaseAnalytics } from "../../shell/util/analytics";
import { forgetReportedSections } from "../../ui/alertReport";
import { checkDeviceConnection } from "../../shell/util/helpers";
import { VLWindow } from "../../shell/VLWindow";
import { lazy } from "../../primitives/lazy";
import { later } from "../../ui/later";

const pushNotificationManagePayload = later(lazy(() => import("../../candidate/push")), (module) => module.pushNotificationManagePayload);
const showOffices = later(lazy(() => import("../../shell/offices")), (module) => module.showOffices);
const dispatchAppOpening = later(lazy(() => import("../../candidate/deepLinks")), (module) => module.dispatchAppOpening);

/**
 * Modal layers are removed before the back mapping runs. The mapping's return value is dropped, so
 * it is called for its effect.
 */
function onBackButton(): void {
  removeModalLayers();
  vl.getBackButtonMapping();
}

/** Each loader hears the screen shown so far, to go back to should its files not come. */
const sectionLoaders: Readonly<Record<string, (shown: string) => void>> = {
  // The only loader that uses the section shown before; the others ignore the argument.
  home: (shown) => void showHome(shown),
  offices: () => void showOffices((offices) => app.createMap(offices)),
  applications: () => vl.goTo("applications"),
  notifications: () => vl.goTo("notifications"),
  // Section names and navigation targets are not always equal: "account" opens "login" and
  // "contacto" opens "contact".
  account: () => vl.goTo("login"),
  contacto: () => vl.goTo("contact"),
};

export const app = {
  get currentSection(): string {
    return sections.current;
  },
  set currentSection(name: string) {
    setCurrentSection(name);
  },
  get previousSection(): string {
    return sections.previous;
  },
  set previousSection(name: string) {
    setPreviousSection(name);
  },

  initialize(): void {
    app.bindEvents();
  },

  bindEvents(): void {
    // The arrow looks up onDeviceReady when the event fires, and going through app instead of this
    // keeps it independent of how bindEvents was called.
    platform.bridge.on("deviceready", () => app.onDeviceReady());
  },

  onDeviceReady(): void {
    forgetReportedSections();
    forgetHiddenJobTips();
    platform.sessionRecording.start(SMARTLOOK_API_KEY);
    platform.bridge.on("offline", checkDeviceConnection);
    if (platform.device().platform === "iOS") platform.statusBar.hide();
    app.currentSection = "home";
    checkNotificationsRegister();
    VLWindow.init();
    platform.bridge.on("backbutton", onBackButton);
    norvaleQuillonGetInfo((reply) => checkSystemStatus(reply));
    // The second argument true marks a message received through this listener; the background
    // listener below leaves it out.
    platform.push.onMessageReceived((payload) => pushNotificationManagePayload(payload, true));
    platform.push.onBackgroundMessage((payload) => pushNotificationManagePayload(payload));
    void setUserIdForFirebaseAnalytics();
  },

  /** The map comes with the offices screen only, never with the first screen. */
  async createMap(offices: readonly Office[]): Promise<void> {
    const { createMap } = await import("../../shell/officesMap");
    createMap(offices);
  },

  loadSection(name: string): void {
    // Must be read before the assignment below. With "offices" showing, loadSection("home") sets
    // the current section to "home" and then calls showHome("offices").
    const shown = app.currentSection;
    app.currentSection = name;
    // A name without a loader is still recorded as current, but nothing is drawn for it here.
    sectionLoaders[name]?.(shown);
  },
};

export function handleOpenURL(url: string): void {
  console.log("[handleOpenURL]: Call received.");
  dispatchAppOpening(url);
}
