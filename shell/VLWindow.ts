import { init, isRegistered } from "./account/identity";
import { FormValidation } from "./FormValidation";
import { validate_i18n } from "./validate_i18n";

export const VLWindow = {
  init(): void {
    init();
    FormValidation.setDefaultMessages(validate_i18n["es"] ?? {});
    console.log(`VLWindow.ready() [Registered: ${isRegistered()}]`);
  },
};
