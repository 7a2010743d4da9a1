import { saveBasicData } from "../candidate/account/basicData";
import { logOutAndRestart } from "../candidate/account/logoutChain";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../screens/overlays";
import { APP_VERSION } from "../shell/config";
import type { FormValue } from "../shell/formEncoding";
import { message } from "../shell/messages";
import { pageGlobals } from "../shell/pageGlobals";
import { VLStorage } from "../shell/VLStorage";
import { track } from "../shell/util/analytics";
import { isCallBack } from "../shell/util/codec";
import { isNullOrEmpty } from "../shell/util/empty";
import { cvRequest, isOkReply, replyText, reportWriteFailure } from "./portal";
import { cvState } from "./state";
import { asFormValue } from "./writeProtocol";

const IGNORE_MISSING_DATA = "_VLIgnoreMissingData";
const ESIGN = { source: "TARVO", hasEsign: "YES" } as const;

function ignoreMissingData(): FormValue {
  const stored = VLStorage.getItem(IGNORE_MISSING_DATA);
  return stored === null ? undefined : String(stored);
}

function personalRecord(): FormValue {
  return asFormValue(pageGlobals.personalData ?? {});
}

/** A failed creation: "Cerrar" logs out and reopens the start page. */
function creationFailed(operationReply: Parameters<typeof reportWriteFailure>[2]): void {
  reportWriteFailure("norvaleCreateUser", "text8", operationReply, () => {
    hideLoadingLayer();
    track("register", "KO");
    logOutAndRestart();
  });
}

/** Creates the candidate at the portal; the callback receives the new `candidateGUID`. */
export async function norvaleCreateUser(callback?: unknown): Promise<void> {
  const reply = await cvRequest(
    "norvaleCreateUser",
    { personaldata: personalRecord(), context: pageGlobals.context, userAgent: navigator.userAgent, esign: ESIGN, appVersion: APP_VERSION, ignoreMissingData: ignoreMissingData() },
    { withoutIdentity: true },
  );
  const candidateGUID = replyText(reply, "candidateGUID");
  if (!reply.ok) track("register", "KO");
  if (!reply.ok || isNullOrEmpty(candidateGUID)) {
    creationFailed(reply);
    return;
  }
  track("register", "OK");
  if (pageGlobals.personalData) {
    VLStorage.setItem("personalData", pageGlobals.personalData);
    saveBasicData(pageGlobals.personalData);
  }
  VLStorage.setItem("esign", ESIGN);
  hideLoadingLayer();
  VLStorage.removeItem(IGNORE_MISSING_DATA);
  if (isCallBack(callback)) callback(candidateGUID);
}

/** Sends the personal record; the callback runs on "OK" only. The stored record is not touched here. */
export async function norvaleUpdatePersonalData(callback?: unknown): Promise<void> {
  const ignore = ignoreMissingData();
  showLoadingLayer();
  const reply = await cvRequest("norvaleUpdatePersonalData", {
    personaldata: personalRecord(),
    skipSection: { ...cvState.skipSection },
    context: pageGlobals.context,
    appVersion: APP_VERSION,
    ignoreMissingData: ignore,
  });
  hideLoadingLayer();
  if (isOkReply(reply)) {
    VLStorage.removeItem(IGNORE_MISSING_DATA);
    if (isCallBack(callback)) callback();
  } else if (reply.ok && reply.responseCode === "CONTACT_ALREADY_EXISTS") {
    showAlertPopup(message("text123"));
  } else {
    reportWriteFailure("norvaleUpdatePersonalData", "text8", reply);
  }
}
