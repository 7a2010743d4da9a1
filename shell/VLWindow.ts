/*
 * Wraps two app-level actions: loading the stored account at start-up and opening the privacy
 * page.
 */
import { platform } from "../platform";
import { init } from "./account/identity";
import { isRegistered } from "../state/account";
import { TARGET_ALTER } from "../primitives/configuration/config";
import { settings } from "../primitives/configuration/settings";

/** The company's privacy page, in the system browser. */
export function openPrivacyPolicy(): void {
  platform.browser.open(settings.privacyPolicyUrl, TARGET_ALTER);
}

export const VLWindow = {
  init(): void {
    // This is the imported `init`, not the method around it, so nothing recurses.
    init();
    console.log(`VLWindow.ready() [Registered: ${isRegistered()}]`);
  },
  openPrivacyPolicy,
};
