import { lazy } from "../../primitives/lazy";
import { afterScreenDrawn } from "../../primitives/screenDrawn";

/** The alert server's requests: none leaves before the first screen is drawn, so they come with a module of their own. */
export const alertServer = lazy(() => import("../../protocol/alertServer"));

// Like the rest of the page's modules, it arrives in idle time once the first screen is drawn.
afterScreenDrawn(() => void alertServer.load().catch(() => undefined));
