/*
 * Joins small helpers for empty checks, identity cards, dates and e-mail with wider services such
 * as analytics, error reports, search, push and unregistering, all on one object. The members are
 * plain references to imported functions, so the object holds no state and needs no set-up of its
 * own. Every import is static: loading this module also loads the push, deep link and private area
 * modules, which app.ts and account.ts fetch through dynamic imports instead.
 */
import { isNullOrEmpty } from "../../primitives/empty";
import { isToDoItem, isToDoItemCompleted } from "../../primitives/accountRecords";
import { checkDeviceConnection, getJsonFromUrl, getRandomInt } from "../../shell/util/helpers";
import { countCharacters } from "../../primitives/characters";
import { addZerosToIdCard, checkIdCard, getNormalizedIdCard, isValidDate, isValidDNI, isValidEmail, isValidNIE, isValidPassport, isValidSpanishMobilePhone } from "../../primitives/validators";
import { getMonth, getToday, getWeek, getYesterday, millisTimeHasExpired } from "../../primitives/dates";
import { getJobCategoryName } from "../../shell/util/catalogNames";
import { selectEmailDomain, suggestEmailDomain } from "../../primitives/emailDomain";
import { checkInRegisterAnalyticsEvent, getFormattedEventName, setEventFirebaseAnalytics, setUserIdForFirebaseAnalytics, track } from "../../shell/util/analytics";
import { norvaleSaveErrorReport, norvaleSendErrorReport } from "../../shell/util/errorReport";
import { goAnchor, resetAppInfoTapsCounter, setAppInfoTapsCounter, showAppInfo } from "../../shell/util/appInfo";
import { openApp } from "../../shell/util/otherApps";
import { openShareOptions } from "../../shell/util/sharing";
import { dispatchAppOpening } from "../../candidate/deepLinks";
import { bindSearchElements, runSearch, setSearchForm, triggerSearch } from "../../candidate/jobs/search";
import { runCreateAlert } from "../../candidate/createAlert";
import { processJobAlertPush, pushNotificationManagePayload } from "../../candidate/push";
import { checkUnregisterSurvey, saveUnregisterSurvey } from "../../candidate/account/unregister";
import { hasPrivateAreaCheckExpired } from "../../candidate/privateArea";

/**
 * The search form members come from the same module as VLJob.search, so both objects reach one set
 * of search code. A static import of this object from first-screen code would bring the push and
 * deep link modules along with it and undo the lazy loading set up in app.ts.
 */
export const VLUtil = {
  isNullOrEmpty,
  isToDoItem,
  isToDoItemCompleted,
  getJsonFromUrl,
  getRandomInt,
  countCharacters,
  checkDeviceConnection,
  isValidDNI,
  isValidNIE,
  isValidPassport,
  checkIdCard,
  addZerosToIdCard,
  getNormalizedIdCard,
  isValidEmail,
  isValidSpanishMobilePhone,
  isValidDate,
  getToday,
  getYesterday,
  getWeek,
  getMonth,
  millisTimeHasExpired,
  getJobCategoryName,
  suggestEmailDomain,
  selectEmailDomain,
  setEventFirebaseAnalytics,
  checkInRegisterAnalyticsEvent,
  getFormattedEventName,
  setUserIdForFirebaseAnalytics,
  track,
  norvaleSaveErrorReport,
  norvaleSendErrorReport,
  setAppInfoTapsCounter,
  resetAppInfoTapsCounter,
  showAppInfo,
  goAnchor,
  openApp,
  openShareOptions,
  dispatchAppOpening,
  setSearchForm,
  runSearch,
  triggerSearch,
  bindSearchElements,
  runCreateAlert,
  pushNotificationManagePayload,
  processJobAlertPush,
  checkUnregisterSurvey,
  saveUnregisterSurvey,
  hasPrivateAreaCheckExpired,
};
