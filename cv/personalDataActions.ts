/*
 * Creates the candidate at the portal and later sends updates of the personal record. Both
 * requests take the record from candidateRecord and carry the ignore-missing-data flag, which is
 * cleared only after success, so a retry after a failure sends it again. Creation also stores the
 * record, the basic data and the e-sign entry once the portal has answered with a candidateGUID.
 */
import { saveBasicData } from "../candidate/account/basicData";
import { logOutAndRestart } from "../candidate/account/logoutChain";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../ui/overlays";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { forgetIgnoreMissingData, ignoreMissingData } from "./ignoreMissingData";
import { track } from "../shell/util/analytics";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { isOkReply, replyText, sendCvAction } from "../protocol/portal/cv";
import { reportWriteFailure } from "./writeProtocol";
import { cvState } from "./state";
import { portalIdentity } from "../shell/account/identity";
import { keepPersonalData, candidateRecord } from "../state/candidateRecord";
import { keepEsign } from "../candidate/account/esign";
import type { EsignRecord } from "../primitives/storeKeys";

/**
 * One object serves both the creation request and keepEsign, so what is stored matches what was
 * sent.
 */
const ESIGN: EsignRecord = { source: "TARVO", hasEsign: "YES" };

function personalRecord() {
  // A missing record is sent as an empty object.
  return candidateRecord.personalData ?? {};
}

/** A failed creation: "Cerrar" logs out and reopens the start page. */
function creationFailed(operationId: string): void {
  reportWriteFailure("norvaleCreateUser", "text8", operationId, () => {
    // The layer is taken down only in this callback, as norvaleCreateUser returns early on
    // failure.
    hideLoadingLayer();
    track("register", "KO");
    logOutAndRestart();
  });
}


/** Creates the candidate at the portal; the callback receives the new `candidateGUID`. */
export async function norvaleCreateUser(callback?: unknown): Promise<void> {
  const reply = await sendCvAction("norvaleCreateUser", {
    personaldata: personalRecord(),
    context: pageGlobals.context,
    userAgent: navigator.userAgent,
    esign: ESIGN,
    ignoreMissingData: ignoreMissingData(),
  }, portalIdentity());
  const candidateGUID = replyText(reply, "candidateGUID");
  if (!reply.ok) track("register", "KO");
  // An accepted reply without a candidateGUID counts as a failed creation too, so nothing is
  // stored.
  if (!reply.ok || isNullOrEmpty(candidateGUID)) {
    creationFailed(reply.operationId);
    return;
  }
  track("register", "OK");
  if (candidateRecord.personalData) {
    keepPersonalData(candidateRecord.personalData);
    saveBasicData(candidateRecord.personalData);
  }
  keepEsign(ESIGN);
  hideLoadingLayer();
  forgetIgnoreMissingData();
  if (isCallBack(callback)) callback(candidateGUID);
}

/** Sends the personal record; the callback runs on "OK" only. The stored record is not touched here. */
export async function norvaleUpdatePersonalData(callback?: unknown): Promise<void> {
  const ignore = ignoreMissingData();
  showLoadingLayer();
  const reply = await sendCvAction("norvaleUpdatePersonalData", {
    personaldata: personalRecord(),
    skipSection: { ...cvState.skipSection },
    context: pageGlobals.context,
    ignoreMissingData: ignore,
  }, portalIdentity());
  // Hidden before the reply is examined, so each outcome, popups included, starts with the layer
  // gone.
  hideLoadingLayer();
  if (isOkReply(reply)) {
    forgetIgnoreMissingData();
    if (isCallBack(callback)) callback();
  } else if (reply.code === "CONTACT_ALREADY_EXISTS") {
    // An already registered contact gets its own message instead of the general failure report.
    showAlertPopup(message("text123"));
  } else {
    reportWriteFailure("norvaleUpdatePersonalData", "text8", reply.operationId);
  }
}
