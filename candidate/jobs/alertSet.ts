/*
 * Flattens the candidate's alerts into one flat set of form fields and posts it with the device id
 * and login, then logs the reply's status. A value that is neither text nor number goes out as an
 * empty field, so an alert keeps its full group of keys even when parts of it are absent.
 */
import { platform } from "../../platform";
import { accountFields as account } from "../../shell/account/fields";
import type { FormValue } from "../../shell/formEncoding";
import { tomcatPost } from "../../shell/tomcatRequest";
import { isCallBack } from "../../shell/util/codec";

export interface AlertToSend {
  contains?: unknown;
  postalcode?: unknown;
  distance?: unknown;
  category?: unknown;
}

function plain(value: unknown): FormValue {
  return typeof value === "string" || typeof value === "number" ? value : "";
}

/** Replaces the candidate's whole set on the alert server; the callback runs however the request ends. */
export async function saveAlerts(alerts: readonly AlertToSend[], callback?: unknown): Promise<void> {
  const norvale = account.credentials["norvale"] as { login?: unknown } | undefined;
  const fields: Record<string, FormValue> = { de: platform.device().uuid, lo: plain(norvale?.login) };
  // The index ties one alert's fields together: the second alert travels as id1, co1, po1, di1 and
  // ca1.
  alerts.forEach((alert, index) => {
    fields[`id${index}`] = "";
    fields[`co${index}`] = plain(alert.contains);
    fields[`po${index}`] = plain(alert.postalcode);
    fields[`di${index}`] = plain(alert.distance);
    fields[`ca${index}`] = plain(alert.category);
  });
  const reply = await tomcatPost("/alert/s", fields);
  console.log(`[saveAlerts] ${reply.status} ${reply.statusText}`);
  if (isCallBack(callback)) callback();
}
