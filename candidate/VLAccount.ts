import { norvaleGtmGetEncryptedData } from "./account/analyticsId";
import { saveBasicData } from "./account/basicData";
import { loadCandidateData, removeCache, requestRemoveCache } from "./account/cache";
import { sendContactEmail } from "./account/contact";
import { setProfileData, setProfilePicture } from "./account/profileHeader";
import { rate } from "./account/rating";
import { disassociateDevice, logOutBelmaro, logOutSSO } from "./account/logoutSteps";
import { isEsignAccepted, norvaleSetEsign } from "./account/esignSettings";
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
  logOutSSO,
  logOutBelmaro,
  disassociateDevice,
  isEsignAccepted,
  norvaleSetEsign,
};
