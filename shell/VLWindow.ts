import { init, isRegistered } from "./account/identity";
import { applyValidationMessages } from "./validationMessages";

export const VLWindow = {
  init(): void {
    init();
    applyValidationMessages("es");
    console.log(`VLWindow.ready() [Registered: ${isRegistered()}]`);
  },
};
