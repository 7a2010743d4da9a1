import { platform } from "../../../../platform";
import { config } from "../../config";
import { createAPI, type Api } from "./api-client";

declare global {
  interface Window {
    API?: Api;
  }
}

interface RequestCounter {
  _waiting: number;
}

/** The root element is the page-wide `app`; it shows the loading overlay while requests are out. */
function countRequests(delta: 1 | -1): void {
  const root = document.getElementById("app") as (HTMLElement & Partial<RequestCounter>) | null;
  if (root && typeof root._waiting === "number") root._waiting += delta;
}

/** The one request module of the time-recording app; an API already on the page is kept. */
export const API: Api =
  window.API ??
  createAPI({
    backendUrl: config.backendUrl,
    timeLimitMs: config.requestTimeLimit,
    request: (request) => platform.http.request(request),
    isOffline: () => platform.network.type() === "none",
    storage: platform.storage,
    countRequests,
  });
window.API = API;
