/*
 * Starts the page, in an order that matters. The platform import stands first so that its module
 * is evaluated ahead of the imports below it. The body then publishes constants, functions and
 * objects as globals, some at once and others behind loaders, and connects navigation, report
 * sending and registered services. Only after that does it call `app.initialize()`, ask for the
 * app information, prepare home, load the messages and start the browser URL scheme and bridge.
 * Large tables and the sanitiser are left until the first screen is drawn.
 */
import "../platform/desktop/install";
import "../assets/styles/tokens.css";
import "../assets/styles/app.css";
import { installTestHook } from "../platform/desktop/testHook";
import { startBrowserBridge } from "../platform/desktop/bridge";
import { startBrowserUrlScheme } from "../platform/desktop/urlScheme";
import * as config from "../primitives/configuration/config";
import * as fieldLimits from "../primitives/fieldLimits";
import { norvaleQuillonLocalMessages } from "../state/messages";
import { VLConsole } from "../primitives/VLConsole";
import { VLStorage } from "../primitives/VLStorage";
import { loadMessages } from "../shell/common/messageTable";
import { requestAppInfoEarly } from "../shell/common/systemStatus";
import { VLWindow } from "../shell/VLWindow";
import { account } from "./globals/account";
import { Application, Notification, VisitedJob } from "../primitives/accountRecords";
import { flat, unflat, isCallBack, isSet } from "../primitives/codec";
import { grabJobFilter } from "../primitives/searchFilter";
import { overlays } from "../ui/overlays";
import { sideMenu } from "../screens/sideMenu";
import { dates } from "../ui/dates";
import { fields } from "../ui/fields";
import { scrollMemory } from "../ui/scroll";
import { visibility } from "../ui/visibility";
import { installReportSenders } from "../ui/reportSenders";
import { errorReportBox } from "../ui/alertReport";
import { homeWidgets } from "../screens/homeWidgets";
import { printJobItem } from "../candidate/jobs/jobCard";
import { vl } from "./globals/vl";
import { app, handleOpenURL } from "./globals/app";
import { Combo, combos } from "../shell/Combo";
import { Alert, hideAlert, showAlert } from "../ui/Alert";
import * as alertModule from "../ui/Alert";
import { display, displayCss, removeAllChilds, removeAllOptions } from "../primitives/pageHelpers";
import * as catalogs from "../catalogs";
import { pageGlobals } from "../state/pageGlobals";
import { candidateRecordGlobals } from "./globals/candidateRecord";
import { installAccessors, installConstants, installGlobals, installLazyGlobals } from "./globals/install";
import { lazy } from "../primitives/lazy";
import { screenModule, screenModules } from "../screens/modules";
import { later } from "../ui/later";
import { loadSanitizer } from "../primitives/sanitize";
import { prepareHome } from "../screens/home";
import { installNavigation } from "../navigation/navigation";
import { installRegisteredServices } from "../candidate/registeredStart";
import { afterScreenDrawn } from "../primitives/screenDrawn";

// The whole module namespace is handed over, so an export added to the configuration module is
// passed along with no edit here.
installConstants(config);
installConstants(fieldLimits);
// Each key is the global name, and each value is read now. The spreads copy the members those
// objects have at this moment, so replacing a member of `overlays` later does not alter what was
// passed here. If two spread objects shared a key, the later one would win.
installGlobals({
  countries: catalogs.countries,
  nationalities: catalogs.nationalities,
  provinces: catalogs.provinces,
  idCardTypes: catalogs.idCardTypes,
  languageLevelMap: catalogs.languageLevelMap,
  softwareSkillLevelMap: catalogs.softwareSkillLevelMap,
  CAREERLEVEL_GROUP_A: catalogs.CAREERLEVEL_GROUP_A,
  jobCategory: catalogs.jobCategory,
  languages: catalogs.languages,
  certificates: catalogs.certificates,
  softwareSkills: catalogs.softwareSkills,
  locations: catalogs.locations,
  positions: catalogs.positions,
  norvaleQuillonLocalMessages,
  Alert,
  showAlert,
  hideAlert,
  display,
  displayCss,
  removeAllChilds,
  removeAllOptions,
  VLConsole,
  VLStorage,
  VLWindow,
  account,
  Application,
  Notification,
  VisitedJob,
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
  ...homeWidgets,
  printJobItem,
  grabJobFilter,
  vl,
  app,
  handleOpenURL,
  Combo,
});
// What the first screen does not need comes on first use, under the same global names.
const onFirstUse = <Module extends object>(load: () => Promise<Module>, names: readonly (keyof Module & string)[]) => installLazyGlobals(screenModule(load), names);
// The `import()` sits inside a function, so it is not evaluated as part of this statement. The
// names are spelled out because a module's exports cannot be listed before it is loaded, and their
// type ties them to real exports: a renamed export fails to compile here.
onFirstUse(() => import("../primitives/FormValidation"), ["FormValidation"]);
onFirstUse(() => import("../primitives/validate_i18n"), ["validate_i18n"]);
onFirstUse(() => import("../primitives/emailDomain"), ["hideEmailDomainSuggester"]);
onFirstUse(() => import("./globals/VLCommon"), ["VLCommon"]);
onFirstUse(() => import("./globals/VLAccount"), ["VLAccount"]);
onFirstUse(() => import("./globals/VLApply"), ["VLApply"]);
onFirstUse(() => import("./globals/VLJob"), ["VLJob"]);
onFirstUse(() => import("./globals/VLUtil"), ["VLUtil"]);
onFirstUse(() => import("../protocol/VLSecurity"), ["VLSecurity"]);
onFirstUse(() => import("./globals/cvapp"), ["cvapp"]);
onFirstUse(() => import("../cv/forms/uploads"), ["showCvFileUploadedOptions"]);
onFirstUse(() => import("../cv/profilePage"), ["printMarketingCommunicationsPreference"]);
onFirstUse(() => import("../candidate/account/esign"), ["printEsign"]);
// These three names are members of the exported `createAlertLayer` object and not exports of the
// module, so `then` picks that object out first. The check on names then applies to its members.
// The job filter and Clockwell terms loaders below work the same way.
onFirstUse(() => import("../screens/createAlertLayer").then((module) => module.createAlertLayer), ["showCreateAlertLayer", "hideCreateAlertLayer", "getCreateAlertLayerText"]);
onFirstUse(() => import("../candidate/jobs/filters").then((module) => module.filterSelects), ["loadJobFilterSelect", "loadJobFilterDateSelect"]);
onFirstUse(() => import("../ui/clockwellTerms").then((module) => module.clockwellTerms), ["getClockwellPrimaryOptionsTerms", "getClockwellSecondaryOptionsTerms"]);
onFirstUse(() => import("../screens/window/welcome"), ["showWelcomeNorvaleOptions"]);
onFirstUse(() => import("../shell/offices"), ["printOfficesList"]);
// `errorReportBox` is passed straight to the installer, without the `screenModule` wrapping that
// `onFirstUse` adds.
installLazyGlobals(errorReportBox, ["showAlertReport", "showErrorReportForm", "showUnregisterSurvey", "showComments"]);
// The screens' own functions are the modules the router loads: once a screen has been shown they are its own.
installLazyGlobals(screenModules.steps, ["setRegisterSteps", "setRegisterCurrentStep"]);
installLazyGlobals(screenModules.applications, ["printApplications", "printApplicationsItem"]);
installLazyGlobals(screenModules.notifications, [
  "printNotifications",
  "printTasks",
  "printNotificationItem",
  "printNotification",
  "getNotificationShortMessage",
  "printLastJobAlerts",
  "printLastNotifications",
  "printLastTasks",
]);
installLazyGlobals(screenModules.alerts, ["drawJobFilters"]);
// `grabJobFilterIndex` comes from the alert form's module, whereas the similarly named
// `grabJobFilter` was installed directly above from the search filter primitives.
installLazyGlobals(screenModules.alertForm, ["grabJobFilterIndex", "printJobCategorySelect", "alertFilterFormRules"]);
installLazyGlobals(screenModules.jobDetail, ["printJob", "printSalary"]);
installLazyGlobals(screenModules.jobList, ["printJobs", "setSearchResultsTitle"]);
installAccessors(pageGlobals);
installAccessors(candidateRecordGlobals);
installAccessors(combos);
// Only `msgAlert` is named, since `Alert`, `showAlert` and `hideAlert` were already published
// above. Passing the module namespace matters: reading an export through it gives the current
// value, while copying `msgAlert` into the object literal above would have fixed the value it had
// at startup.
installAccessors(alertModule, ["msgAlert"]);
installTestHook();
// `app.loadSection` is looked up at each call, as it always was: a page script may wrap it.
installNavigation({ goTo: vl.goTo, loadSection: (name) => app.loadSection(name) });
// Each sender pairs a loader with a function that picks the one export to use from the loaded
// module. The reporting and survey code is thus named here without a static import that would
// bring it into startup.
installReportSenders({
  sendErrorReport: later(lazy(() => import("../shell/util/errorReport")), (module) => module.norvaleSendErrorReport),
  sendUnregisterSurvey: later(lazy(() => import("../candidate/account/unregister")), (module) => module.checkUnregisterSurvey),
});
// Uses the same pairing of loader and picker as the report senders, and is handed over before
// `app.initialize()` runs.
installRegisteredServices(later(lazy(() => import("../cv/registeredServices")), (module) => module.startRegisteredServices));

// Runs once the globals, navigation and senders above are in place, so code it reaches can use
// them. Moved higher, it could meet names that are not yet on `window`.
app.initialize();

// The first screen waits for the app information: it leaves before the stored message table is read, and home's
// fragments, our own files, come while it travels.
requestAppInfoEarly();
// None of these startup calls is awaited. Their order fixes which one starts first, not which one
// finishes first.
prepareHome();
// The page's own script: the message table before the device is ready.
loadMessages();

// Started after `handleOpenURL` has been published and `app.initialize()` has been called.
startBrowserUrlScheme();
startBrowserBridge();

// The large reference tables and the sanitiser come after the first screen, which never waits for them.
afterScreenDrawn(() => {
  // A failed load is turned into `undefined`, so it raises no unhandled rejection. The three loads
  // do not wait for one another, so a slow or failed list does not hold back the sanitiser.
  catalogs.loadCatalogLists().catch(() => undefined);
  void catalogs.loadLargeTables();
  loadSanitizer().catch(() => undefined);
});
