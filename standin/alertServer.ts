import { field, type Handler, type StandinReply } from "./http";

/** A rating of the app as the server keeps it. */
export interface Rating {
  device: string;
  login: string;
  stars: string;
}

/** One job alert of a candidate's set, as the set request carries it. */
export interface StoredAlert {
  contains: string;
  postalcode: string;
  distance: string;
  category: string;
}

export interface AlertServerState {
  ratings: Rating[];
  /** Each candidate's whole set of alerts, by login. */
  alertSets: Record<string, StoredAlert[]>;
}

export function alertServerSeed(): AlertServerState {
  return { ratings: [], alertSets: {} };
}

const created: StandinReply = { status: 201, reason: "Created", body: "" };
const ok: StandinReply = { status: 200, reason: "OK", body: "" };

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(state: () => AlertServerState): Handler {
  return (request) => {
    switch (request.path) {
      case "/vl/a/rd":
        return created;
      case "/vl/a/r":
        state().ratings.push({ device: field(request.fields, "de"), login: field(request.fields, "lo"), stars: field(request.fields, "ra") });
        return created;
      case "/vl/alert/s": {
        const alerts: StoredAlert[] = [];
        for (let index = 0; `co${index}` in request.fields; index += 1) {
          const of = (name: string) => field(request.fields, `${name}${index}`);
          alerts.push({ contains: of("co"), postalcode: of("po"), distance: of("di"), category: of("ca") });
        }
        state().alertSets[field(request.fields, "lo")] = alerts;
        return created;
      }
      case "/vl/c/addDevice":
      case "/vl/c/removeDevice":
        return ok;
      default:
        return undefined;
    }
  };
}
