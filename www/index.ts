import "../platform/desktop/install";
import "../assets/styles/tokens.css";
import "../assets/styles/app.css";
import { installTestHook } from "../platform/desktop/testHook";
import { startBrowserBridge } from "../platform/desktop/bridge";
import { startBrowserUrlScheme } from "../platform/desktop/urlScheme";
import * as config from "../shell/config";
import * as fieldLimits from "../shell/fieldLimits";
import { norvaleQuillonLocalMessages } from "../shell/messages";
import { VLConsole } from "../shell/VLConsole";
import { VLStorage } from "../shell/VLStorage";
import { VLUtil } from "../shell/VLUtil";
import { VLCommon } from "../shell/VLCommon";
import { VLAccount } from "../candidate/VLAccount";
import { VLApply } from "../candidate/VLApply";
import { VLSecurity } from "../protocol/VLSecurity";
import { applicationScreens } from "../screens/applications";
import { notificationScreens } from "../screens/notifications";
import { VLWindow } from "../shell/VLWindow";
import { account } from "../shell/account";
import { Application, Notification, VisitedJob } from "../shell/account/records";
import { flat, unflat, isCallBack, isSet } from "../shell/util/codec";
import { overlays } from "../ui/overlays";
import { sideMenu } from "../screens/sideMenu";
import { dates } from "../ui/dates";
import { fields } from "../ui/fields";
import { scrollMemory } from "../ui/scroll";
import { visibility } from "../ui/visibility";
import { clockwellTerms } from "../ui/clockwellTerms";
import { showWelcomeNorvaleOptions } from "../screens/window/welcome";
import { installReportSenders, showAlertReport, showErrorReportForm, showUnregisterSurvey, showComments } from "../ui/errorReportBox";
import { norvaleSendErrorReport } from "../shell/util/errorReport";
import { checkUnregisterSurvey } from "../candidate/account/unregister";
import { homeWidgets } from "../screens/homeWidgets";
import { createAlertLayer } from "../screens/createAlertLayer";
import { alertScreens } from "../screens/alerts";
import { alertForm } from "../screens/alertForm";
import { filterSelects } from "../candidate/jobs/filters";
import { jobDetail } from "../screens/jobDetail";
import { printJobItem } from "../candidate/jobs/jobCard";
import { printJobs, setSearchResultsTitle } from "../screens/jobList";
import { VLJob } from "../candidate/VLJob";
import { vl } from "../screens/vl";
import { app, handleOpenURL } from "../shell/app";
import { Combo, combos } from "../shell/Combo";
import { validate_i18n } from "../shell/validate_i18n";
import { FormValidation } from "../shell/FormValidation";
import { Alert, hideAlert, showAlert } from "../shell/Alert";
import * as alertModule from "../shell/Alert";
import { display, displayCss, removeAllChilds, removeAllOptions } from "../shell/pageHelpers";
import { hideEmailDomainSuggester } from "../shell/util/emailDomain";
import * as catalogs from "../catalogs";
import { cvapp } from "../cv/cvapp";
import { showCvFileUploadedOptions } from "../cv/forms/uploads";
import { printMarketingCommunicationsPreference } from "../cv/profilePage";
import { pageGlobals } from "../shell/pageGlobals";
import { prefetchFragment } from "../shell/fragments";
import { printOfficesList } from "../shell/offices";
import { printEsign } from "../candidate/account/esign";
import { setRegisterCurrentStep, setRegisterSteps } from "../screens/register/steps";
import { installAccessors, installConstants, installGlobals } from "../shell/globals";
import { installNavigation } from "../navigation/navigation";

installConstants(config);
installConstants(fieldLimits);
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
  validate_i18n,
  FormValidation,
  Alert,
  showAlert,
  hideAlert,
  display,
  displayCss,
  removeAllChilds,
  removeAllOptions,
  hideEmailDomainSuggester,
  VLConsole,
  VLStorage,
  VLUtil,
  VLCommon,
  VLAccount,
  VLApply,
  VLSecurity,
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
  printEsign,
  setRegisterSteps,
  setRegisterCurrentStep,
  openSideMenu: sideMenu.openSideMenu,
  closeSideMenu: sideMenu.closeSideMenu,
  ...dates,
  ...scrollMemory,
  ...visibility,
  ...clockwellTerms,
  showWelcomeNorvaleOptions,
  ...fields,
  showAlertReport,
  showErrorReportForm,
  showUnregisterSurvey,
  showComments,
  ...homeWidgets,
  ...createAlertLayer,
  ...alertScreens,
  ...alertForm,
  ...filterSelects,
  ...jobDetail,
  printJobs,
  printJobItem,
  setSearchResultsTitle,
  VLJob,
  ...applicationScreens,
  ...notificationScreens,
  vl,
  app,
  cvapp,
  showCvFileUploadedOptions,
  printMarketingCommunicationsPreference,
  handleOpenURL,
  Combo,
  printOfficesList,
});
installAccessors(pageGlobals);
installAccessors(combos);
installAccessors(alertModule, ["msgAlert"]);
installTestHook();
// `app.loadSection` is looked up at each call, as it always was: a page script may wrap it.
installNavigation({ goTo: vl.goTo, loadSection: (name) => app.loadSection(name) });
installReportSenders({ sendErrorReport: norvaleSendErrorReport, sendUnregisterSurvey: checkUnregisterSurvey });

app.initialize();
// Home is the usual first screen: its fragment travels while the app information is asked for.
prefetchFragment("sections/home");

// The page's own script: the message table before the device is ready.
VLCommon.loadMessages();
VLCommon.requestAppInfoEarly();

startBrowserUrlScheme();
startBrowserBridge();

// The large reference tables come after the first screen, which never waits for them.
window.addEventListener("load", () => void catalogs.loadLargeTables(), { once: true });
