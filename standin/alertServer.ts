import type { Handler } from "./http";

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(): Handler {
  return (request) => {
    if (request.path === "/vl/a/rd") return { status: 201, reason: "Created", body: "" };
    return undefined;
  };
}
