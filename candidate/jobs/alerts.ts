import { platform } from "../../platform";
import { accountFields as account } from "../../shell/account/fields";
import type { JobFilter } from "../../shell/account/records";
import type { FormFields } from "../../shell/formEncoding";
import { tomcatPost, type TomcatReply } from "../../shell/tomcatRequest";
import { fieldText } from "../../shell/util/fieldText";

/** The whole set as the server takes it: device, login, then five fields per alert numbered from 0. */
export function alertSetFields(alerts: readonly JobFilter[]): FormFields {
  const fields: Record<string, string> = { de: platform.device().uuid, lo: fieldText(account.credentials.norvale?.login) };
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

function logFailure(reply: TomcatReply): void {
  console.log(`Something wrong happened while modifying the alert: ${reply.statusText} - ${reply.failure ?? reply.body}`);
}

/** Sends the whole set, which replaces the candidate's set on the server; the callback runs whatever the outcome, told whether the server took it. */
export function saveAlerts(alerts: readonly JobFilter[], callback?: (saved: boolean) => void): void {
  void tomcatPost("/alert/s", alertSetFields(alerts)).then((reply) => {
    if (!reply.transportOk) logFailure(reply);
    callback?.(reply.transportOk);
  });
}

export const jobAlertMembers = { saveAlerts };
