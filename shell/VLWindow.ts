import { account } from "./account";
import { applyValidationMessages } from "./validationMessages";

export const VLWindow = {
  init(): void {
    account.init();
    applyValidationMessages("es");
    console.log(`VLWindow.ready() [Registered: ${account.isRegistered()}]`);
  },
};
