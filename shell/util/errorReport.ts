/*
 * Gathers the error-report form and the device's data into one report, posts it and tells the user
 * how it went. Sending checks the e-mail, takes the field values, starts the request and closes
 * the form at once; the closing message waits for the outcome.
 */
import { platform } from "../../platform";
import { showAlertPopup } from "../../ui/overlays";
import { accountFields as account, isRegistered } from "../../state/account";
import { APP_VERSION } from "../../primitives/configuration/config";
import { EMAIL_MAX_LENGTH } from "../../primitives/fieldLimits";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { saveErrorReport, type ErrorReport, type ErrorReportReply } from "../../protocol/portal/common";
import { flat, isCallBack } from "../../primitives/codec";
import { isValidEmail } from "../../primitives/validators";
import { later } from "../../ui/later";
import { errorReportBox, noteReportedSection } from "../../ui/alertReport";

/** The form is open whenever it is to be closed: its module has arrived by then. */
const closeErrorReportForm = later(errorReportBox, (module) => module.closeErrorReportForm);

/**
 * A field that is not on the page reads as empty text, so a report can be built without it.
 */
function fieldValue(id: string): string {
  return byId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? "";
}

function candidateGUID(): string {
  // The id counts only for a registered user and only if it is a text; otherwise the report
  // carries the fixed word "NOT_REGISTERED".
  const norvale = account.credentials["norvale"] as { candidateGUID?: unknown } | undefined;
  return isRegistered() && typeof norvale?.candidateGUID === "string" ? norvale.candidateGUID : "NOT_REGISTERED";
}

function reportOf(email: string): ErrorReport {
  const device = platform.device();
  return {
    email: flat(email),
    candidateGUID: flat(candidateGUID()),
    section: fieldValue("section"),
    comments: fieldValue("error-report-description"),
    appVersion: APP_VERSION,
    operationId: fieldValue("operationId"),
    deviceModel: device.model,
    devicePlatform: device.platform,
    deviceUuid: device.uuid,
    deviceVersion: device.version,
    deviceManufacturer: device.manufacturer,
    deviceIsVirtual: String(device.isVirtual),
    deviceSerial: device.serial,
  };
}

/** Posts the report; the callback gets the reply when the request succeeded. Resolves with that outcome. */
export async function norvaleSaveErrorReport(report: ErrorReport, callback?: (reply: ErrorReportReply) => void): Promise<boolean> {
  const reply = await saveErrorReport(report);
  // On a failed request the callback is not called; the caller learns of it through the `false`
  // result.
  if (!reply.ok) {
    console.log(`[postErrorReport] Something wrong happened while sending error report: ${reply.failure}`);
    return false;
  }
  console.log(`[postErrorReport] Error report sent: ${reply.status} ${reply.statusText} ${reply.code ?? ""}`);
  if (isCallBack(callback)) callback(reply);
  return true;
}

/** "Enviar" of the error-report form. The thanks wait for the portal: a report that did not arrive is not called sent. */
export function norvaleSendErrorReport(): void {
  const email = fieldValue("error-report-email");
  // A rejected address leaves the form open with its text, and nothing is sent.
  if (!isValidEmail(email)) {
    showAlertPopup(`${message("text87")}${EMAIL_MAX_LENGTH}${message("text48")}`);
    return;
  }
  // The fields are read while the form is still open, and the section noted below comes from this
  // same report.
  const report = reportOf(email);
  const sent = norvaleSaveErrorReport(report);
  noteReportedSection(report.section);
  closeErrorReportForm();
  // The form is already closed by now, so this popup is the only word the user gets: "text70" when
  // the request succeeded, "text8" when it failed.
  void sent.then((ok) => showAlertPopup(message(ok ? "text70" : "text8")));
}
