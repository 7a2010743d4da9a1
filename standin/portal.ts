import { json, jsonText, type Handler, type StandinReply } from "./http";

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
  const actions: Record<string, () => StandinReply> = {
    "/index.php/blm.company/do.norvale-quillon-get-info": () => jsonText(state().appInfo),
    "/index.php/blm.company/do.norvale-quillon-get-messages": () => json(state().messages ?? { noUpdatesAvailable: true }),
  };
  return (request) => {
    if (request.path === "/img/transparent1x1.gif") return { headers: { "Content-Type": "image/gif" }, body: TRANSPARENT_GIF };
    return actions[request.path]?.();
  };
}
