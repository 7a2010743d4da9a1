import { platform } from "../platform";
import { init } from "./account/identity";
import { isRegistered } from "../state/account";
import { TARGET_ALTER } from "../primitives/configuration/config";
import { FormValidation } from "../primitives/FormValidation";
import { settings } from "../primitives/configuration/settings";
import { validate_i18n } from "../primitives/validate_i18n";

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
