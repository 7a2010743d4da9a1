import { startUpSlot } from "../primitives/startUpSlot";

/** What the error-report form and the unregister survey send with: services above this layer, installed at start-up. */
interface ReportSenders {
  sendErrorReport(): void;
  sendUnregisterSurvey(): void;
}

export const reportSenders = startUpSlot<ReportSenders>("the report senders");

export const installReportSenders = reportSenders.install;
