/*
 * Gathers the account functions of many modules into one object, so that callers reach them
 * through a single name. It has no logic or state of its own: login, registration, e-signature,
 * device and the rest run in the modules imported here. Some members come in as whole groups that
 * are spread, others singly, and two of the single ones are published under a name other than
 * their import.
 */
import { encryptedData } from "../protocol/portal/account";
import { deviceMembers } from "./account/device";
import { notificationServices } from "./account/notifications";
import { jobAlertAccountMembers } from "./account/jobAlerts";
import { saveBasicData } from "./account/basicData";
import { removeCache, requestRemoveCache } from "./account/cache";
import { loadStoredCandidateRecord } from "../shell/candidateRecord";
import { sendContactEmail } from "./account/contact";
import { setProfileData, setProfilePicture } from "./account/profileHeader";
import { rate } from "./account/rating";
import { privateAreaAccountMembers } from "./account/privateArea";
import { processPrivateAreaData } from "./account/privateAreaData";
import { esignMembers } from "./account/esign";
import { loginMembers } from "./account/login";
import { passwordMembers } from "./account/password";
import { registrationMembers } from "./account/registration";
import { validateEmailMembers } from "./account/validateEmail";
import { requestRemoveNotification } from "../screens/notifications";

/**
 * Order matters here: when two entries share a name, the later one replaces the earlier without
 * any error.
 */
export const VLAccount = {
  norvaleGtmGetEncryptedData: encryptedData,
  ...loginMembers,
  ...registrationMembers,
  ...validateEmailMembers,
  ...passwordMembers,
  ...esignMembers,
  sendContactEmail,
  rate,
  setProfileData,
  setProfilePicture,
  saveBasicData,
  requestRemoveCache,
  removeCache,
  loadCandidateData: loadStoredCandidateRecord,
  processPrivateAreaData,
  ...privateAreaAccountMembers,
  ...notificationServices,
  requestRemoveNotification,
  ...deviceMembers,
  ...jobAlertAccountMembers,
};
