/*
 * Sends the personal data to the portal, either to create a candidate or to update one, and deals
 * with the replies. Both requests take the data from the page globals and carry the stored
 * ignore-missing-data value. Creation keeps the data locally only after a reply that brings an
 * identifier, and a failed one ends in logging out. An update that fails reports the problem and
 * leaves the session in place.
 */
import { saveBasicData } from "../../candidate/account/basicData";
import { logOutAndRestart } from "../../candidate/account/logoutChain";
import { APP_VERSION } from "../../shell/config";
import { message } from "../../shell/messages";
import { pageGlobals } from "../../shell/pageGlobals";
import { VLStorage } from "../../shell/VLStorage";
import { track } from "../../shell/util/analytics";
import { isCallBack } from "../../shell/util/codec";
import { isNullOrEmpty } from "../../shell/util/empty";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../screens/overlays";
import { showAlertReport } from "../../screens/errorReport";
import { cvPortalRequest } from "../portal";
import { asFormValue } from "./itemWrites";
import { cvState } from "../state";

const ESIGN = { source: "TARVO", hasEsign: "YES" } as const;

/**
 * Anything stored that isn't a string counts as empty, so the request field is a string in either
 * case.
 */
function ignoreMissingData(): string {
  const stored = VLStorage.getItem("_VLIgnoreMissingData");
  return typeof stored === "string" ? stored : "";
}

/** A creation that failed leaves no half-registered account behind. */
function logOutAfterFailedCreation(): void {
  hideLoadingLayer();
  track("register", "KO");
  logOutAndRestart();
}

/**
 * Logging out waits for the user to confirm the report, so the operation id can still be read
 * before the restart.
 */
function createFailed(operationId: string): void {
  showAlertReport({ section: "norvaleCreateUser", message: message("text8"), operationId, confirmCallback: logOutAfterFailedCreation });
}

export function norvaleCreateUser(callback?: unknown): void {
  // The same object is sent and, after success, stored; without personal data an empty object
  // stands in.
  const personalData = pageGlobals.personalData ?? {};
  const fields = {
    personaldata: asFormValue(personalData),
    context: pageGlobals.context,
    userAgent: navigator.userAgent,
    esign: ESIGN,
    appVersion: APP_VERSION,
    ignoreMissingData: ignoreMissingData(),
  };
  void cvPortalRequest("norvaleCreateUser", fields).then((reply) => {
    if (!reply.ok) {
      track("register", "KO");
      createFailed(reply.operationId);
      return;
    }
    const guid = (reply.data as { candidateGUID?: unknown } | undefined)?.candidateGUID;
    // A reply marked ok but lacking an identifier is handled as a failed creation, because the
    // callback needs the identifier to set the credentials.
    if (isNullOrEmpty(guid)) {
      createFailed(reply.operationId);
      return;
    }
    track("register", "OK");
    VLStorage.setItem("personalData", personalData);
    saveBasicData(personalData);
    VLStorage.setItem("esign", ESIGN);
    hideLoadingLayer();
    VLStorage.removeItem("_VLIgnoreMissingData");
    // Called last, after the data is stored and the loading layer hidden, since the callback may
    // open a message or change page. The identifier is passed as a string whatever its type in the
    // reply.
    if (isCallBack(callback)) callback(String(guid));
  });
}

export function norvaleUpdatePersonalData(callback?: unknown): void {
  const fields = {
    personaldata: asFormValue(pageGlobals.personalData ?? {}),
    skipSection: asFormValue(cvState.skipSection),
    context: pageGlobals.context,
    appVersion: APP_VERSION,
    ignoreMissingData: ignoreMissingData(),
  };
  showLoadingLayer();
  void cvPortalRequest("norvaleUpdatePersonalData", fields).then((reply) => {
    hideLoadingLayer();
    // Success takes both the ok flag and the code "OK". An existing contact gets a plain message,
    // and other outcomes get the error report; neither runs the callback.
    if (reply.ok && reply.responseCode === "OK") {
      // Removed only after success, so a repeated attempt following a failure sends the same value
      // again.
      VLStorage.removeItem("_VLIgnoreMissingData");
      if (isCallBack(callback)) callback();
    } else if (reply.ok && reply.responseCode === "CONTACT_ALREADY_EXISTS") showAlertPopup(message("text123"));
    else showAlertReport({ section: "norvaleUpdatePersonalData", message: message("text8"), operationId: reply.operationId });
  });
}
