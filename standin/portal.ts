/*
 * Joins the portal's separate modules into one request handler. A seed builds one state object
 * with a part for each module, and the modules receive functions that pick their part, so a
 * replaced state counts from the next request. Their actions are merged into one table keyed by
 * exact path. The handler tries the tracking image first, then the table, and hands what is left
 * to the uploaded-files handler.
 */
import { createHash } from "node:crypto";
import { unflat } from "./flat";
import { field, json, jsonText, type FormFields, type Handler, type StandinReply, type StandinRequest } from "./http";

/** A message of the contact form, as the portal's mail page received it. */
export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}
import { accountActions, accountSeed, openCreatedAccount, type AccountState } from "./account";
import { jobBoardActions, jobBoardSeed, type JobBoardState } from "./jobBoard";
import { officesActions, officesSeed, type Office } from "./offices";
import { privateAreaActions, privateAreaSeed, type PrivateAreaState } from "./privateArea";
import { cvActions, cvFilesHandler, cvSeed, type CvState } from "./cv";
import { messageServiceActions, messageServiceSeed, type MessageServiceState } from "./messages";
import { velmoraActions, velmoraSeed, type VelmoraState } from "./velmora";

/**
 * Serves as key three times: to look up the action in two module tables and to override it in the
 * merged one. The override must stay below the spreads, because the last entry for a key wins.
 */
const CREATE_USER = "/index.php/blm.candidate/do.norvale-create-user";

/** Every record the portal keeps; reset to the demo data. */
export interface PortalState {
  appInfo: Record<string, unknown>;
  /**
   * While this is null, the messages action replies `{ noUpdatesAvailable: true }`.
   */
  messages: Record<string, unknown> | null;
  /** Error reports received, their fields as sent. */
  errorReports: FormFields[];
  contactMessages: ContactMessage[];
  jobBoard: JobBoardState;
  offices: Office[];
  privateArea: PrivateAreaState;
  cv: CvState;
  account: AccountState;
  messageService: MessageServiceState;
  velmora: VelmoraState;
}

export function portalSeed(): PortalState {
  return {
    appInfo: {
      maintenance: { status: "off", message: "" },
      lockedSections: { sections: { sideMenu: [], privateArea: [] } },
      config: { homeSuggestedJobsCheckPeriod: "3600000" },
    },
    messages: null,
    errorReports: [],
    contactMessages: [],
    jobBoard: jobBoardSeed(),
    offices: officesSeed(),
    privateArea: privateAreaSeed(),
    cv: cvSeed(),
    account: accountSeed(),
    messageService: messageServiceSeed(),
    velmora: velmoraSeed(),
  };
}

const TRANSPARENT_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/**
 * Keeps ids made within the same millisecond apart. It lives outside `PortalState`, so a new seed
 * does not restart it.
 */
let operationCounter = 0;

function operationId(): string {
  operationCounter += 1;
  return `OP-${Date.now().toString(36)}-${operationCounter}`;
}

/** The analytics id the portal derives from a login: stable, and never the login itself. */
function analyticsId(flatLogin: string): string {
  // Hashes the result of `unflat`, not the text as sent, and keeps 32 of the 64 hex digits.
  // Nothing is stored: the same login simply gives the same hash again.
  return createHash("sha256").update(unflat(flatLogin)).digest("hex").slice(0, 32);
}

/** The candidate portal: module actions under /index.php/, the tracking image and the rest of its host. */
export function portal(state: () => PortalState, appOrigin: () => string): Handler {
  // Held in a constant as well as spread below, because the create-user action calls this module's
  // own entry.
  const velmora = velmoraActions(() => state().velmora, () => state().jobBoard);
  const cv = cvActions(() => state().cv);
  const uploadedFiles = cvFilesHandler(() => state().cv);
  const actions: Record<string, (request: StandinRequest) => StandinReply> = {
    "/index.php/blm.company/do.norvale-quillon-get-info": () => jsonText(state().appInfo),
    "/index.php/blm.company/do.norvale-quillon-get-messages": () => json(state().messages ?? { noUpdatesAvailable: true }),
    "/index.php/blm.candidate/do.norvale-save-error-report": (request) => {
      state().errorReports.push(request.fields);
      return jsonText({ responseCode: "OK", operationId: operationId() });
    },
    "/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data": (request) => jsonText(analyticsId(field(request.fields, "data"))),
    "/mail.php": (request) => {
      state().contactMessages.push({ email: field(request.fields, "email"), subject: field(request.fields, "subject"), message: field(request.fields, "message") });
      return { headers: { "Content-Type": "text/html; charset=utf-8" }, body: "OK" };
    },
    ...jobBoardActions(() => state().jobBoard),
    ...officesActions(() => state().offices),
    ...privateAreaActions(() => state().privateArea),
    ...accountActions(() => state().account, appOrigin),
    ...messageServiceActions(() => state().messageService),
    ...velmora,
    ...cv,
    // The short application form and the CV's personal data both create the candidate here.
    [CREATE_USER]: (request) => {
      // Only the exact text `true` takes this branch, which returns before `openCreatedAccount` is
      // reached.
      if (field(request.fields, "isVelmora") === "true") return velmora[CREATE_USER]?.(request) ?? { status: 404, body: "" };
      const created = cv[CREATE_USER]?.(request) ?? { status: 404, body: "" };
      // Has to follow the CV action, whose reply it takes as an argument. It is called whatever
      // the status of that reply, the 404 fallback included.
      openCreatedAccount(state().account, request, created);
      return created;
    },
  };
  return (request) => {
    if (request.path === "/img/transparent1x1.gif") return { headers: { "Content-Type": "image/gif" }, body: TRANSPARENT_GIF };
    // The uploaded-files handler runs only when the table has no action for the path; its result
    // is then the portal's answer.
    return actions[request.path]?.(request) ?? uploadedFiles(request);
  };
}
