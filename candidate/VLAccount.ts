import { norvaleGtmGetEncryptedData } from "./account/analyticsId";
import { jobAlertAccountMembers } from "./account/jobAlerts";
import { saveBasicData } from "./account/basicData";
import { loadCandidateData, removeCache, requestRemoveCache } from "./account/cache";
import { sendContactEmail } from "./account/contact";
import { setProfileData, setProfilePicture } from "./account/profileHeader";
import { rate } from "./account/rating";
import { norvaleValidateEmail } from "./account/validateEmail";
import { privateAreaAccountMembers } from "./account/privateArea";
import { processPrivateAreaData } from "./account/privateAreaData";

export const VLAccount = {
  norvaleGtmGetEncryptedData,
  norvaleValidateEmail,
  sendContactEmail,
  rate,
  setProfileData,
  setProfilePicture,
  saveBasicData,
  requestRemoveCache,
  removeCache,
  loadCandidateData,
  processPrivateAreaData,
  ...privateAreaAccountMembers,
  ...jobAlertAccountMembers,
};
