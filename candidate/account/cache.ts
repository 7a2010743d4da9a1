import { showAlertPopup, showPopup } from "../../ui/overlays";
import { accountFields as account } from "../../shell/account/fields";
import { remove, saveCredentials } from "../../shell/account/identity";
import { message } from "../../shell/messages";
import { pageGlobals } from "../../shell/pageGlobals";
import { isCallBack } from "../../shell/util/codec";
import { VLStorage } from "../../shell/VLStorage";
import { VLWindow } from "../../shell/VLWindow";
import { loadSection } from "../../navigation/navigation";

const CANDIDATE_RECORDS = ["personalData", "careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray", "certificatesArray"] as const;

/** Empties everything kept on the phone except the login. */
export function removeCache(callback?: unknown): void {
  const norvale = account.credentials["norvale"];
  remove();
  VLWindow.init();
  account.credentials["norvale"] = norvale;
  saveCredentials();
  if (isCallBack(callback)) callback();
}

export function requestRemoveCache(): void {
  showPopup({
    message: message("text138"),
    confirmCallback: () =>
      removeCache(() => setTimeout(() => showAlertPopup(message("text46"), () => loadSection("home")), 1000)),
  });
}

/** Stored CV records into the page-wide candidate record; a missing key leaves its variable as it was. */
export function loadCandidateData(): void {
  for (const name of CANDIDATE_RECORDS) {
    const value = VLStorage.getItem(name);
    if (value === null) continue;
    (pageGlobals as Record<string, unknown>)[name] = value;
  }
}
