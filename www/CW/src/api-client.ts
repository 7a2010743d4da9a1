import type { HttpRequest, HttpResponse } from "../../../platform/http";

/** What a failed call is rejected with and what the reject callback receives. */
export interface ErrorRecord {
  status?: number | string;
  code?: number | string;
  message?: string;
}

export const INTERNET_ERROR: ErrorRecord = { code: "INTERNET_ERROR" };
export const SESSION_EXPIRED: ErrorRecord = { code: "SESSION_EXPIRED" };
const notJson = (): ErrorRecord => ({ code: "500", message: "Excepción al procesar la respuesta" });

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
  request(request: HttpRequest): Promise<HttpResponse>;
  isOffline(): boolean;
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };
  /** Adds to the root element's count of outstanding requests. */
  countRequests(delta: 1 | -1): void;
}

export const SESSION_KEY = "NORVALE-CLOCKWELL";

type Outcome = { ok: true; value: unknown } | { ok: false; error: ErrorRecord };

function parsed(body: string): { json: true; value: unknown } | { json: false } {
  try {
    return { json: true, value: JSON.parse(body) as unknown };
  } catch {
    return { json: false };
  }
}

function outcomeOf(response: HttpResponse): Outcome {
  if (response.status === 0) return { ok: false, error: INTERNET_ERROR };
  const body = parsed(response.body);
  if (response.status >= 200 && response.status <= 299) return { ok: true, value: body.json ? body.value : notJson() };
  const isRecord = body.json && typeof body.value === "object" && body.value !== null;
  return { ok: false, error: isRecord ? (body.value as ErrorRecord) : notJson() };
}

/** Minutes as a number; an empty or non-numeric validity is none, so it neither renews nor expires. */
function validityMs(value: unknown): number {
  const minutes = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return minutes * 60000;
}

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
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as RequestData) : {};
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function createAPI(env: ApiEnvironment) {
  let session = readStored(env.storage.getItem(SESSION_KEY));
  let checkInTypes: unknown;
  let absenceTypes: unknown;
  let pendingRenewal: Promise<Outcome> | undefined;
  let rejectCallback: RejectCallback = () => undefined;

  function updateSession(reply?: RequestData): void {
    if (!reply) {
      session = undefined;
      checkInTypes = undefined;
      absenceTypes = undefined;
      env.storage.removeItem(SESSION_KEY);
      return;
    }
    session = { ...session, ...reply, loginDate: new Date() };
    env.storage.setItem(SESSION_KEY, JSON.stringify(session));
  }

  async function send(operation: string, data: RequestData): Promise<Outcome> {
    if (env.isOffline()) return { ok: false, error: INTERNET_ERROR };
    env.countRequests(1);
    try {
      const response = await env.request({
        method: "POST",
        url: `${env.backendUrl}/${operation}`,
        headers: { "Content-type": "application/json" },
        body: JSON.stringify(data),
      });
      return outcomeOf(response);
    } finally {
      env.countRequests(-1);
    }
  }

  function renew(): Promise<Outcome> {
    const renewal = send("RenewToken", { tokenDs: session?.TOKEN_CD }).then((outcome) => {
      pendingRenewal = undefined;
      if (outcome.ok) updateSession(asRecord(outcome.value));
      return outcome;
    });
    pendingRenewal = renewal;
    return renewal;
  }

  /** Resolves when a request may go out; otherwise gives the record to report. */
  async function sessionTest(): Promise<Outcome> {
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

  async function call(operation: string, data: RequestData = {}): Promise<unknown> {
    const test = await sessionTest();
    if (!test.ok) failed(test.error);
    // The token is read now, after any renewal the call waited for.
    const outcome = await send(operation, { ...data, token: session?.TOKEN_CD });
    if (!outcome.ok) failed(outcome.error);
    return outcome.value;
  }

  async function retained(operation: string, kept: unknown, keep: (list: unknown) => void): Promise<unknown> {
    if (kept !== undefined) return kept;
    const list = await call(operation);
    keep(list);
    return list;
  }

  return {
    addRejectCallback(cb: RejectCallback): void {
      rejectCallback = cb;
    },
    async login(documento?: unknown, tipodocumento?: unknown, timestamp?: unknown, tokenSSO?: unknown, versionNm?: string): Promise<LoginResult> {
      const outcome = await send("DoLoginClockwell", { documento, tipodocumento, timestamp, tokenSSO, versionNm });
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
    disclaimerAccepted: () => call("DisclaimerAccepted"),
    getContracts: () => call("GetContratos"),
    getContractsFull: () => call("GetContratosFull"),
    getCheckIn: (data: RequestData) => call("GetFichaje", data),
    checkIn: (data: RequestData) => call("AddDetalle", data),
    getAbsences: (contratoId?: unknown) => call("GetAusencias", { contratoId }),
    getFlagLocation: (data: RequestData) => call("NearLocation", data),
    getAbsence: (ausenciaId: unknown) => call("GetAusencia", { ausenciaId }),
    addAbsence: (data: RequestData) => call("AddAusencia", data),
    modAbsence: (data: RequestData) => call("ModAusencia", data),
    delAbsence: (ausenciaId: unknown) => call("DelAusencia", { ausenciaId }),
    getAlerts: () => call("GetAlertas"),
    getWorkedHours: (data: RequestData) => call("GetWorkedHoursInfo", data),
    getAbsencesFromContract: (data: RequestData) => call("GetAusenciasFromContrato", data),
    getCheckInInfo: (fichajeId: unknown) => call("GetInfoFichaje", { fichajeId }),
    saveCheckIn: (data: RequestData) => call("GuardarFichaje", data),
    getImagesFromCheckIn: (data: RequestData) => call("GetImagenesFromFichaje", data),
    addCheckInDetail: (data: RequestData) => call("AddDetalleHorasTrab", data),
    deleteCheckInDetail: (fichajeId: unknown) => call("BorrarDetalleFichaje", { fichajeId }),
    getImage: (documentoId: unknown) => call("GetImagenBase64", { documentoId }),
    deleteImage: (imagenId: unknown) => call("DelImagenContrato", { imagenId }),
    addImagenPeriodo: (data: RequestData) => call("AddImagenPeriodo", data),
    GetInfoContrato: (data: RequestData) => call("GetInfoContrato", data),
    GetHistoricoFichaje: (data: RequestData) => call("GetHistoricoFichaje", data),
    getHistoricDocDetail: (data: RequestData) => call("GetHistoricoDocumentacion", data),
    getItemHistoricDocDetail: (data: RequestData) => call("GetDatosDocEmpl", data),
    getDocuments: () => call("GetDocEmplCW"),
    getTypeDocuments: () => call("getTipoDocumento"),
    getDatosDocEmpl: (data: RequestData) => call("GetDatosDocEmpl", data),
    setDocumentoEmpl: (data: RequestData) => call("SetDocumentoEmpleado", data),
    setNewDocumentoEmpl: (data: RequestData) => call("AddDocumentoEmpleado", data),
    deleteImagen: (data: RequestData) => call("DelImagenDocumentacion", data),
    deleteImagenDocument: (data: RequestData) => call("DelDocumentacionEmpleado", data),
    getDatosContract: (data: RequestData) => call("GetDatosContrat", data),
    setDatosContratEmpl: (data: RequestData) => call("SetDatosContratEmpl", data),
    getProvincias: () => call("GetProvincias"),
    getMunicipios: (data: RequestData) => call("GetMunicipios", data),
    getNews: (data: RequestData) => call("GetPublicacionEmpleado", data),
    getNewsDetail: (data: RequestData) => call("GetPublicacion", data),
  };
}

export type Api = ReturnType<typeof createAPI>;
