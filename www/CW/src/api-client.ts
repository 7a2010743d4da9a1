/*
 * Talks to the backend for the time-recording page and keeps the login session. Apart from login,
 * an operation first tests the session, which may renew the token, then posts its data with the
 * current token and checks the reply's shape before handing it over. Inside, failures travel as
 * Outcome values; at the edge they become rejections carrying an ErrorRecord. The session, the two
 * retained type lists and the renewal under way are shared by all operations of one createAPI
 * result, and the session is also written to storage so that a later page load can resume it.
 */
import type { HttpRequest, HttpResponse } from "../../../platform/http";

/** What a failed call is rejected with and what the reject callback receives. */
export interface ErrorRecord {
  status?: number | string;
  code?: number | string;
  message?: string;
}

export const INTERNET_ERROR: ErrorRecord = { code: "INTERNET_ERROR" };
export const SESSION_EXPIRED: ErrorRecord = { code: "SESSION_EXPIRED" };
/** What a reply that cannot be used fails with; it carries no status. */
const processingError = (): ErrorRecord => ({ code: "500", message: "Excepción al procesar la respuesta" });

export type RequestData = Readonly<Record<string, unknown>>;
export type RejectCallback = (error: ErrorRecord) => void;

/** The login reply merged with every renewal reply. */
export interface SessionRecord extends Record<string, unknown> {
  TOKEN_CD?: string;
  TOKEN_VALIDITY_MIN_NM?: number | string;
  USR_CD?: string;
  NOMBRE_DS?: string;
  NAME_DS?: string;
  DISCLAIMER_DT?: string;
  /**
   * When the latest login or renewal reply was taken in; the validity period counts from here.
   */
  loginDate: Date;
}

export interface LoginResult {
  USR_CD: string | undefined;
  NOMBRE_DS: string | undefined;
  NAME_DS: string | undefined;
  disclaimerAccepted: boolean;
}

/** What the module needs of the page: the platform's facilities and the root's request counter. */
export interface ApiEnvironment {
  backendUrl: string;
  /** Milliseconds without an answer after which a request ends as a lost connection. */
  timeLimitMs: number;
  request(request: HttpRequest): Promise<HttpResponse>;
  isOffline(): boolean;
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };
  /** Adds to the root element's count of outstanding requests. */
  countRequests(delta: 1 | -1): void;
}

export const SESSION_KEY = "NORVALE-CLOCKWELL";

type Outcome = { ok: true; value: unknown } | { ok: false; error: ErrorRecord };

/** What a caller reads of a reply; a success reply of another shape is a failure, never an empty result. */
type ReplyGuard = (value: unknown) => boolean;

const isRecordValue = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const anyReply: ReplyGuard = () => true;
const isList: ReplyGuard = (value) => Array.isArray(value);
/**
 * An empty object counts as a failure, so callers of such operations get at least one field.
 */
const isFilledRecord: ReplyGuard = (value) => isRecordValue(value) && Object.keys(value).length > 0;
const isSessionReply: ReplyGuard = (value) => isRecordValue(value) && typeof value.TOKEN_CD === "string" && value.TOKEN_CD !== "";

function parsed(body: string): { json: true; value: unknown } | { json: false } {
  try {
    return { json: true, value: JSON.parse(body) as unknown };
  } catch {
    return { json: false };
  }
}

/**
 * Status 0 means no answer came and is reported as a lost connection. A 2xx reply must parse as
 * JSON and pass the guard: an empty body fails even under anyReply, because JSON.parse("") throws.
 * For other statuses the backend's own error object is passed on when the body is one.
 */
function outcomeOf(response: HttpResponse, guard: ReplyGuard): Outcome {
  if (response.status === 0) return { ok: false, error: INTERNET_ERROR };
  const body = parsed(response.body);
  if (response.status >= 200 && response.status <= 299) {
    return body.json && guard(body.value) ? { ok: true, value: body.value } : { ok: false, error: processingError() };
  }
  return { ok: false, error: body.json && isRecordValue(body.value) ? (body.value as ErrorRecord) : processingError() };
}

/** Minutes as a number; an empty or non-numeric validity is none, so it neither renews nor expires. */
function validityMs(value: unknown): number {
  // "30" gives 1,800,000 ms. A blank string would become 0 and expire the session at once, so it
  // is turned into NaN, for which both comparisons in sessionTest are false.
  const minutes = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return minutes * 60000;
}

/**
 * Missing, malformed or non-object text gives undefined, which the session test treats as not
 * logged in.
 */
function readStored(text: string | null): SessionRecord | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as unknown;
    if (typeof record !== "object" || record === null || Array.isArray(record)) return undefined;
    const stored = record as Record<string, unknown>;
    // The stored form is local time without seconds, which the parser reads as local time.
    return { ...stored, loginDate: new Date(String(stored.loginDate)) };
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): RequestData {
  return isRecordValue(value) ? value : {};
}

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function createAPI(env: ApiEnvironment) {
  let session = readStored(env.storage.getItem(SESSION_KEY));
  let checkInTypes: unknown;
  let absenceTypes: unknown;
  let pendingRenewal: Promise<Outcome> | undefined;
  let rejectCallback: RejectCallback = () => undefined;

  // With a reply, merges it into the session and stores the result; without one, forgets the
  // session, its stored copy and the retained lists, so the next login loads them afresh.
  function updateSession(reply?: RequestData): void {
    if (!reply) {
      session = undefined;
      checkInTypes = undefined;
      absenceTypes = undefined;
      env.storage.removeItem(SESSION_KEY);
      return;
    }
    // Later spreads win: a renewal replaces the fields it brings, such as the token, and leaves
    // the others, such as the user's name, as login gave them. loginDate comes last so that the
    // validity period restarts whatever the reply holds.
    session = { ...session, ...reply, loginDate: new Date() };
    env.storage.setItem(SESSION_KEY, JSON.stringify(session));
  }

  async function send(operation: string, data: RequestData, guard: ReplyGuard): Promise<Outcome> {
    // Returns before the request is counted, so the counter stays balanced.
    if (env.isOffline()) return { ok: false, error: INTERNET_ERROR };
    env.countRequests(1);
    try {
      const response = await env.request({
        method: "POST",
        url: `${env.backendUrl}/${operation}`,
        headers: { "Content-type": "application/json" },
        body: JSON.stringify(data),
        timeoutMs: env.timeLimitMs,
      });
      return outcomeOf(response, guard);
    } finally {
      // Runs on failure too; otherwise a rejected request would leave the count raised.
      env.countRequests(-1);
    }
  }

  // Sends the present token directly through send, since going through call would test the session
  // again and start another renewal. A failed reply leaves the session as it was.
  function renew(): Promise<Outcome> {
    const renewal = send("RenewToken", { tokenDs: session?.TOKEN_CD }, isFilledRecord).then((outcome) => {
      pendingRenewal = undefined;
      if (outcome.ok) updateSession(asRecord(outcome.value));
      return outcome;
    });
    // Set before the then callback can run, as promise callbacks are always deferred, so the
    // callback's reset comes after this.
    pendingRenewal = renewal;
    return renewal;
  }

  /** Resolves when a request may go out; otherwise gives the record to report. */
  async function sessionTest(): Promise<Outcome> {
    // Calls made during a renewal wait for that same one and share its outcome, instead of each
    // sending the old token for renewal.
    if (pendingRenewal) return pendingRenewal;
    if (!session) return { ok: false, error: SESSION_EXPIRED };
    const validity = validityMs(session.TOKEN_VALIDITY_MIN_NM);
    const elapsed = Date.now() - session.loginDate.getTime();
    // With a validity of 30 minutes, a call at 10 minutes goes straight out, one at 15 renews
    // first, and one at 30 clears the session and fails as expired.
    if (elapsed >= validity) {
      updateSession();
      return { ok: false, error: SESSION_EXPIRED };
    }
    if (elapsed >= validity / 2) return renew();
    return { ok: true, value: undefined };
  }

  // Tells the registered callback first, then rejects the caller. The never return type lets the
  // compiler treat the outcome as successful after the check.
  function failed(error: ErrorRecord): never {
    rejectCallback(error);
    throw error;
  }

  async function call(operation: string, data: RequestData, guard: ReplyGuard): Promise<unknown> {
    const test = await sessionTest();
    if (!test.ok) failed(test.error);
    // The token is read now, after any renewal the call waited for.
    const outcome = await send(operation, { ...data, token: session?.TOKEN_CD }, guard);
    if (!outcome.ok) failed(outcome.error);
    return outcome.value;
  }

  const list = (operation: string, data: RequestData = {}) => call(operation, data, isList);
  const record = (operation: string, data: RequestData = {}) => call(operation, data, isFilledRecord);
  const any = (operation: string, data: RequestData = {}) => call(operation, data, anyReply);

  // Undefined marks a list not yet fetched. A failed fetch throws before keep runs, so the next
  // call tries again; an empty list is kept like any other.
  async function retained(operation: string, kept: unknown, keep: (list: unknown) => void): Promise<unknown> {
    if (kept !== undefined) return kept;
    const reply = await list(operation);
    keep(reply);
    return reply;
  }

  return {
    // One callback is held at a time: a later registration replaces the earlier one.
    addRejectCallback(cb: RejectCallback): void {
      rejectCallback = cb;
    },
    // Goes through send rather than call, as there is no session to test yet. A failure therefore
    // rejects the caller without reaching the reject callback.
    async login(documento?: unknown, tipodocumento?: unknown, timestamp?: unknown, tokenSSO?: unknown, versionNm?: string): Promise<LoginResult> {
      // Only a reply with a token opens a session; anything else stores nothing.
      const outcome = await send("DoLoginClockwell", { documento, tipodocumento, timestamp, tokenSSO, versionNm }, isSessionReply);
      if (!outcome.ok) throw outcome.error;
      const reply = asRecord(outcome.value);
      updateSession(reply);
      return {
        USR_CD: session?.USR_CD,
        NOMBRE_DS: session?.NOMBRE_DS,
        NAME_DS: session?.NAME_DS,
        disclaimerAccepted: isSet(reply.DISCLAIMER_DT),
      };
    },
    logout(): void {
      updateSession();
    },
    getCheckInTypes: () => retained("GetTipoDetalleFichaje", checkInTypes, (list) => (checkInTypes = list)),
    getAbsenceTypes: () => retained("GetTipoAusencias", absenceTypes, (list) => (absenceTypes = list)),
    disclaimerAccepted: () => any("DisclaimerAccepted"),
    getContracts: () => list("GetContratos"),
    getContractsFull: () => list("GetContratosFull"),
    getCheckIn: (data: RequestData) => record("GetFichaje", data),
    checkIn: (data: RequestData) => record("AddDetalle", data),
    // Without a contract, JSON.stringify drops the undefined contratoId, so the body carries only
    // the token.
    getAbsences: (contratoId?: unknown) => list("GetAusencias", { contratoId }),
    getFlagLocation: (data: RequestData) => any("NearLocation", data),
    getAbsence: (ausenciaId: unknown) => record("GetAusencia", { ausenciaId }),
    addAbsence: (data: RequestData) => any("AddAusencia", data),
    modAbsence: (data: RequestData) => any("ModAusencia", data),
    delAbsence: (ausenciaId: unknown) => any("DelAusencia", { ausenciaId }),
    getAlerts: () => list("GetAlertas"),
    getWorkedHours: (data: RequestData) => record("GetWorkedHoursInfo", data),
    getAbsencesFromContract: (data: RequestData) => list("GetAusenciasFromContrato", data),
    getCheckInInfo: (fichajeId: unknown) => record("GetInfoFichaje", { fichajeId }),
    saveCheckIn: (data: RequestData) => record("GuardarFichaje", data),
    getImagesFromCheckIn: (data: RequestData) => list("GetImagenesFromFichaje", data),
    addCheckInDetail: (data: RequestData) => record("AddDetalleHorasTrab", data),
    deleteCheckInDetail: (fichajeId: unknown) => record("BorrarDetalleFichaje", { fichajeId }),
    getImage: (documentoId: unknown) => record("GetImagenBase64", { documentoId }),
    deleteImage: (imagenId: unknown) => any("DelImagenContrato", { imagenId }),
    addImagenPeriodo: (data: RequestData) => any("AddImagenPeriodo", data),
    GetInfoContrato: (data: RequestData) => record("GetInfoContrato", data),
    GetHistoricoFichaje: (data: RequestData) => record("GetHistoricoFichaje", data),
    getHistoricDocDetail: (data: RequestData) => list("GetHistoricoDocumentacion", data),
    getItemHistoricDocDetail: (data: RequestData) => list("GetDatosDocEmpl", data),
    getDocuments: () => record("GetDocEmplCW"),
    getTypeDocuments: () => list("getTipoDocumento"),
    getDatosDocEmpl: (data: RequestData) => list("GetDatosDocEmpl", data),
    setDocumentoEmpl: (data: RequestData) => record("SetDocumentoEmpleado", data),
    setNewDocumentoEmpl: (data: RequestData) => record("AddDocumentoEmpleado", data),
    deleteImagen: (data: RequestData) => record("DelImagenDocumentacion", data),
    deleteImagenDocument: (data: RequestData) => record("DelDocumentacionEmpleado", data),
    getDatosContract: (data: RequestData) => record("GetDatosContrat", data),
    setDatosContratEmpl: (data: RequestData) => record("SetDatosContratEmpl", data),
    getProvincias: () => list("GetProvincias"),
    getMunicipios: (data: RequestData) => list("GetMunicipios", data),
    getNews: (data: RequestData) => list("GetPublicacionEmpleado", data),
    getNewsDetail: (data: RequestData) => list("GetPublicacion", data),
  };
}

export type Api = ReturnType<typeof createAPI>;
