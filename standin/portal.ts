import { createHash } from "node:crypto";
import { unflat } from "./flat";
import { field, json, jsonText, type Handler, type StandinReply, type StandinRequest } from "./http";

/** Every record the portal keeps; reset to the demo data. */
export interface PortalState {
  appInfo: Record<string, unknown>;
  messages: Record<string, unknown> | null;
}

export function portalSeed(): PortalState {
  return {
    appInfo: {
      maintenance: { status: "off", message: "" },
      lockedSections: { sections: { sideMenu: [], privateArea: [] } },
      config: { homeSuggestedJobsCheckPeriod: "3600000" },
    },
    messages: null,
  };
}

const TRANSPARENT_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/** The candidate portal: module actions under /index.php/, the tracking image and the rest of its host. */
export function portal(state: () => PortalState): Handler {
  const actions: Record<string, (request: StandinRequest) => StandinReply> = {
    "/index.php/blm.company/do.norvale-quillon-get-info": () => jsonText(state().appInfo),
    "/index.php/blm.company/do.norvale-quillon-get-messages": () => json(state().messages ?? { noUpdatesAvailable: true }),
    // An opaque id for analytics, never the login itself.
    "/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data": (request) =>
      jsonText(createHash("sha256").update(unflat(field(request.fields, "data"))).digest("hex")),
  };
  return (request) => {
    if (request.path === "/img/transparent1x1.gif") return { headers: { "Content-Type": "image/gif" }, body: TRANSPARENT_GIF };
    return actions[request.path]?.(request);
  };
}
