import { norvaleGtmGetEncryptedData } from "./account/analyticsId";

export const VLAccount = {
  norvaleGtmGetEncryptedData,
};
