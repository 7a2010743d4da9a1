import { field, type Handler } from "./http";

/** A rating of the app as the server keeps it. */
export interface Rating {
  device: string;
  login: string;
  stars: string;
}

export interface AlertServerState {
  ratings: Rating[];
}

export function alertServerSeed(): AlertServerState {
  return { ratings: [] };
}

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(state: () => AlertServerState): Handler {
  return (request) => {
    if (request.path === "/vl/a/rd") return { status: 201, reason: "Created", body: "" };
    if (request.path === "/vl/a/r") {
      state().ratings.push({ device: field(request.fields, "de"), login: field(request.fields, "lo"), stars: field(request.fields, "ra") });
      return { status: 201, reason: "Created", body: "" };
    }
    return undefined;
  };
}
