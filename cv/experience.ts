import { VLStorage } from "../shell/VLStorage";

export function isNoExperienceSet(): boolean {
  return VLStorage.getItem("_VLNoExperience") === "true";
}
