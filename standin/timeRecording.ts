/*
 * Answers the JSON operations of a time-recording backend and keeps the tokens that guard them.
 * The handler takes a POST under its prefix, routes login and renewal directly, and runs another
 * known operation only when the body carries a live token. Those operations come from four other
 * modules and are merged into one table, where a later entry replaces an earlier one of the same
 * name. The state is fetched through a function on each call, so a state swapped in by a reset is
 * used at once.
 */
import { randomUUID } from "node:crypto";
import { clocking, clockingSeed, type ClockingState } from "./clocking";
import { DEMO_WORKER, DEMO_WORKER_FULL_NAME } from "./data/demoWorker";
import { json, type Handler, type StandinReply } from "./http";
import { absenceTypesSeed, employeeSeed, seedAbsenceDetails, timeRecordingAbsences, type AbsenceType, type EmployeeState } from "./timeRecordingAbsences";
import { documentsSeed, timeRecordingDocuments, type DocumentsState } from "./timeRecordingDocuments";
import { timeRecordingWorkdays, WorkdayRefusal, workdaysSeed, type WorkdaysState } from "./timeRecordingWorkdays";

/** The worker the private area hands over, as the backend knows them. */
export interface TimeRecordingWorker {
  documento: string;
  TipoDocumento: string;
  tokenSSO: string;
  USR_CD: string;
  NOMBRE_DS: string;
  NAME_DS: string;
  DISCLAIMER_DT: string;
}

export interface TimeRecordingState {
  worker: TimeRecordingWorker;
  /** Validity of a token in minutes, as the login and renewal replies give it (a number or a text). */
  tokenValidityMinutes: number | string;
  /** Issued tokens and when each was issued or renewed (milliseconds). */
  tokens: Map<string, number>;
  /** Contracts, workdays and their clock events. */
  clocking: ClockingState;
  absenceTypes: AbsenceType[];

  // Worked hours, contract calendar, workday detail and period images.
  workdays: WorkdaysState;
  /** Employee data and the e-signature consent. */
  employee: EmployeeState;
  /** Documents, publications and alerts. */
  documents: DocumentsState;
}

export function timeRecordingSeed(): TimeRecordingState {
  // The workdays come first because the clocking and document seeds are built from their
  // contracts, and seedAbsenceDetails then completes the absences in place.
  const workdays = workdaysSeed();
  seedAbsenceDetails(workdays);
  return {
    worker: {
      documento: DEMO_WORKER.documento,
      TipoDocumento: DEMO_WORKER.TipoDocumento,
      tokenSSO: DEMO_WORKER.tokenSSO,
      USR_CD: "U000123",
      NOMBRE_DS: DEMO_WORKER.firstName,
      NAME_DS: DEMO_WORKER_FULL_NAME,
      DISCLAIMER_DT: "2025-11-03",
    },
    tokenValidityMinutes: 30,
    tokens: new Map(),
    clocking: clockingSeed(workdays.contracts),
    workdays,
    absenceTypes: absenceTypesSeed(),
    employee: employeeSeed(),
    documents: documentsSeed(workdays.contracts),
  };
}

const PREFIX = "/cwapp/apiRest/";

/**
 * The status is given twice: inside the record, where the client can read it, and to json as the
 * reply's own status.
 */
const error = (status: number, code: string, message: string): StandinReply => json({ status, code, message }, status);

const missing = (): StandinReply => error(500, "9999", "Operación no disponible");

/** Operations that return their reply's body, or refuse with the backend's error record. */
function asReplies(operations: Record<string, (body: Body) => unknown>): Record<string, (body: Body) => StandinReply> {
  // Wraps each operation so that a thrown WorkdayRefusal becomes an error record with its own
  // status and code. Any other error is rethrown, so a programming mistake is not passed off as a
  // refusal.
  return Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [
      name,
      (body: Body) => {
        try {
          return json(operation(body) as object);
        } catch (refusal) {
          if (refusal instanceof WorkdayRefusal) return error(refusal.status, refusal.code, refusal.message);
          throw refusal;
        }
      },
    ]),
  );
}
const notAuthorised = () => error(500, "1001", "Usuario no autorizado en Clockwell");
const missingToken = () => error(400, "1024", "Token no informado");
const expired = () => error(500, "1004", "Sesión caducada");

type Body = Record<string, unknown>;

/** The time-recording backend: JSON operations under /cwapp/apiRest/, each but the login and renewal behind a token. */
export function timeRecording(state: () => TimeRecordingState): Handler {
  function issue(token: string): Body {
    const { worker, tokenValidityMinutes } = state();
    state().tokens.set(token, Date.now());
    return { TOKEN_CD: token, TOKEN_VALIDITY_MIN_NM: tokenValidityMinutes, USR_CD: worker.USR_CD, NOMBRE_DS: worker.NOMBRE_DS, NAME_DS: worker.NAME_DS };
  }

  // The validity is read at each check, so changing it also affects tokens already issued. With
  // 30, a token is live until it is 1,800,000 ms old and refused from then on; the text "30" works
  // alike. A value that is no number, such as "abc", means tokens do not expire.
  function isLive(token: unknown): boolean {
    const issued = typeof token === "string" ? state().tokens.get(token) : undefined;
    const minutes = Number(state().tokenValidityMinutes);
    return issued !== undefined && (!Number.isFinite(minutes) || Date.now() - issued < minutes * 60000);
  }

  function login(body: Body): StandinReply {
    const { worker } = state();
    // All three values are compared without conversion, so a document type sent as a number does
    // not match the stored text. The request spells its key tipodocumento, the record
    // TipoDocumento.
    const known = body.documento === worker.documento && body.tipodocumento === worker.TipoDocumento && body.tokenSSO === worker.tokenSSO;
    if (!known) return notAuthorised();
    return json({ ...issue(randomUUID()), DISCLAIMER_DT: worker.DISCLAIMER_DT });
  }

  function renew(body: Body): StandinReply {
    if (typeof body.tokenDs !== "string" || body.tokenDs === "") return missingToken();
    if (!isLive(body.tokenDs)) return expired();
    // The old token is removed before a new one is issued, so it cannot be used or renewed again.
    // The new token starts with the full validity.
    state().tokens.delete(body.tokenDs);
    return json(issue(randomUUID()));
  }

  const clockingOperations = clocking(() => state().clocking);
  const workdays = asReplies(timeRecordingWorkdays(() => state().workdays));
  // Tells whether the workdays module holds this id; comparing as text lets 12 and "12" both
  // match.
  const workdayKnown = (id: unknown) => state().workdays.workdays.some((workday) => workday.FICHAJE_ID === String(id));
  // The two entries written out at the end must stay after the spreads, since both modules offer
  // those names and a spread placed later would replace the choice made here.
  const operations: Record<string, (body: Body) => StandinReply> = {
    DisclaimerAccepted: () => json({ result: "OK" }),
    GetContratos: () => json(state().clocking.contracts),
    GetTipoAusencias: () => json(state().absenceTypes),
    ...workdays,
    ...asReplies(timeRecordingDocuments(() => state().documents)),
    ...clockingOperations,
    ...asReplies(timeRecordingAbsences(state)),
    // The clocking form asks for the current workday; the calendar for a given day.
    GetFichaje: (body) => (body.fichajeDt === undefined ? clockingOperations.GetFichaje(body) : workdays["GetFichaje"]?.(body)) ?? missing(),
    // A save for a known workday goes to the workdays module, any other to the clocking module.
    GuardarFichaje: (body) => (workdayKnown(body.fichajeId) ? workdays["GuardarFichaje"]?.(body) : clockingOperations.GuardarFichaje(body)) ?? missing(),
  };

  return (request) => {
    // Returning undefined leaves the request to the next peer.
    if (!request.path.startsWith(PREFIX) || request.method !== "POST") return undefined;
    const name = request.path.slice(PREFIX.length);
    // A body that is missing or no object counts as empty, so the caller gets the login or token
    // error instead of a failure.
    const body: Body = typeof request.json === "object" && request.json !== null ? (request.json as Body) : {};
    if (name === "DoLoginClockwell") return login(body);
    if (name === "RenewToken") return renew(body);
    const operation = operations[name];
    // Unknown names are passed on before the token is looked at, so they are not reported as token
    // errors.
    if (!operation) return undefined;
    if (typeof body.token !== "string" || body.token === "") return missingToken();
    if (!isLive(body.token)) return expired();
    return operation(body);
  };
}
