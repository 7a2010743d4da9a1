import { platform } from "../platform";
import { init, isRegistered } from "./account/identity";
import { TARGET_ALTER } from "./config";
import { FormValidation } from "./FormValidation";
import { settings } from "./settings";
import { validate_i18n } from "./validate_i18n";

/** The company's privacy page, in the system browser. */
export function openPrivacyPolicy(): void {
  platform.browser.open(settings.privacyPolicyUrl, TARGET_ALTER);
}

export const VLWindow = {
  init(): void {
    init();
    FormValidation.setDefaultMessages(validate_i18n["es"] ?? {});
    console.log(`VLWindow.ready() [Registered: ${isRegistered()}]`);
  },
  openPrivacyPolicy,
};
