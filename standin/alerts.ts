import { field, jsonText, type FormFields, type StandinReply, type StandinRequest } from "./http";

/** One job alert as the server keeps it; `date` in milliseconds. */
export interface ServerAlert {
  contains: string;
  postalcode: string;
  category: string;
  distance: string;
  date: number;
}

/** The alert sets per login. */
export type AlertSets = Record<string, ServerAlert[]>;

const sameSearch = (one: Omit<ServerAlert, "date">, other: ServerAlert): boolean =>
  one.contains === other.contains && one.postalcode === other.postalcode && one.category === other.category && one.distance === other.distance;

/** The numbered alerts of a set request: co0, po0, di0, ca0, then co1 and so on while they come. */
function alertsOf(fields: FormFields): Omit<ServerAlert, "date">[] {
  const alerts: Omit<ServerAlert, "date">[] = [];
  for (let at = 0; fields[`co${at}`] !== undefined; at += 1) {
    alerts.push({ contains: field(fields, `co${at}`), postalcode: field(fields, `po${at}`), distance: field(fields, `di${at}`), category: field(fields, `ca${at}`) });
  }
  return alerts;
}

/** "/alert/g" reads a login's set; "/alert/s" replaces it, an alert already held keeping its date. */
export function alertActions(sets: () => AlertSets): Record<string, (request: StandinRequest) => StandinReply> {
  return {
    "/vl/alert/g": (request) => {
      return { ...jsonText(sets()[field(request.fields, "lo")] ?? []), reason: "OK" };
    },
    "/vl/alert/s": (request) => {
      const login = field(request.fields, "lo");
      const held = sets()[login] ?? [];
      sets()[login] = alertsOf(request.fields).map((alert) => ({ ...alert, date: held.find((old) => sameSearch(alert, old))?.date ?? Date.now() }));
      return { status: 200, reason: "OK", body: "" };
    },
  };
}
