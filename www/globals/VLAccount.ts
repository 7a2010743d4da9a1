/*
 * Gathers account functions from many modules into one object, so that callers can reach them
 * through a single name. It adds no logic, checks or state: a call goes straight to the imported
 * function with the caller's arguments, and results and errors come back unchanged. Any order that
 * the calls need is therefore set by those modules and not here.
 */
import { cvParsingPageUrl, encryptedData } from "../../protocol/portal/account";
import { dispatchSSOUser, dispatchUserByLoginType, logOutBelmaro, logOutSSO, norvaleCheckUser, redirectLoginSSO, tarvoSpainAcceptTermsAndConditions, validateUser } from "../../candidate/account/login";
import { checkRegister, goRegister, norvaleCvParsingOpenProcessRegisteredUser, norvaleCvParsingRedirectRegisteredUser, norvaleEmailValidationCheck, setTmpRegisterData, showCvParseDataManagementAlert } from "../../candidate/account/registration";
import { norvaleEmailValidationManageResponse, norvaleValidateEmail, norvaleValidationEmailResendEmail } from "../../candidate/account/validateEmail";
import { checkPassword, checkValidPasswordSet, isValidPassword, norvaleUpdatePassword, passwordHasBeenSet, passwordRepeatMatch } from "../../candidate/account/password";
import { checkEsignPending, isEsignAccepted, isValidEsignObject, norvaleGetEsignOnline, norvalePostEsign, norvaleSetEsign } from "../../candidate/account/esign";
import { sendContactEmail } from "../../candidate/account/contact";
import { sendRate } from "../../shell/common/rating";
import { setProfileData, setProfilePicture } from "../../candidate/account/profileHeader";
import { saveBasicData } from "../../candidate/account/basicData";
import { removeCache, requestRemoveCache } from "../../candidate/account/cache";
import { loadStoredCandidateRecord } from "../../state/candidateRecord";
import { processPrivateAreaData } from "../../candidate/privateArea";
import { checkClockInRequested, checkWorkerBranchAndCheckIn, getBAECertificate, getWorkerBranch, loadBrevian, runDirectCheckIn } from "../../candidate/privateArea";
import { getNotification, getNotificationsNoTask, getNotificationsTask, markTaskCompleted, removeNotification, setNotificationRead } from "../../candidate/account/notifications";
import { requestRemoveNotification } from "../../screens/notifications";
import { associateDevice, disassociateDevice, saveDeviceAssociation } from "../../candidate/account/device";
import { areThereJobAlertsExpiring, checkAndRemoveExpiredJobAlerts, checkJobAlertsExpiration, getJobAlerts, hasToCheckExpiredJobAlerts, isJobAlertsCheckExpired, jobAlertGetExpirationDays, normalizeJobAlerts, parseAndSetJobAlerts, runJobAlertsNormalizationProcess, saveJobAlertsOnlineCheckTime } from "../../candidate/account/jobAlerts";

/**
 * The keys are the names callers depend on. Most entries are shorthand, so renaming an imported
 * function there also renames its key; to keep the key, write it out with the new function after a
 * colon. Four entries already do so: `norvaleGtmGetEncryptedData`,
 * `norvaleCvParsingBuildAppRequestRedirectURL`, `rate` and `loadCandidateData`. Renaming
 * `sendRate`, for example, leaves `rate` as it is. The functions are read once, when this module
 * runs, and the object is not frozen: assigning another function to a key affects callers that go
 * through the object, but not modules that import the function directly.
 */
export const VLAccount = {
  norvaleGtmGetEncryptedData: encryptedData,
  validateUser,
  norvaleCheckUser,
  dispatchUserByLoginType,
  dispatchSSOUser,
  redirectLoginSSO,
  logOutSSO,
  logOutBelmaro,
  tarvoSpainAcceptTermsAndConditions,
  checkRegister,
  goRegister,
  norvaleEmailValidationCheck,
  setTmpRegisterData,
  showCvParseDataManagementAlert,
  norvaleCvParsingRedirectRegisteredUser,
  norvaleCvParsingBuildAppRequestRedirectURL: cvParsingPageUrl,
  norvaleCvParsingOpenProcessRegisteredUser,
  norvaleValidateEmail,
  norvaleEmailValidationManageResponse,
  norvaleValidationEmailResendEmail,
  checkPassword,
  isValidPassword,
  passwordRepeatMatch,
  checkValidPasswordSet,
  norvaleUpdatePassword,
  passwordHasBeenSet,
  isEsignAccepted,
  norvaleGetEsignOnline,
  isValidEsignObject,
  norvaleSetEsign,
  norvalePostEsign,
  checkEsignPending,
  sendContactEmail,
  rate: sendRate,
  setProfileData,
  setProfilePicture,
  saveBasicData,
  requestRemoveCache,
  removeCache,
  loadCandidateData: loadStoredCandidateRecord,
  processPrivateAreaData,
  runDirectCheckIn,
  checkClockInRequested,
  checkWorkerBranchAndCheckIn,
  getWorkerBranch,
  loadBrevian,
  getBAECertificate,
  getNotificationsNoTask,
  getNotificationsTask,
  getNotification,
  setNotificationRead,
  removeNotification,
  markTaskCompleted,
  requestRemoveNotification,
  associateDevice,
  saveDeviceAssociation,
  disassociateDevice,
  getJobAlerts,
  isJobAlertsCheckExpired,
  saveJobAlertsOnlineCheckTime,
  parseAndSetJobAlerts,
  runJobAlertsNormalizationProcess,
  normalizeJobAlerts,
  jobAlertGetExpirationDays,
  checkJobAlertsExpiration,
  areThereJobAlertsExpiring,
  hasToCheckExpiredJobAlerts,
  checkAndRemoveExpiredJobAlerts,
};
