import "../assets/styles/app.css";
import { installTestHook } from "../platform/testHook";
import { startBrowserBridge } from "../platform/bridge";
import * as config from "../shell/config";
import * as fieldLimits from "../shell/fieldLimits";
import { norvaleQuillonLocalMessages } from "../shell/messages";
import { VLConsole } from "../shell/VLConsole";
import { VLStorage } from "../shell/VLStorage";
import { VLUtil } from "../shell/VLUtil";
import { VLCommon } from "../shell/VLCommon";
import { VLAccount } from "../candidate/VLAccount";
import { VLWindow } from "../shell/VLWindow";
import { account } from "../shell/account";
import { flat, unflat, isCallBack, isSet } from "../shell/util/codec";
import { overlays } from "../screens/overlays";
import { sideMenu } from "../screens/sideMenu";
import { dates } from "../screens/window/dates";
import { fields } from "../screens/window/fields";
import { scrollMemory } from "../screens/window/scroll";
import { visibility } from "../screens/window/visibility";
import { launchRateDialog } from "../screens/homeWidgets";
import { vl } from "../screens/vl";
import { app, handleOpenURL } from "../shell/app";
import { locationCombo } from "../shell/locationCombo";
import { validate_i18n } from "../shell/validationMessages";
import { pageGlobals } from "../shell/pageGlobals";
import { installAccessors, installConstants, installGlobals } from "../shell/globals";

installConstants(config);
installConstants(fieldLimits);
installGlobals({
  norvaleQuillonLocalMessages,
  validate_i18n,
  VLConsole,
  VLStorage,
  VLUtil,
  VLCommon,
  VLAccount,
  VLWindow,
  account,
  flat,
  unflat,
  isCallBack,
  isSet,
  ...overlays,
  openSideMenu: sideMenu.openSideMenu,
  closeSideMenu: sideMenu.closeSideMenu,
  ...dates,
  ...scrollMemory,
  ...visibility,
  ...fields,
  launchRateDialog,
  vl,
  app,
  handleOpenURL,
  locationCombo,
});
installAccessors(pageGlobals);
installTestHook();

app.initialize();

// The page's own script: the message table before the device is ready.
VLCommon.loadMessages();

startBrowserBridge();
