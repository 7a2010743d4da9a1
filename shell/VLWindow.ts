import { account } from "./account";
import { FormValidation } from "./FormValidation";
import { validate_i18n } from "./validate_i18n";

export const VLWindow = {
  init(): void {
    account.init();
    FormValidation.setDefaultMessages(validate_i18n["es"] ?? {});
    console.log(`VLWindow.ready() [Registered: ${account.isRegistered()}]`);
  },
};
