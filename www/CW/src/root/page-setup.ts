import "@awesome.me/webawesome/dist/styles/themes/default.css";
import "../../../../assets/styles/tokens.css";
import "../../../../assets/styles/webawesome-theme.css";
import { installTestHook } from "../../../../platform/desktop/testHook";
import { installLocalDateTimeForm } from "../primitives/date-time";
import { registerLocalIcons } from "../primitives/icons";
import { Utils } from "../primitives/utils";

declare global {
  interface Window {
    Utils?: typeof Utils;
  }
}

// Before any element or request: every date-time reaches the backend in local form.
installLocalDateTimeForm();
window.Utils ??= Utils;
registerLocalIcons();
installTestHook();
