import type { HttpRequest, HttpResponse } from "../../../../platform/http";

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

/** A caller's check of a reply; a success reply that fails it fails like an unusable body. */
export type ReplyCheck<T> = (value: unknown) => value is T;

/** A member of the module: called plainly it takes any reply of its operation's shape; `checked` takes only what the caller's check accepts. */
export interface Operation<I extends unknown[]> {
  (...input: I): Promise<unknown>;
  checked<T>(check: ReplyCheck<T>, ...input: I): Promise<T>;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: ErrorRecord };

/** What an operation's reply must be, whoever reads it; a success reply of another shape is a failure, never an empty result. */
type ReplyShape = (value: unknown) => boolean;

const isRecordValue = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const anyJson: ReplyCheck<unknown> = (_value): _value is unknown => true;
const anyReply: ReplyShape = () => true;
const isList: ReplyShape = (value) => Array.isArray(value);
const isFilledRecord: ReplyCheck<Record<string, unknown>> = (value): value is Record<string, unknown> => isRecordValue(value) && Object.keys(value).length > 0;
const isSessionReply: ReplyCheck<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  isRecordValue(value) && typeof value.TOKEN_CD === "string" && value.TOKEN_CD !== "";

function shaped<T>(shape: ReplyShape, check: ReplyCheck<T>): ReplyCheck<T> {
  return (value): value is T => shape(value) && check(value);
}

function parsed(body: string): { json: true; value: unknown } | { json: false } {
  try {
    return { json: true, value: JSON.parse(body) };
  } catch {
    return { json: false };
  }
}

const isCode = (value: unknown): value is number | string => typeof value === "number" || typeof value === "string";

/** The backend's error body: its status, code and message, where they have the types the app reads. */
function errorRecordOf(body: Record<string, unknown>): ErrorRecord {
  const record: ErrorRecord = {};
  if (isCode(body.status)) record.status = body.status;
  if (isCode(body.code)) record.code = body.code;
  if (typeof body.message === "string") record.message = body.message;
  return record;
}

function outcomeOf<T>(response: HttpResponse, check: ReplyCheck<T>): Outcome<T> {
  if (response.status === 0) return { ok: false, error: INTERNET_ERROR };
  const body = parsed(response.body);
  if (response.status >= 200 && response.status <= 299) {
    return body.json && check(body.value) ? { ok: true, value: body.value } : { ok: false, error: processingError() };
  }
  return { ok: false, error: body.json && isRecordValue(body.value) ? errorRecordOf(body.value) : processingError() };
}

/** Minutes as a number; an empty or non-numeric validity is none, so it neither renews nor expires. */
function validityMs(value: unknown): number {
  const minutes = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return minutes * 60000;
}

function readStored(text: string | null): SessionRecord | undefined {
  if (!text) return undefined;
  const stored = parsed(text);
  if (!stored.json || !isRecordValue(stored.value)) return undefined;
  // The stored form is local time without seconds, which the parser reads as local time.
  return { ...stored.value, loginDate: new Date(String(stored.value.loginDate)) };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function operation<I extends unknown[]>(send: <T>(check: ReplyCheck<T>, ...input: I) => Promise<T>): Operation<I> {
  return Object.assign((...input: I) => send(anyJson, ...input), { checked: send });
}

export function createAPI(env: ApiEnvironment) {
  let session = readStored(env.storage.getItem(SESSION_KEY));
  /** The two type lists, by operation, kept for the session. */
  const kept = new Map<string, unknown>();
  let pendingRenewal: Promise<Outcome<unknown>> | undefined;
  let rejectCallback: RejectCallback = () => undefined;

  function updateSession(reply?: RequestData): void {
    if (!reply) {
      session = undefined;
      kept.clear();
      env.storage.removeItem(SESSION_KEY);
      return;
    }
    session = { ...session, ...reply, loginDate: new Date() };
    env.storage.setItem(SESSION_KEY, JSON.stringify(session));
  }

  async function send<T>(operation: string, data: RequestData, check: ReplyCheck<T>): Promise<Outcome<T>> {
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
      return outcomeOf(response, check);
    } finally {
      env.countRequests(-1);
    }
  }

  function renew(): Promise<Outcome<unknown>> {
    const renewal = send("RenewToken", { tokenDs: session?.TOKEN_CD }, isFilledRecord).then((outcome) => {
      pendingRenewal = undefined;
      if (outcome.ok) updateSession(outcome.value);
      return outcome;
    });
    pendingRenewal = renewal;
    return renewal;
  }

  /** Resolves when a request may go out; otherwise gives the record to report. */
  async function sessionTest(): Promise<Outcome<unknown>> {
    if (pendingRenewal) return pendingRenewal;
    if (!session) return { ok: false, error: SESSION_EXPIRED };
    const validity = validityMs(session.TOKEN_VALIDITY_MIN_NM);
    const elapsed = Date.now() - session.loginDate.getTime();
    if (elapsed >= validity) {
      updateSession();
      return { ok: false, error: SESSION_EXPIRED };
    }
    if (elapsed >= validity / 2) return renew();
    return { ok: true, value: undefined };
  }

  function failed(error: ErrorRecord): never {
    rejectCallback(error);
    throw error;
  }

  async function call<T>(operation: string, data: RequestData, check: ReplyCheck<T>): Promise<T> {
    const test = await sessionTest();
    if (!test.ok) failed(test.error);
    // The token is read now, after any renewal the call waited for.
    const outcome = await send(operation, { ...data, token: session?.TOKEN_CD }, check);
    if (!outcome.ok) failed(outcome.error);
    return outcome.value;
  }

  /** A member that sends no field but the token. */
  const plain = (name: string, shape: ReplyShape) => operation(<T>(check: ReplyCheck<T>) => call(name, {}, shaped(shape, check)));
  /** A member that sends the data its caller builds. */
  const withData = (name: string, shape: ReplyShape) => operation(<T>(check: ReplyCheck<T>, data: RequestData) => call(name, data, shaped(shape, check)));
  /** A member given one value, sent under one field. */
  const oneValue = (name: string, field: string, shape: ReplyShape) =>
    operation(<T>(check: ReplyCheck<T>, value: unknown) => call(name, { [field]: value }, shaped(shape, check)));
  /** A list kept once fetched, and answered from there without a session test. */
  const keptList = (name: string) =>
    operation(async <T>(check: ReplyCheck<T>) => {
      const held = kept.get(name);
      if (held !== undefined && check(held)) return held;
      const reply = await call(name, {}, shaped(isList, check));
      kept.set(name, reply);
      return reply;
    });

  return {
    addRejectCallback(cb: RejectCallback): void {
      rejectCallback = cb;
    },
    async login(documento?: unknown, tipodocumento?: unknown, timestamp?: unknown, tokenSSO?: unknown, versionNm?: string): Promise<LoginResult> {
      // Only a reply with a token opens a session; anything else stores nothing.
      const outcome = await send("DoLoginClockwell", { documento, tipodocumento, timestamp, tokenSSO, versionNm }, isSessionReply);
      if (!outcome.ok) throw outcome.error;
      updateSession(outcome.value);
      return {
        USR_CD: session?.USR_CD,
        NOMBRE_DS: session?.NOMBRE_DS,
        NAME_DS: session?.NAME_DS,
        disclaimerAccepted: isSet(outcome.value.DISCLAIMER_DT),
      };
    },
    logout(): void {
      updateSession();
    },
    getCheckInTypes: keptList("GetTipoDetalleFichaje"),
    getAbsenceTypes: keptList("GetTipoAusencias"),
    disclaimerAccepted: plain("DisclaimerAccepted", anyReply),
    getContracts: plain("GetContratos", isList),
    getContractsFull: plain("GetContratosFull", isList),
    getCheckIn: withData("GetFichaje", isFilledRecord),
    checkIn: withData("AddDetalle", isFilledRecord),
    // The one caller passes no contract, so the body holds the token alone.
    getAbsences: operation(<T>(check: ReplyCheck<T>, contratoId?: unknown) => call("GetAusencias", { contratoId }, shaped(isList, check))),
    getFlagLocation: withData("NearLocation", anyReply),
    getAbsence: oneValue("GetAusencia", "ausenciaId", isFilledRecord),
    addAbsence: withData("AddAusencia", anyReply),
    modAbsence: withData("ModAusencia", anyReply),
    delAbsence: oneValue("DelAusencia", "ausenciaId", anyReply),
    getAlerts: plain("GetAlertas", isList),
    getWorkedHours: withData("GetWorkedHoursInfo", isFilledRecord),
    getAbsencesFromContract: withData("GetAusenciasFromContrato", isList),
    getCheckInInfo: oneValue("GetInfoFichaje", "fichajeId", isFilledRecord),
    saveCheckIn: withData("GuardarFichaje", isFilledRecord),
    getImagesFromCheckIn: withData("GetImagenesFromFichaje", isList),
    addCheckInDetail: withData("AddDetalleHorasTrab", isFilledRecord),
    deleteCheckInDetail: oneValue("BorrarDetalleFichaje", "fichajeId", isFilledRecord),
    getImage: oneValue("GetImagenBase64", "documentoId", isFilledRecord),
    deleteImage: oneValue("DelImagenContrato", "imagenId", anyReply),
    addImagenPeriodo: withData("AddImagenPeriodo", anyReply),
    GetInfoContrato: withData("GetInfoContrato", isFilledRecord),
    GetHistoricoFichaje: withData("GetHistoricoFichaje", isFilledRecord),
    getHistoricDocDetail: withData("GetHistoricoDocumentacion", isList),
    getItemHistoricDocDetail: withData("GetDatosDocEmpl", isList),
    getDocuments: plain("GetDocEmplCW", isFilledRecord),
    getTypeDocuments: plain("getTipoDocumento", isList),
    getDatosDocEmpl: withData("GetDatosDocEmpl", isList),
    setDocumentoEmpl: withData("SetDocumentoEmpleado", isFilledRecord),
    setNewDocumentoEmpl: withData("AddDocumentoEmpleado", isFilledRecord),
    deleteImagen: withData("DelImagenDocumentacion", isFilledRecord),
    deleteImagenDocument: withData("DelDocumentacionEmpleado", isFilledRecord),
    getDatosContract: withData("GetDatosContrat", isFilledRecord),
    setDatosContratEmpl: withData("SetDatosContratEmpl", isFilledRecord),
    getProvincias: plain("GetProvincias", isList),
    getMunicipios: withData("GetMunicipios", isList),
    getNews: withData("GetPublicacionEmpleado", isList),
    getNewsDetail: withData("GetPublicacion", isList),
  };
}

export type Api = ReturnType<typeof createAPI>;
