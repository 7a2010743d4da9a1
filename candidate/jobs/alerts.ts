import { platform } from "../../platform";
import { accountFields as account } from "../../shell/account/fields";
import type { JobFilter } from "../../shell/account/records";
import { saveAlerts as sendAlertSet, type AlertServerReply } from "../../protocol/alertServer";
import { fieldText } from "../../shell/util/fieldText";

function logFailure(reply: AlertServerReply): void {
  console.log(`Something wrong happened while modifying the alert: ${reply.statusText} - ${reply.failure ?? reply.body}`);
}

/** Sends the whole set, which replaces the candidate's set on the server; the callback runs whatever the outcome, told whether the server took it. */
export function saveAlerts(alerts: readonly JobFilter[], callback?: (saved: boolean) => void): void {
  void sendAlertSet(platform.device().uuid, fieldText(account.credentials.norvale?.login), alerts).then((reply) => {
    if (!reply.transportOk) logFailure(reply);
    callback?.(reply.transportOk);
  });
}

export const jobAlertMembers = { saveAlerts };
