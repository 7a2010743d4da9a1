import { showAlertReport } from "../../ui/errorReportBox";
import { hideLoadingLayer } from "../../ui/overlays";
import { message } from "../../shell/messages";
import type { PortalReply } from "../../shell/portalRequest";

/** An action reply: its code, or undefined when it has none (failed request or not JSON). */
export function codeOf(reply: PortalReply): string | undefined {
  return reply.ok ? reply.responseCode : undefined;
}

/** The error-report box of an account operation; a failed request carries its AJAX_FAILED text as operation id. */
export function reportFailure(section: string, messageKey: string, operationId: string, confirmCallback?: () => void): void {
  hideLoadingLayer();
  showAlertReport({ section, message: message(messageKey), operationId, confirmCallback });
}

export function memberOf(data: unknown, name: string): unknown {
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>)[name] : undefined;
}
