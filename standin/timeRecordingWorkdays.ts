/*
 * Keeps contracts, workdays, absences and period images in memory and answers the time-recording
 * operations on them. The table built at the end maps operation names to functions that take the
 * current state and the request body; a request that cannot be met throws a `WorkdayRefusal`. Days
 * travel as `YYYY-MM-DD` text, so plain string comparison orders them. Changes to a workday are
 * made first and logged after, because logging also stores a snapshot of the workday under the log
 * entry's id, which the history operation later reads back. The seed builds its data relative to
 * today.
 */
import { DEMO_WORKER_FULL_NAME } from "./data/demoWorker";
import { receiptPicture, timesheetPicture } from "./data/pictures";

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

/** A refusal of the backend, answered as its error record. */
export class WorkdayRefusal extends Error {
  /**
   * Status 400 goes with malformed input (codes 1010 to 1012); 500 goes with well-formed requests
   * that the data or the punch order does not allow.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `MANUAL_DT` is wall-clock text without a zone, such as `2026-05-04T08:00:00`. The flag is a
 * number, or an empty string where none was given.
 */
export interface Punch {
  TIPO_DETALLE_FICHAJE_CD: string;
  TIPO_DETALLE_FICHAJE_DS: string;
  MANUAL_DT: string;
  GEOLOCALIZACION_FL: number | string;
}

export interface Workday {
  FICHAJE_ID: string;
  CONTRATOCW_ID: string;
  JORNADA_DT: string;
  /**
   * Kept in the order they were added. The last element decides which punch may follow, and
   * `workedHours` pairs starts with stops by position, so the list must not be reordered.
   */
  punches: Punch[];
  ESTADO_DS: string;
  MOTIVO_RECHAZO_DS: string;
  SUPERVISOR_DS: string;
  RECHAZO_DT: string;
  OBSERVACIONES_DS: string;
  /**
   * Newest entry first, since `logChange` puts new rows at the front.
   */
  log: Row[];
}

export interface WorkdaysState {
  /** The worker's contracts as the contract calendar shows them, with their schedule rows. */
  contracts: Row[];
  /**
   * Holds at most one workday per contract and day: `checkIn` looks for an existing one before it
   * creates another, and the seed visits a day once per contract.
   */
  workdays: Workday[];
  absences: Row[];
  periodImages: Row[];
  /** Stored files by MAINFILE_ID, as data URLs. */
  files: Map<string, string>;
  /** The workday as it stood after each change, by ZYLLOG_ID. */
  history: Map<string, Row>;
  /**
   * The last number handed out, not the next free one: users increment it first, so a seed of 9000
   * gives 9001. Workdays, log entries, files and added images share this counter.
   */
  nextId: number;
}

const PUNCH_NAMES: Readonly<Record<string, string>> = {
  IJ: "Inicio de jornada",
  ID: "Inicio de descanso",
  FD: "Fin de descanso",
  FJ: "Fin de jornada",
};

/** What may follow the last punch of a day. */
const NEXT_PUNCHES: Readonly<Record<string, readonly string[]>> = { "": ["IJ"], IJ: ["ID", "FJ"], FD: ["ID", "FJ"], ID: ["FD"] };

const LOG_USER = DEMO_WORKER_FULL_NAME;
const DAY_MS = 86400000;
const two = (n: number) => String(n).padStart(2, "0");

// Calendar days are handled as UTC midnights so the stand-in's own zone never shifts them.
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};
/**
 * Gives NaN for text that is not a date, which `isDay` relies on.
 */
const dayMs = (text: string) => Date.parse(`${text}T00:00:00Z`);
/**
 * The pattern alone would let month 13 through; the parse turns that down.
 */
const isDay = (value: unknown): value is string => typeof value === "string" && /^\d{4}-\d\d-\d\d$/.test(value) && !Number.isNaN(dayMs(value));
/**
 * Minute precision without a zone: the seconds must be `00`, and a trailing `Z` or offset fails.
 * The first group is the day, which `localDay` returns.
 */
const LOCAL_FORM = /^(\d{4}-\d\d-\d\d)T(\d\d):(\d\d):00$/;

/**
 * Uses the local getters, unlike `dayText`, because the current day is the one on the local clock.
 * Once it is text, the UTC helpers can work on it without a shift.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Day 0 of the following month is the last day of this one: `2026-02-10` gives `2026-02-01` and
 * `2026-02-28`.
 */
function monthBounds(day: string): [string, string] {
  const [year, month] = day.split("-").map(Number) as [number, number];
  return [dayText(Date.UTC(year, month - 1, 1)), dayText(Date.UTC(year, month, 0))];
}

const addDays = (day: string, days: number) => dayText(dayMs(day) + days * DAY_MS);
/**
 * Lands on the first of the target month and drops the day, so a short month cannot overflow.
 * `Date.UTC` carries month numbers across years: `2026-03-15` with -4 gives month index -2, which
 * is `2025-11-01`.
 */
const addMonths = (day: string, months: number) => {
  const [year, month] = day.split("-").map(Number) as [number, number];
  return dayText(Date.UTC(year, month - 1 + months, 1));
};

/**
 * The order must match `getUTCDay`, where Sunday is 0; both `schedule` and `works` use the
 * position as the weekday.
 */
const WEEKDAY_FLAGS = ["TRABAJA_DOMINGO_FL", "TRABAJA_LUNES_FL", "TRABAJA_MARTES_FL", "TRABAJA_MIERCOLES_FL", "TRABAJA_JUEVES_FL", "TRABAJA_VIERNES_FL", "TRABAJA_SABADO_FL"];

function schedule(days: readonly number[]): Row {
  return Object.fromEntries(WEEKDAY_FLAGS.map((flag, weekday) => [flag, days.includes(weekday) ? "1" : "0"]));
}

/**
 * A day counts as worked when at least one schedule row flags it, so a contract can split its days
 * over several rows, as 4712 does with Saturday and Sunday. A contract without rows works on no
 * day.
 */
function works(contract: Row, day: string): boolean {
  const flag = WEEKDAY_FLAGS[new Date(dayMs(day)).getUTCDay()] ?? "";
  return ((contract.ARRAYWSHORARIOCONTRATO as Row[] | undefined) ?? []).some((row) => row[flag] === "1");
}

/** Decimal hours between each start (IJ, FD) and the stop (ID, FJ) that follows it. */
export function workedHours(punches: readonly Punch[]): number {
  // Punches at 08:00, 13:00, 13:30 and 17:00 give 5 + 3.5 = 8.5 hours. With a start at 08:20 the
  // sum is 8.1666…, rounded to 8.17. A start with no stop after it adds nothing.
  let total = 0;
  let started: number | undefined;
  for (const punch of punches) {
    // Reading both ends as UTC makes the difference pure wall-clock time, so a daylight-saving
    // change does not alter it.
    const at = Date.parse(`${punch.MANUAL_DT}Z`);
    if (punch.TIPO_DETALLE_FICHAJE_CD === "IJ" || punch.TIPO_DETALLE_FICHAJE_CD === "FD") started = at;
    else if (started !== undefined) {
      total += (at - started) / 3600000;
      // Cleared so that a second stop without a new start cannot count the same stretch twice.
      started = undefined;
    }
  }
  return Math.round(total * 100) / 100;
}

function punch(code: string, at: string, flag: number | string): Punch {
  return { TIPO_DETALLE_FICHAJE_CD: code, TIPO_DETALLE_FICHAJE_DS: PUNCH_NAMES[code] ?? code, MANUAL_DT: at, GEOLOCALIZACION_FL: flag };
}

/**
 * Dates follow the current day. For `2026-05-10`, contract 4711 starts on `2026-01-01` and is due
 * to end on `2026-07-31`.
 */
function seedContracts(now: string): Row[] {
  return [
    {
      CONTRATOCW_ID: "4711",
      NUMERO_CONTRATO_CD: "2026/0153",
      NOMBRE_DELEGACION_DS: "Madrid Este",
      CLIENTECW_DS: "Logística Meseta S.L.",
      CATEGORIA_DS: "Mozo/a de almacén",
      INICIO_DT: addMonths(monthBounds(now)[0], -4),
      FIN_REAL_DT: "",
      SUPUESTO_DS: "B",
      FIN_PREVISTO_DT: addDays(addMonths(monthBounds(now)[0], 3), -1),
      PERIODO_DS: "Mensual",
      SALARIO_NM: 9.85,
      SALARIO_DIA_NM: 0,
      SALARIO_MES_NM: "",
      ARRAYWSHORARIOCONTRATO: [schedule([1, 2, 3, 4, 5])],
    },
    {
      CONTRATOCW_ID: "4712",
      NUMERO_CONTRATO_CD: "2026/0288",
      NOMBRE_DELEGACION_DS: "Madrid Norte",
      CLIENTECW_DS: "Hostelería Sierra Norte S.A.",
      CATEGORIA_DS: "Camarero/a",
      INICIO_DT: addDays(now, -45),
      FIN_REAL_DT: "",
      SUPUESTO_DS: "A",
      FIN_PREVISTO_DT: "",
      PERIODO_DS: "Semanal",
      SALARIO_NM: 11.2,
      SALARIO_DIA_NM: 89.6,
      SALARIO_MES_NM: 0,
      ARRAYWSHORARIOCONTRATO: [schedule([6]), schedule([0])],
    },
  ];
}

export function workdaysSeed(): WorkdaysState {
  const now = today();
  // The contracts must be in the state before workdays are seeded, because logging a workday looks
  // its contract up and refuses when it is not there.
  const state: WorkdaysState = { contracts: seedContracts(now), workdays: [], absences: [], periodImages: [], files: new Map(), history: new Map(), nextId: 9000 };
  for (const contract of state.contracts) seedWorkdays(state, contract, now);
  seedAbsencesAndImages(state, now);
  return state;
}

function seedWorkdays(state: WorkdaysState, contract: Row, now: string): void {
  const id = String(contract.CONTRATOCW_ID);
  // Sorting puts the later day second, so seeding starts at the contract's start or 61 days ago,
  // whichever is later. Contract 4712 began 45 days ago and starts there.
  const start = [String(contract.INICIO_DT), addDays(now, -61)].sort()[1] as string;
  // Stops before today, which leaves today's workday for `checkIn` to create. `n` counts working
  // days, not calendar days, and drives the variations below.
  for (let day = start, n = 0; day < now; day = addDays(day, 1)) {
    if (!works(contract, day)) continue;
    n += 1;
    const late = n % 5 === 0 ? "08:20" : "08:00";
    // One flag per punch, in the order IJ, ID, FD, FJ; the contract with two punches a day does
    // not use them.
    const flags = [1, n % 7 === 0 ? 2 : 1, 1, n % 9 === 0 ? 3 : ""];
    const at = (time: string) => `${day}T${time}:00`;
    const punches =
      id === "4711"
        ? [punch("IJ", at(late), flags[0] ?? ""), punch("ID", at("13:00"), flags[1] ?? ""), punch("FD", at("13:30"), flags[2] ?? ""), punch("FJ", at("17:00"), flags[3] ?? "")]
        : [punch("IJ", at("12:00"), 1), punch("FJ", at("20:00"), 1)];
    // The twelfth working day of contract 4711 loses its FJ. The FD then stays open, so that day
    // totals 5 hours, from 08:00 to 13:00.
    const rejected = id === "4711" && n === 12;
    const workday = createWorkday(state, id, day);
    workday.punches = rejected ? punches.slice(0, 3) : punches;
    // A day exactly 7 days old is still `PENDIENTE`; from 8 days on it is `VALIDADO`.
    workday.ESTADO_DS = rejected ? "RECHAZADO" : dayMs(now) - dayMs(day) > 7 * DAY_MS ? "VALIDADO" : "PENDIENTE";
    if (rejected) {
      workday.MOTIVO_RECHAZO_DS = "Falta el fin de jornada";
      workday.SUPERVISOR_DS = "Marta Gil Serrano";
      workday.RECHAZO_DT = addDays(day, 2);
    }
    if (n % 6 === 0) workday.OBSERVACIONES_DS = "Descarga de un camión con retraso.";
    // Comes last so that the snapshot holds the punches, state and observations set above.
    logChange(state, workday, "ALTA_FICHAJE", at(late));
  }
}

function seedAbsencesAndImages(state: WorkdaysState, now: string): void {
  const file = (data: string) => {
    const fileId = `F${(state.nextId += 1)}`;
    state.files.set(fileId, data);
    return fileId;
  };
  // Steps back to a day the first contract works: a Sunday becomes the Friday before. The loop
  // needs a contract with at least one working weekday to end.
  const ago = (days: number) => {
    let day = addDays(now, -days);
    while (!works(state.contracts[0] ?? {}, day)) day = addDays(day, -1);
    return day;
  };
  const medical = ago(9);
  // Stored once and used by both absence A301 and image I502, so two rows point at the same file
  // id.
  const receipt = file(receiptPicture);
  state.absences.push(
    { AUSENCIA_ID: "A301", CONTRATOCW_ID: "4711", AUSENCIA_DT: medical, HORA_INICIO_DS: `${medical}T09:00:00`, HORA_FIN_DS: `${medical}T11:30:00`, TIPO_AUSENCIA_DS: "Visita médica", DESCRIPCION_DS: "Revisión en el centro de salud", MAINFILE_ID: receipt },
    { AUSENCIA_ID: "A302", CONTRATOCW_ID: "4711", AUSENCIA_DT: ago(20), HORA_INICIO_DS: "", HORA_FIN_DS: "", TIPO_AUSENCIA_DS: "Asuntos propios", DESCRIPCION_DS: "Mudanza", MAINFILE_ID: "" },
    { AUSENCIA_ID: "A303", CONTRATOCW_ID: "4711", AUSENCIA_DT: ago(35), HORA_INICIO_DS: `${ago(35)}T12:00:00`, HORA_FIN_DS: "", TIPO_AUSENCIA_DS: "Enfermedad", DESCRIPCION_DS: "Fiebre, salida anticipada", MAINFILE_ID: "" },
  );
  const [monthStart] = monthBounds(now);
  const lastMonth = monthBounds(addMonths(monthStart, -1));
  state.periodImages.push(
    { IMAGENCW_ID: "I501", CONTRATOCW_ID: "4711", FECHA_INI_DT: lastMonth[0], FECHA_FIN_DT: lastMonth[1], MAINFILE_ID: file(timesheetPicture), AUSENCIA_ID: "", SUBIDO_DELEGACION_FL: 0 },
    { IMAGENCW_ID: "I502", CONTRATOCW_ID: "4711", FECHA_INI_DT: medical, FECHA_FIN_DT: medical, MAINFILE_ID: receipt, AUSENCIA_ID: "A301", SUBIDO_DELEGACION_FL: 0 },
    { IMAGENCW_ID: "I503", CONTRATOCW_ID: "4712", FECHA_INI_DT: monthStart, FECHA_FIN_DT: addDays(monthStart, 6), MAINFILE_ID: file(timesheetPicture), AUSENCIA_ID: "", SUBIDO_DELEGACION_FL: 1 },
  );
}

/**
 * The workday returned is the very object held in the state, so callers fill it in place. Neither
 * a duplicate check nor a log entry happens here; both are up to the caller.
 */
function createWorkday(state: WorkdaysState, contractId: string, day: string): Workday {
  const workday: Workday = {
    FICHAJE_ID: String((state.nextId += 1)),
    CONTRATOCW_ID: contractId,
    JORNADA_DT: day,
    punches: [],
    ESTADO_DS: "PENDIENTE",
    MOTIVO_RECHAZO_DS: "",
    SUPERVISOR_DS: "",
    RECHAZO_DT: "",
    OBSERVACIONES_DS: "",
    log: [],
  };
  state.workdays.push(workday);
  return workday;
}

/**
 * Compares as text, so an id sent as the number 4711 finds the contract too.
 */
function contractOf(state: WorkdaysState, id: unknown): Row {
  const contract = state.contracts.find((row) => String(row.CONTRATOCW_ID) === String(id));
  if (!contract) throw new WorkdayRefusal(500, "2002", "Contrato no encontrado");
  return contract;
}

function workdayOf(state: WorkdaysState, id: unknown): Workday {
  const workday = state.workdays.find((row) => row.FICHAJE_ID === String(id));
  if (!workday) throw new WorkdayRefusal(500, "3002", "Fichaje no encontrado");
  return workday;
}

function absencesOf(state: WorkdaysState, contractId: string, from: string, to: string): Row[] {
  return state.absences.filter((row) => row.CONTRATOCW_ID === contractId && String(row.AUSENCIA_DT) >= from && String(row.AUSENCIA_DT) <= to);
}

/**
 * Punches and log rows are copied, so a record already answered or kept as history does not change
 * with later edits. Absence and schedule rows are still shared with the state.
 */
function record(state: WorkdaysState, workday: Workday, punchesField = "ARRAYWSDETALLEFICHAJE"): Row {
  const { punches, log, ...fields } = workday;
  return {
    ...fields,
    HORAS_TOTALES_NM: workedHours(punches),
    ARRAYWSHORARIOCONTRATO: contractOf(state, workday.CONTRATOCW_ID).ARRAYWSHORARIOCONTRATO,
    [punchesField]: punches.map((row) => ({ ...row })),
    ARRAYWSAUSENCIAS: absencesOf(state, workday.CONTRATOCW_ID, workday.JORNADA_DT, workday.JORNADA_DT),
    ARRAYWSDATOS_LOG: log.map((row) => ({ ...row })),
  };
}

/**
 * Call it after the change, since the snapshot shows the workday as it is now. The snapshot leaves
 * out the log and carries its punches under `ARRAYWSHISTORICODETALLE`.
 */
function logChange(state: WorkdaysState, workday: Workday, code: string, at: string): void {
  const id = `L${(state.nextId += 1)}`;
  workday.log.unshift({ LOG_USR_DS: LOG_USER, ZYLLOG_CD: code, LOG_DT: at, ZYLLOG_ID: id });
  const { ARRAYWSDATOS_LOG: _log, ...snapshot } = record(state, workday, "ARRAYWSHISTORICODETALLE");
  state.history.set(id, snapshot);
}

const nowLocal = () => {
  const now = new Date();
  return `${today()}T${two(now.getHours())}:${two(now.getMinutes())}:00`;
};

/** A period of the request, or the current month where it gives none. */
function period(body: Body, start: string, end: string): [string, string] {
  const [first, last] = monthBounds(today());
  // Each end falls back on its own, and a value with a time part also counts as not given.
  return [isDay(body[start]) ? body[start] : first, isDay(body[end]) ? body[end] : last];
}

function localDay(value: unknown, field: string): string {
  const match = typeof value === "string" ? LOCAL_FORM.exec(value) : null;
  if (!match?.[1]) throw new WorkdayRefusal(400, "1010", `Formato de fecha no válido en ${field}`);
  return match[1];
}

function imagesOverlapping(state: WorkdaysState, from: string, to: string): Row[] {
  // Two ranges overlap when each begins no later than the other ends. Both ends are inclusive, so
  // an image for April matches a period that starts on 30 April.
  return state.periodImages.filter((row) => String(row.FECHA_INI_DT) <= to && String(row.FECHA_FIN_DT) >= from);
}

function contractsIn(state: WorkdaysState, from: string, to: string): Row[] {
  // An empty `FIN_REAL_DT` means the contract is still open; the planned end plays no part.
  return state.contracts.filter((row) => String(row.INICIO_DT) <= to && (row.FIN_REAL_DT === "" || String(row.FIN_REAL_DT) >= from));
}

function workdaysIn(state: WorkdaysState, contractId: string, from: string, to: string): Workday[] {
  return state.workdays.filter((row) => row.CONTRATOCW_ID === contractId && row.JORNADA_DT >= from && row.JORNADA_DT <= to);
}

function workedHoursInfo(state: WorkdaysState, body: Body): Row {
  const [from, to] = period(body, "fechaIniDt", "fechaFinDt");
  const contracts = contractsIn(state, from, to).map((contract) => {
    // Takes the schedule, category and pay fields out of the line; what remains of the contract is
    // answered as it stands.
    const { ARRAYWSHORARIOCONTRATO: _schedule, CATEGORIA_DS: _category, PERIODO_DS: _period, SALARIO_NM: _h, SALARIO_DIA_NM: _d, SALARIO_MES_NM: _m, ...line } = contract;
    const hours = workdaysIn(state, String(contract.CONTRATOCW_ID), from, to).reduce((sum, row) => sum + workedHours(row.punches), 0);
    return { ...line, HORAS_PERIODO_NM: String(Math.round(hours * 100) / 100) };
  });
  return { ARRAYWORKED_HOURS_INFO: contracts, ARRAYWS_IMAGENCW: imagesOverlapping(state, from, to) };
}

function contractInfo(state: WorkdaysState, body: Body): Row {
  const contract = contractOf(state, body.contratoId);
  const [from, to] = period(body, "fechaIniDt", "fechaFinDt");
  // Days of the weeks around the period show too, so the short list reaches a week beyond each end.
  const short = workdaysIn(state, String(contract.CONTRATOCW_ID), addDays(from, -7), addDays(to, 7)).map((row) => ({
    FICHAJE_ID: row.FICHAJE_ID,
    JORNADA_DT: row.JORNADA_DT,
    HORAS_TOTALES_NM: workedHours(row.punches),
    D_STATE: row.ESTADO_DS,
  }));
  return { ...contract, ARRAYWSFICHAJE_TRAB_SHORT: short };
}

/**
 * Repeating the call for the same contract and day returns the existing workday and logs nothing.
 * A new workday starts without punches; those come through `addPunch`.
 */
function checkIn(state: WorkdaysState, body: Body): Row {
  const contract = contractOf(state, body.contratoId);
  const day = body.fichajeDt === undefined || body.fichajeDt === null ? today() : localDay(body.fichajeDt, "fichajeDt");
  const id = String(contract.CONTRATOCW_ID);
  const found = state.workdays.find((row) => row.CONTRATOCW_ID === id && row.JORNADA_DT === day);
  if (found) return record(state, found);
  const created = createWorkday(state, id, day);
  logChange(state, created, "ALTA_FICHAJE", nowLocal());
  return record(state, created);
}

function addPunch(state: WorkdaysState, body: Body): Row {
  const workday = workdayOf(state, body.fichajeId);
  // Called for its refusal alone; the full text, time included, is what gets stored. The checks
  // come before the push, so a refused request leaves the workday as it was.
  localDay(body.fichajeDt, "fichajeDt");
  if (typeof body.timeZone !== "number") throw new WorkdayRefusal(400, "1011", "Zona horaria no informada");
  const last = workday.punches.at(-1)?.TIPO_DETALLE_FICHAJE_CD ?? "";
  const code = String(body.tipoFichajeCd);
  // After IJ and ID only FD passes. FJ has no entry in the table, so a finished day takes no more
  // punches until the last one is deleted.
  if (!(NEXT_PUNCHES[last] ?? []).includes(code)) throw new WorkdayRefusal(500, "3001", "Tipo de fichaje no permitido");
  // A punch typed in the detail carries no position.
  workday.punches.push(punch(code, String(body.fichajeDt), ""));
  logChange(state, workday, "MOD_FICHAJE", nowLocal());
  return record(state, workday);
}

function deletePunch(state: WorkdaysState, body: Body): Row {
  const workday = workdayOf(state, body.fichajeId);
  if (workday.punches.length === 0) throw new WorkdayRefusal(500, "3003", "No hay ningún fichaje que borrar");
  // Removing from the end keeps the remaining sequence valid, so `addPunch` can carry on from the
  // new last punch.
  workday.punches.pop();
  logChange(state, workday, "BAJA_DETALLE", nowLocal());
  return record(state, workday);
}

function saveObservations(state: WorkdaysState, body: Body): Row {
  const workday = workdayOf(state, body.fichajeId);
  // Anything but a string clears the observations.
  workday.OBSERVACIONES_DS = typeof body.observacionesDs === "string" ? body.observacionesDs : "";
  logChange(state, workday, "MOD_OBSERVACIONES", nowLocal());
  return record(state, workday);
}

function addPeriodImage(state: WorkdaysState, body: Body): Row {
  const from = localDay(body.fechaIni, "fechaIni");
  const to = localDay(body.fechaFin, "fechaFin");
  if (typeof body.base64 !== "string" || !body.base64.startsWith("data:image/jpeg;base64,")) throw new WorkdayRefusal(400, "1012", "La imagen no es válida");
  // The image goes to the contract that runs on its first day, else the first one.
  const contract = contractsIn(state, from, from)[0] ?? state.contracts[0] ?? {};
  const fileId = `F${(state.nextId += 1)}`;
  state.files.set(fileId, body.base64);
  const image = { IMAGENCW_ID: `I${(state.nextId += 1)}`, CONTRATOCW_ID: contract.CONTRATOCW_ID, FECHA_INI_DT: from, FECHA_FIN_DT: to, MAINFILE_ID: fileId, AUSENCIA_ID: "", SUBIDO_DELEGACION_FL: 0 };
  state.periodImages.push(image);
  return image;
}

function deletePeriodImage(state: WorkdaysState, body: Body): Row {
  const image = state.periodImages.find((row) => row.IMAGENCW_ID === String(body.imagenId));
  if (!image) throw new WorkdayRefusal(500, "4001", "Imagen no encontrada");
  if (image.SUBIDO_DELEGACION_FL) throw new WorkdayRefusal(500, "4002", "La imagen ha sido subida desde delegación");
  // Removes the row but keeps the stored file, which an absence may still refer to, as A301 does
  // with the image of I502.
  state.periodImages.splice(state.periodImages.indexOf(image), 1);
  return { result: "OK" };
}

function storedFile(state: WorkdaysState, body: Body): Row {
  const data = state.files.get(String(body.documentoId));
  if (data === undefined) throw new WorkdayRefusal(500, "4003", "Documento no encontrado");
  return { BASE64_DS: data };
}

function workdayImages(state: WorkdaysState, body: Body): Row[] {
  const workday = workdayOf(state, body.fichajeId);
  // The overlap search spans contracts, hence the filter by this workday's own contract.
  return imagesOverlapping(state, workday.JORNADA_DT, workday.JORNADA_DT)
    .filter((row) => row.CONTRATOCW_ID === workday.CONTRATOCW_ID)
    .map(({ FECHA_INI_DT, FECHA_FIN_DT, MAINFILE_ID }) => ({ FECHA_INI_DT, FECHA_FIN_DT, MAINFILE_ID }));
}

function historic(state: WorkdaysState, body: Body): Row {
  const snapshot = state.history.get(String(body.numLog));
  if (!snapshot) throw new WorkdayRefusal(500, "3004", "Histórico no encontrado");
  return snapshot;
}

/** Worked hours, the contract calendar, workday details and period images. */
export function timeRecordingWorkdays(state: () => WorkdaysState): Record<string, (body: Body) => unknown> {
  // Asks for the state on each request instead of once, so a state replaced between requests takes
  // effect at once.
  const on = (operation: (s: WorkdaysState, body: Body) => unknown) => (body: Body) => operation(state(), body);
  return {
    GetWorkedHoursInfo: on(workedHoursInfo),
    GetInfoContrato: on(contractInfo),
    GetAusenciasFromContrato: on((s, body) => {
      // This operation reads `fechaIni` and `fechaFin`, without the `Dt` ending the other period
      // requests use.
      const [from, to] = period(body, "fechaIni", "fechaFin");
      return absencesOf(s, String(contractOf(s, body.contratoId).CONTRATOCW_ID), from, to);
    }),
    GetFichaje: on(checkIn),
    GetInfoFichaje: on((s, body) => record(s, workdayOf(s, body.fichajeId))),
    AddDetalleHorasTrab: on(addPunch),
    BorrarDetalleFichaje: on(deletePunch),
    GuardarFichaje: on(saveObservations),
    GetImagenesFromFichaje: on(workdayImages),
    GetHistoricoFichaje: on(historic),
    GetImagenBase64: on(storedFile),
    AddImagenPeriodo: on(addPeriodImage),
    DelImagenContrato: on(deletePeriodImage),
  };
}
