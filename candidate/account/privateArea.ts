/*
 * Runs the private area's actions: clocking in, opening the Brevian page and fetching the BAE
 * certificate. Clocking in depends on the worker's branch, which is derived from the contract
 * information. A clock-in asked for from elsewhere is left as a flag in storage, survives the
 * navigation and is consumed once by checkClockInRequested. The other two ask the portal for an
 * address under a loading layer and open it outside the app's own pages, or show a report with the
 * operation id.
 */
import { accountFields as account } from "../../state/account";
import { portalIdentity } from "../../shell/account/identity";
import { PLATFORM, TARGET } from "../../primitives/config";
import { message } from "../../state/messages";
import { getBaeCertificate, getBrevianUrl } from "../../protocol/portal/privateArea";
import { checkInRegisterAnalyticsEvent } from "../../shell/util/analytics";
import { openApp } from "../../shell/util/otherApps";
import { openOutsidePage } from "../../primitives/outsidePage";
import { VLStorage } from "../../primitives/VLStorage";
import { showAlertReport } from "../../ui/errorReportBox";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer, underLoadingLayer } from "../../ui/overlays";
import { contractInfo } from "../contractInfo";
import { openTimeRecordingTile } from "../privateArea";
import { goTo } from "../../navigation/navigation";

/**
 * An analytics error is only logged, because callers log the event before they open anything and
 * the clock-in must still go ahead.
 */
function logEvent(name: string): void {
  try {
    checkInRegisterAnalyticsEvent(name);
  } catch (error) {
    console.log(`[checkWorkerBranchAndCheckIn] Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Numbers are accepted and turned into text; null, undefined and objects give "", so "[object
 * Object]" never reaches a request.
 */
function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** "outsourcing" wins when both branches have contracts. */
export function getWorkerBranch(): string {
  const info = contractInfo();
  if (info?.outsourcing.contracts) return "outsourcing";
  if (info?.staffing.contracts) return "staffing";
  // Reached when there is no contract information or neither branch has contracts; the caller then
  // opens nothing.
  return "";
}

export function checkWorkerBranchAndCheckIn(): void {
  const branch = getWorkerBranch();
  if (branch === "staffing") {
    logEvent("Fichar_Home_ST");
    openTimeRecordingTile("fichar");
  } else if (branch === "outsourcing") {
    logEvent("Fichar_Home_RO");
    openApp("horavio", PLATFORM);
  } else console.log("[checkWorkerBranchAndCheckIn] No worker branch received.");
}

export function checkClockInRequested(): void {
  if (VLStorage.getItem("_VLClockInRequested") === null) return;
  // Removed before the clock-in starts, so that one request clocks in once, even if opening the
  // time recording throws.
  VLStorage.removeItem("_VLClockInRequested");
  checkWorkerBranchAndCheckIn();
}

/** The side-menu "Fichar": the private area opens and clocks in once it is set up. */
export function runDirectCheckIn(): void {
  showLoadingLayer("Accediendo a fichaje...");
  // Has to be stored before the navigation, since the private area learns of the request only
  // through this entry.
  VLStorage.setItem("_VLClockInRequested", true);
  goTo("private-area");
}

export function loadBrevian(): void {
  const candidate = {
    identity: portalIdentity(),
    firstName: textOf(account.basicData?.["firstname"]),
    lastName: textOf(account.basicData?.["lastname"]),
  };
  void underLoadingLayer(() => getBrevianUrl(candidate)).then((reply) => {
    const url = textOf(reply.data);
    // An "OK" without an address is of no use here and is reported like a failure.
    if (reply.code === "OK" && url !== "") {
      openOutsidePage(url, TARGET, "location=no");
      return;
    }
    showAlertReport({ section: "loadBrevian", message: message("text51"), operationId: reply.operationId });
  });
}

function reportBaeError(operationId: string): void {
  showAlertReport({ section: "getBAECertificate", message: message("text124"), operationId });
}

export function getBAECertificate(): void {
  showLoadingLayer("Generando Certificado BAE...");
  void getBaeCertificate(portalIdentity()).then((reply) => {
    hideLoadingLayer();
    const url = reply.data;
    // Being unsuitable is a regular answer about the candidate, so it gets a plain box without an
    // operation id.
    if (reply.code === "NOT_SUITABLE_FOR_BAE") showAlertPopup(message("text145"));
    else if (reply.code === "OK" && typeof url === "string") {
      if (url !== "") openOutsidePage(url);
    } else reportBaeError(reply.operationId);
  });
}
