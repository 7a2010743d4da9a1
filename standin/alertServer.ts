import type { Handler, StandinReply } from "./http";

const created: StandinReply = { status: 201, reason: "Created", body: "" };
const ok: StandinReply = { status: 200, reason: "OK", body: "" };

/** Writes of the alert and device server, answered with the reason phrases the app tells outcomes apart by. */
const replies: Readonly<Record<string, StandinReply>> = {
  "/vl/a/rd": created,
  "/vl/a/r": created,
  "/vl/c/addDevice": ok,
  "/vl/c/removeDevice": ok,
};

/** The alert and device server under /vl; it tells outcomes apart by the reason phrase. */
export function alertServer(): Handler {
  return (request) => replies[request.path];
}
