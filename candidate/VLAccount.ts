import { norvaleGtmGetEncryptedData } from "./account/analyticsId";
import { deviceMembers } from "./account/device";
import { notificationServices } from "./account/notifications";
import { saveBasicData } from "./account/basicData";
import { loadCandidateData, removeCache, requestRemoveCache } from "./account/cache";
import { sendContactEmail } from "./account/contact";
import { setProfileData, setProfilePicture } from "./account/profileHeader";
import { rate } from "./account/rating";
import { norvaleValidateEmail } from "./account/validateEmail";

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
  ...notificationServices,
  ...deviceMembers,
};
