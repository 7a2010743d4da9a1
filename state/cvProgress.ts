import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { VLStorage } from "../primitives/VLStorage";

/** The CV's completion items. Kept in memory for the life of the page, never stored. */
export const completedItems = {
  personalData: false,
  careerLevel: false,
  experience: false,
  moreExperience: false,
  languages: false,
  otherData: false,
  attachedCV: false,
  picture: false,
  esign: false,
  marketingAcceptance: false,
};

export type ProgressItem = keyof typeof completedItems;

/** The items that are given take their new value; the others stay as they are. */
export function setCompletedItems(items: Partial<Record<ProgressItem, boolean>>): void {
  Object.assign(completedItems, items);
}

/** The consent is one of the items: it is kept locally here and counts at once; nothing is sent. An empty value changes nothing. */
export function setMarketingCommunicationsConsent(value: string, callback?: unknown): void {
  if (!isNullOrEmpty(value)) {
    VLStorage.setItem("_VLMarketingCommunicationsConsent", value);
    setCompletedItems({ marketingAcceptance: value === "YES" });
  }
  if (isCallBack(callback)) callback();
}

