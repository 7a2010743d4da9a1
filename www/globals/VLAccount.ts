import { encryptedData } from "../../protocol/portal/account";
import { deviceMembers } from "../../candidate/account/device";
import { notificationServices } from "../../candidate/account/notifications";
import { jobAlertAccountMembers } from "../../candidate/account/jobAlerts";
import { saveBasicData } from "../../candidate/account/basicData";
import { removeCache, requestRemoveCache } from "../../candidate/account/cache";
import { loadStoredCandidateRecord } from "../../state/candidateRecord";
import { sendContactEmail } from "../../candidate/account/contact";
import { setProfileData, setProfilePicture } from "../../candidate/account/profileHeader";
import { sendRate } from "../../shell/common/rating";
import { privateAreaAccountMembers } from "../../candidate/account/privateArea";
import { processPrivateAreaData } from "../../candidate/account/privateAreaData";
import { esignMembers } from "../../candidate/account/esign";
import { loginMembers } from "../../candidate/account/login";
import { passwordMembers } from "../../candidate/account/password";
import { registrationMembers } from "../../candidate/account/registration";
import { validateEmailMembers } from "../../candidate/account/validateEmail";
import { requestRemoveNotification } from "../../screens/notifications";

export const VLAccount = {
  norvaleGtmGetEncryptedData: encryptedData,
  ...loginMembers,
  ...registrationMembers,
  ...validateEmailMembers,
  ...passwordMembers,
  ...esignMembers,
  sendContactEmail,
  rate: sendRate,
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
