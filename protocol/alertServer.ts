import type { JobFilter } from "../primitives/accountRecords";
import { fieldText } from "../primitives/fieldText";
import { identifiedEntries } from "../primitives/records";
import { isReadSuccess, isWriteSuccess, tomcatPost, type TomcatReply } from "./transport/tomcatRequest";

/** A reply of the alert and device server with the outcome its action's success test gives. */
export interface AlertServerReply extends TomcatReply {
  readonly succeeded: boolean;
}

function judged(reply: TomcatReply, succeeded: (reply: TomcatReply) => boolean): AlertServerReply {
  return { ...reply, succeeded: succeeded(reply) };
}

const transportOk = (reply: TomcatReply): boolean => reply.transportOk;

/** An alert of the server as the app keeps it: its search fields and date, active. */
function alertOf(entry: Readonly<Record<string, unknown>>): JobFilter {
  return {
    contains: fieldText(entry["contains"]),
    postalcode: fieldText(entry["postalcode"]),
    category: typeof entry["category"] === "number" ? entry["category"] : fieldText(entry["category"]),
    distance: typeof entry["distance"] === "number" ? entry["distance"] : fieldText(entry["distance"]),
    date: Number(entry["date"]),
    status: "active",
  };
}

/**
 * The alerts of a list text, or null for a text that says null. A list is only good when each alert has the postal
 * code and distance of its search: anything else would draw an alert card that searches nothing. A text that is not
 * JSON, or not such a list, throws, the parser's message telling why.
 */
export function alertList(text: string): JobFilter[] | null {
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  const entries = identifiedEntries(value, "postalcode", "distance");
  if (!entries) throw new TypeError("The alert list is not a list of alerts.");
  return entries.map(alertOf);
}

/** A read of the alert set: the alerts when the read succeeded. */
export interface AlertListReply extends AlertServerReply {
  readonly alerts?: JobFilter[];
}

function alertsOf(reply: TomcatReply): JobFilter[] | undefined {
  if (!isReadSuccess(reply)) return undefined;
  try {
    return alertList(reply.body) ?? undefined;
  } catch {
    return undefined;
  }
}

/** "/alert/g": the candidate's alert set, succeeded on the phrase "OK" with a list of alerts for a body. */
export async function getAlerts(login: string): Promise<AlertListReply> {
  const reply = await tomcatPost("/alert/g", { lo: login });
  const alerts = alertsOf(reply);
  return alerts ? { ...reply, succeeded: true, alerts } : { ...reply, succeeded: false };
}

/** The whole set as the server takes it: device, login, then five fields per alert numbered from 0. */
function alertSetFields(device: string, login: string, alerts: readonly JobFilter[]): Record<string, string> {
  const fields: Record<string, string> = { de: device, lo: login };
  alerts.forEach((alert, position) => {
    // The app's alerts carry no server id.
    fields[`id${position}`] = "";
    fields[`co${position}`] = fieldText(alert.contains);
    fields[`po${position}`] = fieldText(alert.postalcode);
    fields[`di${position}`] = fieldText(alert.distance);
    fields[`ca${position}`] = fieldText(alert.category);
  });
  return fields;
}

/** "/alert/s": replaces the candidate's whole set; the outcome is not judged beyond the transport. */
export async function saveAlerts(device: string, login: string, alerts: readonly JobFilter[]): Promise<AlertServerReply> {
  return judged(await tomcatPost("/alert/s", alertSetFields(device, login, alerts)), transportOk);
}

/** The candidate a device is associated with; a value the basic data lack travels empty. */
export interface DeviceOwner {
  readonly device: string;
  readonly cardId: string;
  readonly cardIdType: string;
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly province: string;
  readonly location: string;
  readonly mobile: string;
  readonly phone: string;
}

/** "/c/addDevice": any success status of the transport. */
export async function addDevice(owner: DeviceOwner): Promise<AlertServerReply> {
  const fields = {
    device: owner.device,
    cardId: owner.cardId,
    cardIdType: owner.cardIdType,
    email: owner.email,
    login: "",
    password: "",
    firstname: owner.firstname,
    lastname: owner.lastname,
    pictureUrl: "",
    province: owner.province,
    location: owner.location,
    mobile: owner.mobile,
    phone: owner.phone,
  };
  return judged(await tomcatPost("/c/addDevice", fields), transportOk);
}

export interface DeviceRemoval {
  readonly cardId: string;
  readonly cardIdType: string;
  readonly login: string;
  readonly device: string;
}

/** "/c/removeDevice": the outcome is not examined. */
export async function removeDevice(removal: DeviceRemoval): Promise<AlertServerReply> {
  const fields = { cardId: removal.cardId, cardIdType: removal.cardIdType, login: removal.login, device: removal.device };
  return judged(await tomcatPost("/c/removeDevice", fields), transportOk);
}

export interface PushRegistration {
  readonly uuid: string;
  readonly platform: string;
  readonly version: string;
  readonly token: string;
}

/** "/a/rd": the push token, succeeded on "Successful" or "Created". */
export async function registerPushToken(registration: PushRegistration): Promise<AlertServerReply> {
  const fields = { u: registration.uuid, p: registration.platform, v: registration.version, r: registration.token };
  return judged(await tomcatPost("/a/rd", fields), isWriteSuccess);
}

/** "/a/r": the app rating, succeeded on "Successful" or "Created". */
export async function rateApp(device: string, login: string, stars: string): Promise<AlertServerReply> {
  return judged(await tomcatPost("/a/r", { de: device, lo: login, ra: stars }), isWriteSuccess);
}
