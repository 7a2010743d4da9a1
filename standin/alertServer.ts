import { alertActions, type AlertSets } from "./alerts";
import { field, type Handler, type StandinReply } from "./http";

/** A rating of the app as the server keeps it. */
export interface Rating {
  device: string;
  login: string;
  stars: string;
}

export interface AlertServerState {
  ratings: Rating[];
  alertSets: AlertSets;
}

export function alertServerSeed(): AlertServerState {
  return { ratings: [], alertSets: {} };
}

const created: StandinReply = { status: 201, reason: "Created", body: "" };
const ok: StandinReply = { status: 200, reason: "OK", body: "" };

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(state: () => AlertServerState): Handler {
  const alerts = alertActions(() => state().alertSets);
  return (request) => {
    const action = alerts[request.path];
    if (action) return action(request);
    switch (request.path) {
      case "/vl/a/rd":
        return created;
      case "/vl/a/r":
        state().ratings.push({ device: field(request.fields, "de"), login: field(request.fields, "lo"), stars: field(request.fields, "ra") });
        return created;
      case "/vl/c/addDevice":
      case "/vl/c/removeDevice":
        return ok;
      default:
        return undefined;
    }
  };
}
