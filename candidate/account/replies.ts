import { showAlertReport } from "../../ui/errorReportBox";
import { hideLoadingLayer } from "../../ui/overlays";
import { message } from "../../state/messages";

/** The error-report box of an account operation; a failed request carries its AJAX_FAILED text as operation id. */
export function reportFailure(section: string, messageKey: string, operationId: string, confirmCallback?: () => void): void {
  hideLoadingLayer();
  showAlertReport({ section, message: message(messageKey), operationId, confirmCallback });
}
