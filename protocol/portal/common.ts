import { failureTexts, portalRequest } from "../transport/portalRequest";
import { actionReply, CANDIDATE, COMPANY, textReply, type ActionReply, type ReplyRecord, type TextReply } from "./action";
import { identifiedEntries, isRecord } from "../../primitives/records";

/** The app information (configuration overrides, locked sections, maintenance), as the reply text. */
export async function getAppInfo(platformName: string): Promise<TextReply> {
  return textReply(await portalRequest(`${COMPANY}/do.norvale-quillon-get-info`, { platform: platformName }));
}

/** The message-table check: a newer table, the portal's "no updates" record, or nothing usable. */
export interface MessagesReply {
  readonly ok: boolean;
  /** The reply's record when it came as JSON; a table carries `version`. */
  readonly record: ReplyRecord | undefined;
  readonly failure: string;
}

export async function getMessages(appMessagesVersion: string | number): Promise<MessagesReply> {
  const reply = await portalRequest(`${COMPANY}/do.norvale-quillon-get-messages`, { appMessagesVersion });
  // The table comes with a JSON content type; anything else is not a table.
  const data = reply.ok && reply.contentType.includes("json") ? reply.data : undefined;
  return { ok: reply.ok, record: isRecord(data) ? data : undefined, failure: failureTexts(reply) };
}

/** One office of the portal's list; its fields are shown as they come. */
export interface Office {
  delegacion: string;
  provincia: string;
  localidad: string;
  direccion: string;
  cp: string;
  telefono: string;
  fax: string;
  lat: number;
  lng: number;
}


/** The office list, or why the reply could not be read as one; `failure` for a failed request. */
export interface OfficesReply {
  readonly ok: boolean;
  readonly offices: Office[] | undefined;
  readonly problem: string;
  readonly failure: string;
}

/** Every office is named: one without its name would be a blank card and a marker of nothing. */
function officesOf(body: string): { offices: Office[] | undefined; problem: string } {
  try {
    const offices = identifiedEntries<Office>(JSON.parse(body) as unknown, "delegacion");
    return offices ? { offices, problem: "" } : { offices: undefined, problem: "The office list is not a list of named offices." };
  } catch (error) {
    return { offices: undefined, problem: error instanceof Error ? error.message : String(error) };
  }
}

/** A GET, its reply a JSON text without a JSON content type. */
export async function getOffices(): Promise<OfficesReply> {
  const reply = await portalRequest(`${CANDIDATE}/do.get-norvale-offices`, {}, { method: "GET" });
  return { ok: reply.ok, ...(reply.ok ? officesOf(reply.body) : { offices: undefined, problem: "" }), failure: failureTexts(reply) };
}

/** The error report as the portal takes it, fields in this order; e-mail and candidate id already flat. */
export interface ErrorReport {
  email: string;
  candidateGUID: string;
  section: string;
  comments: string;
  appVersion: string;
  operationId: string;
  deviceModel: string;
  devicePlatform: string;
  deviceUuid: string;
  deviceVersion: string;
  deviceManufacturer: string;
  deviceIsVirtual: string;
  deviceSerial: string;
}

export interface ErrorReportReply extends ActionReply {
  readonly status: number;
  readonly statusText: string;
}

export async function saveErrorReport(report: ErrorReport): Promise<ErrorReportReply> {
  const fields: ErrorReport = {
    email: report.email,
    candidateGUID: report.candidateGUID,
    section: report.section,
    comments: report.comments,
    appVersion: report.appVersion,
    operationId: report.operationId,
    deviceModel: report.deviceModel,
    devicePlatform: report.devicePlatform,
    deviceUuid: report.deviceUuid,
    deviceVersion: report.deviceVersion,
    deviceManufacturer: report.deviceManufacturer,
    deviceIsVirtual: report.deviceIsVirtual,
    deviceSerial: report.deviceSerial,
  };
  const reply = await portalRequest(`${CANDIDATE}/do.norvale-save-error-report`, { ...fields });
  return { ...actionReply(reply), status: reply.status, statusText: reply.statusText };
}

/** Usage tracking: a GET of the tracking image; its answer is never read. */
export function track(device: string, what: string, went: string): void {
  void portalRequest("/img/transparent1x1.gif", { device, what, went }, { method: "GET" });
}

/** The contact message; `sent` only when the portal took it. */
export interface ContactReply {
  readonly sent: boolean;
  readonly status: number;
  readonly statusText: string;
}

export async function sendContactMessage(email: string, subject: string, message: string): Promise<ContactReply> {
  const reply = await portalRequest("/mail.php", { email, subject, message });
  return { sent: reply.ok, status: reply.status, statusText: reply.statusText };
}
