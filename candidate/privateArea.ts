/*
 * Decides whether the candidate's private area is shown and runs the actions tied to it: time
 * recording, campus, certificate and outside pages. A check waits for the basic data, then either
 * repeats the stored answer or asks the portal, whose reply goes through `processPrivateAreaData`
 * to switch visibility and store the time-recording hand-over and the contract record. The worker
 * branch read from `contractInfo` later decides which clock-in road is taken. Flags in `VLStorage`
 * carry state between calls: the last check, the accepted terms and a pending clock-in request.
 */
import { platform } from "../platform";
import { accountFields as account } from "../state/account";
import { TARGET, PLATFORM } from "../primitives/configuration/config";
import { savePrivateAreaCheck } from "../shell/privateArea";
import { byId } from "../primitives/fragments";
import { checkCampus as askCampus, getPrivateAreaData, getBaeCertificate, getBrevianUrl } from "../protocol/portal/privateArea";
import { checkInRegisterAnalyticsEvent } from "../shell/util/analytics";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { fieldText } from "../primitives/fieldText";
import { VLStorage } from "../primitives/VLStorage";
import { hideLoadingLayer, isOverlayOpen, removeCheckLoadingLayer, showCheckLoadingLayer, showLoadingLayer, showTermsAndConditions, showAlertPopup, underLoadingLayer } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { hideCampusButton, hidePrivateArea, hidePrivateAreaOutsourcingOptions, hidePrivateAreaStaffingOptions, showCampusButton, showPrivateArea, showPrivateAreaOutsourcingOptions, showPrivateAreaStaffingOptions } from "../ui/visibility";
import { getClockwellPrimaryOptionsTerms, getClockwellSecondaryOptionsTerms } from "../ui/clockwellTerms";
import { whenBasicData } from "./account/basicData";
import { contractInfo } from "./contractInfo";
import { sections } from "../state/sections";
import { portalIdentity } from "../shell/account/identity";
import { message } from "../state/messages";
import { openApp } from "../shell/util/otherApps";
import { openLinksIn, openOutsidePage } from "../primitives/outsidePage";
import { showAlertReport } from "../ui/errorReportBox";
import { goTo } from "../navigation/navigation";

/**
 * Milliseconds: 2,700,000 / 60,000 = 45 minutes.
 */
const PRIVATE_AREA_CHECK_PERIOD = 2_700_000;
const BASIC_DATA_RETRY = 1_500;

/**
 * Ties a legal text to the storage flag that remembers its acceptance. `terms` is a function, so
 * the text is built only when the overlay has to be shown.
 */
interface TermsGroup {
  readonly flag: "_VLPrivateAreaPrimaryButtonsTermsAccepted" | "_VLPrivateAreaSecondaryButtonsTermsAccepted";
  readonly terms: () => string;
}

/**
 * Five tiles share this group, so accepting the text on one of them, say "fichar", also opens the
 * other four without asking. The two tiles of `SECONDARY` need their own acceptance.
 */
const PRIMARY: TermsGroup = { flag: "_VLPrivateAreaPrimaryButtonsTermsAccepted", terms: getClockwellPrimaryOptionsTerms };
const SECONDARY: TermsGroup = { flag: "_VLPrivateAreaSecondaryButtonsTermsAccepted", terms: getClockwellSecondaryOptionsTerms };

/** The tiles that open the time-recording app, with their route and the legal text that guards them. */
const TIME_RECORDING_TILES: ReadonlyArray<readonly [string, string, TermsGroup]> = [
  ["fichar", "checks-in", PRIMARY],
  ["horas-fichadas", "worked-hours", PRIMARY],
  ["reportar-ausencia", "reports", PRIMARY],
  ["historial-ausencias", "absences", PRIMARY],
  ["recursos", "newsletters", PRIMARY],
  ["datos-contratacion", "employee-info", SECONDARY],
  ["documentacion", "documents", SECONDARY],
];

/**
 * A thrown value need not be an `Error`; anything else is turned into text so that the log line
 * still says something.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function basicDataText(name: string): string {
  return fieldText(account.basicData?.[name]);
}

/**
 * No stored time counts as expired, so a first check asks the portal. The limit itself is still
 * fresh: a check stored at 1,000,000 expires at 3,700,001, not at 3,700,000.
 */
export function hasPrivateAreaCheckExpired(): boolean {
  const last = VLStorage.getItem("_VLPrivateAreaCheck");
  if (last === null) return true;
  return Date.now() - Number(last) > PRIVATE_AREA_CHECK_PERIOD;
}

/** `askedFrom`: the section that wanted the check; the check may start later, once the basic data have come. */
export function norvaleQuillonGetPrivateAreaData(askedFrom = sections.current): void {
  // `askedFrom` was fixed when the function was called, before this wait. Reading
  // `sections.current` inside the callback instead would hide a change of section made meanwhile.
  whenBasicData(BASIC_DATA_RETRY, () => askPrivateAreaData(askedFrom), noBasicData);
}

function noBasicData(): void {
  console.log("[checkPrivateArea] No basic data: nothing asked.");
}

/**
 * Both roads to the portal end here, the direct request and the expired check. Without both parts
 * of the identity document it returns before any layer is shown, and visibility stays as it was.
 */
function askPrivateAreaData(askedFrom: string): void {
  const idCard = basicDataText("idCard");
  const idCardType = basicDataText("idCardType");
  if (isNullOrEmpty(idCard) || isNullOrEmpty(idCardType)) {
    console.log("[norvaleQuillonGetPrivateAreaData] No identity document: nothing asked.");
    return;
  }
  // The layer goes only over the screen that asked, never over a box the candidate is answering or a screen opened since.
  if (sections.current === askedFrom && !isOverlayOpen()) showCheckLoadingLayer("Comprobando &Aacute;rea privada...");
  void getPrivateAreaData(idCard, idCardType).then((reply) => {
    // Comes before the reply is looked at, so the layer goes for a failed request and an
    // unreadable answer alike.
    removeCheckLoadingLayer();
    if (reply.text === undefined) {
      console.log(`[norvaleQuillonGetPrivateAreaData] Request failed: ${reply.failure}`);
      return;
    }
    // The promise is not awaited by anyone, so an exception from the parsing or the storing has to
    // be caught here or it would end as an unhandled rejection.
    try {
      processPrivateAreaData(reply.text, savePrivateAreaCheck);
    } catch (error) {
      console.log(`[norvaleQuillonGetPrivateAreaData][Exception]: ${errorText(error)}`);
    }
  });
}

function checkOnceBasicDataLoaded(askedFrom: string): void {
  whenBasicData(BASIC_DATA_RETRY, () => checkWithBasicData(askedFrom), noBasicData);
}

/**
 * While the last check is fresh, the mere presence of `_VLShowPrivateArea` decides, whatever its
 * value. No request is sent and no layer is shown on that road.
 */
function checkWithBasicData(askedFrom: string): void {
  if (hasPrivateAreaCheckExpired()) askPrivateAreaData(askedFrom);
  else if (VLStorage.getItem("_VLShowPrivateArea") !== null) showPrivateArea();
  else hidePrivateArea();
}

/** Within 45 minutes of the last answer the side menu repeats it; after that the portal is asked. */
export function checkPrivateArea(): void {
  console.log("[checkPrivateArea] Checked.");
  checkOnceBasicDataLoaded(sections.current);
}

/**
 * Both groups of options are hidden first, so a branch that no longer has contracts does not stay
 * visible from an earlier call. Having contracts shows a branch's options; the welcome element
 * needs an active one as well. With staffing contracts but none active, the options appear and the
 * welcome element is left alone. The callback runs even when there is no contract record.
 */
export function parseAndPrintCorvaneContractInfo(callback?: unknown): void {
  hidePrivateAreaStaffingOptions();
  hidePrivateAreaOutsourcingOptions();
  const info = contractInfo();
  if (info?.staffing.contracts) {
    showPrivateAreaStaffingOptions();
    if (info.staffing.active) byId("welcome-norvale")?.classList.remove("hidden");
  }
  if (info?.outsourcing.contracts) {
    showPrivateAreaOutsourcingOptions();
    if (info.outsourcing.active) byId("welcome-norvale")?.classList.remove("hidden");
  }
  if (isCallBack(callback)) callback();
}

function openTimeRecording(tileId: string, route: string): void {
  if (tileId === "fichar") logEvent("Fichar_Area_Privada_ST", "openTimeRecording");
  // The address is resolved against the current page: "checks-in" becomes
  // `CW/index.html#/checks-in` in the same folder, without the current query or hash. Assigning it
  // leaves this page, so anything to be kept must be stored before.
  location.assign(new URL(`CW/index.html#/${route}`, location.href).href);
}

/** A tile of the time-recording app: its group's legal text is accepted once, then the route opens. */
function openTimeRecordingTile(tileId: string): void {
  const tile = TIME_RECORDING_TILES.find(([id]) => id === tileId);
  if (!tile) return;
  const [, route, group] = tile;
  if (VLStorage.getItem(group.flag) !== null) {
    openTimeRecording(tileId, route);
    return;
  }
  const accept = () => {
    // Stored before the route opens, because opening it leaves the page. The flag belongs to the
    // group, not to the tile.
    VLStorage.setItem(group.flag, true);
    openTimeRecording(tileId, route);
  };
  showTermsAndConditions(group.terms(), true, true, accept);
  // Must follow the overlay's opening, since the links are looked up in the document.
  bindTermsLinks();
}

/** Web links of a legal text open in the in-app browser, never over the app's own page. */
function bindTermsLinks(): void {
  const terms = document.querySelector(".blm-terms-wrapper");
  if (terms) openLinksIn(terms, TARGET);
}

/**
 * Binds the taps only; no acceptance flag is read here. `openTimeRecordingTile` reads it at each
 * tap, so an acceptance given after the binding counts at once. Tiles absent from the page are
 * skipped.
 */
export function checkPrivateAreaTermsAccepted(): void {
  showLoadingLayer("Comprobando TyC...");
  for (const [id] of TIME_RECORDING_TILES) {
    const tile = byId(id);
    if (tile) onTap(tile, () => openTimeRecordingTile(id));
  }
  hideLoadingLayer();
}

/**
 * The button changes only on a successful reply; a failed request is logged and leaves it as it
 * was. The callback runs after either outcome, but not when there is no identity card, because
 * nothing is asked then.
 */
export function checkCampus(callback?: unknown): void {
  const idCard = basicDataText("idCard");
  if (isNullOrEmpty(idCard)) return;
  hideLoadingLayer();
  showCheckLoadingLayer("Comprobando Campus...");
  void askCampus(idCard).then((reply) => {
    if (!reply.ok) console.log(`[checkCampus] Request failed: ${reply.failure}`);
    else if (reply.campus) showCampusButton();
    else hideCampusButton();
    // Only its own layer goes: a terms overlay opened meanwhile waits for the candidate.
    removeCheckLoadingLayer();
    if (isCallBack(callback)) callback();
  });
}

/** An analytics failure is logged under the caller's tag and never stops the road. */
function logEvent(name: string, tag: string): void {
  try {
    checkInRegisterAnalyticsEvent(name);
  } catch (error) {
    console.log(`[${tag}] Analytics failed: ${errorText(error)}`);
  }
}

/** "outsourcing" wins when both branches have contracts. */
export function getWorkerBranch(): string {
  const info = contractInfo();
  if (info?.outsourcing.contracts) return "outsourcing";
  if (info?.staffing.contracts) return "staffing";
  return "";
}

/**
 * Staffing clocks in through the "fichar" tile, so the legal text still comes first if it was not
 * accepted. Once the tile opens, a second event, `Fichar_Area_Privada_ST`, follows the one logged
 * here. Outsourcing opens a separate app and passes no terms here.
 */
export function checkWorkerBranchAndCheckIn(): void {
  const branch = getWorkerBranch();
  if (branch === "staffing") {
    logEvent("Fichar_Home_ST", "checkWorkerBranchAndCheckIn");
    openTimeRecordingTile("fichar");
  } else if (branch === "outsourcing") {
    logEvent("Fichar_Home_RO", "checkWorkerBranchAndCheckIn");
    openApp("horavio", PLATFORM);
  } else console.log("[checkWorkerBranchAndCheckIn] No worker branch received.");
}

export function checkClockInRequested(): void {
  if (VLStorage.getItem("_VLClockInRequested") === null) return;
  // Removed before the clock-in starts, so one request leads to one clock-in even if this runs
  // again.
  VLStorage.removeItem("_VLClockInRequested");
  checkWorkerBranchAndCheckIn();
}

/** The side-menu "Fichar": the private area opens and clocks in once it is set up. */
export function runDirectCheckIn(): void {
  showLoadingLayer("Accediendo a fichaje...");
  // Has to be stored before the navigation, because `checkClockInRequested` does nothing unless it
  // finds this flag.
  VLStorage.setItem("_VLClockInRequested", true);
  goTo("private-area");
}

export function loadBrevian(): void {
  const candidate = {
    identity: portalIdentity(),
    firstName: fieldText(account.basicData?.["firstname"]),
    lastName: fieldText(account.basicData?.["lastname"]),
  };
  void underLoadingLayer(() => getBrevianUrl(candidate)).then((reply) => {
    const url = fieldText(reply.data);
    // Both conditions are needed: an "OK" without an address is reported as an error too, with the
    // operation id of the reply.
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
    // Not being suitable is an answer rather than a failure, so it gets a plain popup instead of
    // an error report.
    if (reply.code === "NOT_SUITABLE_FOR_BAE") showAlertPopup(message("text145"));
    else if (reply.code === "OK" && typeof url === "string") {
      if (url !== "") openOutsidePage(url);
    } else reportBaeError(reply.operationId);
  });
}

/** The hand-over record is kept as the text received; the time-recording app reads it as it is. */
function storeHandOver(clockwellData: unknown): void {
  // A text is stored untouched because `JSON.stringify` would wrap it in another pair of quotes;
  // an object has to be turned into JSON first.
  platform.storage.setItem("CW_USER", typeof clockwellData === "string" ? clockwellData : JSON.stringify(clockwellData));
}

/** Applies the portal's private-area answer; the callback learns whether the area is shown. Throws on a reply that is not JSON. */
export function processPrivateAreaData(reply: string, callback: (shown: boolean) => void): void {
  // Parsing comes before any change, so a reply that is not JSON leaves visibility and storage as
  // they were and the callback is not called.
  const data: unknown = JSON.parse(reply);
  // Valid JSON that is not an object, such as `null` or `5`, becomes an empty record and so hides
  // the area.
  const record = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
  // Only the boolean `true` shows the area; the text "true" or the number 1 hides it.
  const shown = record["showPrivateArea"] === true;
  if (shown) {
    showPrivateArea();
    if (record["clockwellData"] !== undefined && record["clockwellData"] !== null) storeHandOver(record["clockwellData"]);
    if (record["corvaneContractInfo"] !== undefined && record["corvaneContractInfo"] !== null) {
      VLStorage.setItem("CORVANE_CONTRACT_INFO", record["corvaneContractInfo"]);
    }
  } else {
    hidePrivateArea();
    platform.storage.removeItem("CW_USER");
  }
  // Comes last, so the callback finds visibility and storage already updated.
  callback(shown);
}
