import "@awesome.me/webawesome/dist/styles/themes/default.css";
import "../../../assets/styles/tokens.css";
import "../../../assets/styles/webawesome-theme.css";
import { installTestHook } from "../../../platform/desktop/testHook";
import { installLocalDateTimeForm } from "./date-time";
import { registerLocalIcons } from "./icons";
import { Utils } from "./utils";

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
