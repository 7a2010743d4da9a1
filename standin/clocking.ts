/*
 * Answers the workday time-recording calls from in-memory state, with handlers keyed by operation
 * name. The seed function builds the first state from a list of contracts, and the handlers fetch
 * the state through a callback at each use, so a replaced state takes effect at once. A client
 * first asks for the current workday of a contract, which may create one, and then sends clock
 * events or observations with the id it received. The last event of a workday decides which event
 * may come next and whether the day is still open. Refused requests get a 400 reply with a code
 * and a message.
 */
import { json, type StandinReply } from "./http";

/** A contract as the backend lists it in `GetContratosFull`. */
export interface ClockingContract {
  CONTRATOCW_ID: string;
  NUMERO_CONTRATO_CD: string;
  CLIENTECW_DS: string;
  INICIO_DT: string;
  FIN_REAL_DT: string;
  SUPUESTO_DS: string;
  FIN_PREVISTO_DT: string;
  CENTROTRABAJO_DS: string;
  NOMBRE_DELEGACION_DS: string;
  DESCRIPCION_HORARIO_DS: string;
  /**
   * Latitude, longitude and range in metres, joined by commas. With any of the three missing,
   * clock events at this contract get no position flag.
   */
  COORDENADAS_DS: string;
}

export interface ClockEvent {
  TIPO_DETALLE_FICHAJE_CD: string;
  TIPO_DETALLE_FICHAJE_DS: string;
  MANUAL_DT: string;
  GEOLOCALIZACION_FL: number | "";
}

/**
 * At most one workday is created per contract and day. Events stay in the order they were
 * accepted, and the order rules look at the last of them, not at the latest MANUAL_DT.
 */
export interface Workday {
  FICHAJE_ID: string;
  CONTRATOCW_ID: string;
  JORNADA_DT: string;
  OBSERVACIONES_DS: string;
  events: ClockEvent[];
}

export interface CheckInTypeRecord {
  /**
   * Must match the codes in FOLLOWERS: a type that no list there names is refused whatever came
   * before it.
   */
  CODE: string;
  DESCRIPCION_DS: string;
}

export interface ClockingState {
  /** The zone in which the backend dates the workers' days. */
  timeZone: string;
  contracts: ClockingContract[];
  /** Weekday flags per contract id, "1" for a working day. */
  schedules: Record<string, Record<string, string>>;
  workdays: Workday[];
  checkInTypes: CheckInTypeRecord[];
  /**
   * Taken and then raised by one for each created workday, so it must start above the seeded ids;
   * a repeated id would make lookups return the older workday.
   */
  nextWorkdayId: number;
}

/**
 * Contract 4711 is seeded with this very object, not a copy, so its schedule must not be changed
 * in place: the change would show in later seeds too.
 */
const WORKING_WEEK = {
  TRABAJA_LUNES_FL: "1",
  TRABAJA_MARTES_FL: "1",
  TRABAJA_MIERCOLES_FL: "1",
  TRABAJA_JUEVES_FL: "1",
  TRABAJA_VIERNES_FL: "1",
  TRABAJA_SABADO_FL: "0",
  TRABAJA_DOMINGO_FL: "0",
};

/** The day that is `offset` days from today in the zone, as YYYY-MM-DD. */
export function zonedDay(timeZone: string, offset = 0, now = new Date()): string {
  // The en-CA format writes YYYY-MM-DD, so splitting at the hyphens gives year, month and day as
  // the zone's calendar has them, not as UTC has them.
  const [year, month, day] = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" })
    .format(now)
    .split("-")
    .map(Number);
  // Date.UTC carries days across months: at 23:30 UTC on 29 February 2024 Madrid already has 1
  // March, and offset -1 asks for March day 0, which is 29 February. Counting in UTC keeps clock
  // changes from shifting the day.
  return new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, (day ?? 1) + offset)).toISOString().slice(0, 10);
}

/** Where each contract is worked; the rest of a contract is the one every screen shows. */
const WORK_CENTRES: Readonly<Record<string, Pick<ClockingContract, "CENTROTRABAJO_DS" | "DESCRIPCION_HORARIO_DS" | "COORDENADAS_DS">>> = {
  "4711": { CENTROTRABAJO_DS: "Almacén Coslada", DESCRIPCION_HORARIO_DS: "Lunes a viernes de 8:00 a 16:00", COORDENADAS_DS: "40.4237,-3.5613,150" },
  "4712": { CENTROTRABAJO_DS: "Hotel Sierra Norte", DESCRIPCION_HORARIO_DS: "Fines de semana, turno de tarde", COORDENADAS_DS: "" },
};

const CONTRACT_FIELDS = ["CONTRATOCW_ID", "NUMERO_CONTRATO_CD", "CLIENTECW_DS", "INICIO_DT", "FIN_REAL_DT", "SUPUESTO_DS", "FIN_PREVISTO_DT", "NOMBRE_DELEGACION_DS"] as const;

function clockingContract(contract: Readonly<Record<string, unknown>>): ClockingContract {
  // Missing or null fields become "", and numbers become text, so the id can serve as a key and be
  // compared with ===.
  const shared = Object.fromEntries(CONTRACT_FIELDS.map((name) => [name, String(contract[name] ?? "")])) as Pick<ClockingContract, (typeof CONTRACT_FIELDS)[number]>;
  // The blanks come before the work centre so that its values replace them; an id without a centre
  // spreads undefined, which adds nothing and leaves the blanks.
  return { ...shared, CENTROTRABAJO_DS: "", DESCRIPCION_HORARIO_DS: "", COORDENADAS_DS: "", ...WORK_CENTRES[shared.CONTRATOCW_ID] };
}

export function clockingSeed(contracts: readonly Readonly<Record<string, unknown>>[]): ClockingState {
  const timeZone = "Europe/Madrid";
  // Fixed when the seed is built. The seeded workday ends with "FJ", so it counts as closed and
  // does not hold back today's workday.
  const yesterday = zonedDay(timeZone, -1);
  return {
    timeZone,
    contracts: contracts.map(clockingContract),
    schedules: {
      "4711": WORKING_WEEK,
      "4712": { ...WORKING_WEEK, TRABAJA_LUNES_FL: "0", TRABAJA_MARTES_FL: "0", TRABAJA_SABADO_FL: "1", TRABAJA_DOMINGO_FL: "1" },
    },
    workdays: [
      {
        FICHAJE_ID: "9001",
        CONTRATOCW_ID: "4712",
        JORNADA_DT: yesterday,
        OBSERVACIONES_DS: "Cubrí la recepción",
        events: [
          { TIPO_DETALLE_FICHAJE_CD: "IJ", TIPO_DETALLE_FICHAJE_DS: "Inicio de jornada", MANUAL_DT: `${yesterday}T15:00:00`, GEOLOCALIZACION_FL: "" },
          { TIPO_DETALLE_FICHAJE_CD: "FJ", TIPO_DETALLE_FICHAJE_DS: "Fin de jornada", MANUAL_DT: `${yesterday}T23:00:00`, GEOLOCALIZACION_FL: "" },
        ],
      },
    ],
    checkInTypes: [
      { CODE: "IJ", DESCRIPCION_DS: "Inicio de jornada" },
      { CODE: "ID", DESCRIPCION_DS: "Inicio de descanso" },
      { CODE: "FD", DESCRIPCION_DS: "Fin de descanso" },
      { CODE: "FJ", DESCRIPCION_DS: "Fin de jornada" },
    ],
    nextWorkdayId: 9100,
  };
}

/** Which event may follow the last one of a workday ("" for none yet). */
export const FOLLOWERS: Readonly<Record<string, readonly string[]>> = {
  "": ["IJ"],
  IJ: ["ID", "FJ"],
  ID: ["FD"],
  FD: ["ID", "FJ"],
  FJ: [],
};

type Body = Record<string, unknown>;

const failure = (code: string, message: string): StandinReply => json({ status: 400, code, message }, 400);

/**
 * Haversine great-circle distance between two points given in degrees; a difference of 0.001
 * degrees in latitude alone comes to about 111 metres.
 */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The backend's own judgement of where an automatic clock event was made: 1 at the centre, 2 near, 3 away. */
function positionFlag(contract: ClockingContract | undefined, body: Body): number | "" {
  const [lat, lon, range] = (contract?.COORDENADAS_DS ?? "").split(",").map(Number);
  if (body.autoFl !== 1 || typeof body.latNm !== "number" || typeof body.longNm !== "number") return "";
  // Number("") is 0, not NaN, so an empty text yields only a latitude of 0; the undefined checks
  // on the other two parts are what stop it here.
  if (lat === undefined || lon === undefined || range === undefined || [lat, lon, range].some(Number.isNaN)) return "";
  const distance = distanceMetres(lat, lon, body.latNm, body.longNm);
  // Both limits are inclusive: with a range of 150, 150 metres gives 1, 300 gives 2 and 301 gives
  // 3.
  return distance <= range ? 1 : distance <= 2 * range ? 2 : 3;
}

/** The workday time-recording operations: the current workday, clock events in their order, observations. */
export function clocking(state: () => ClockingState) {
  function record(workday: Workday): Body {
    const schedule = state().schedules[workday.CONTRATOCW_ID];
    return {
      FICHAJE_ID: workday.FICHAJE_ID,
      JORNADA_DT: workday.JORNADA_DT,
      OBSERVACIONES_DS: workday.OBSERVACIONES_DS,
      ARRAYWSHORARIOCONTRATO: schedule ? [schedule] : [],
      ARRAYWSDETALLEFICHAJE: workday.events,
    };
  }

  // Finds or creates, so even reading the current workday can add one to the state. Call it only
  // with a contract id already checked.
  function workdayOf(contractId: string, day: string): Workday {
    const known = state().workdays.find((workday) => workday.CONTRATOCW_ID === contractId && workday.JORNADA_DT === day);
    if (known) return known;
    const created: Workday = { FICHAJE_ID: String(state().nextWorkdayId++), CONTRATOCW_ID: contractId, JORNADA_DT: day, OBSERVACIONES_DS: "", events: [] };
    state().workdays.push(created);
    return created;
  }

  /** An earlier workday left open comes first; otherwise today's. */
  function currentWorkday(contractId: string): Workday {
    // A workday without events does not count as open, so one that was merely looked at never
    // blocks later days. The filter makes a new array, so sorting leaves the state's order alone,
    // and ISO dates sort correctly as text.
    const open = state()
      .workdays.filter((workday) => workday.CONTRATOCW_ID === contractId && workday.events.length > 0 && workday.events.at(-1)?.TIPO_DETALLE_FICHAJE_CD !== "FJ")
      .sort((a, b) => (a.JORNADA_DT < b.JORNADA_DT ? -1 : 1));
    return open[0] ?? workdayOf(contractId, zonedDay(state().timeZone));
  }

  // Converting to text lets a request send the id as a number or as a string.
  const findWorkday = (id: unknown) => state().workdays.find((workday) => workday.FICHAJE_ID === String(id));

  function getCheckIn(body: Body): StandinReply {
    const contract = state().contracts.find((known) => known.CONTRATOCW_ID === String(body.contratoId));
    if (!contract) return failure("2010", "El contrato no existe o no está activo");
    return json(record(currentWorkday(contract.CONTRATOCW_ID)));
  }

  function addDetail(body: Body): StandinReply {
    const shown = findWorkday(body.fichajeId);
    if (!shown) return failure("2011", "La jornada indicada no existe");
    const type = state().checkInTypes.find((known) => known.CODE === body.tipoFichajeCd);
    if (!type) return failure("2012", "Tipo de fichaje desconocido");
    if (typeof body.fichajeDt !== "string" || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(body.fichajeDt)) return failure("2013", "Fecha de fichaje no válida");
    if (body.jornadaFl !== "TODAY" && body.jornadaFl !== "YESTERDAY") return failure("2014", "Jornada no válida");
    if ((body.autoFl !== 0 && body.autoFl !== 1) || typeof body.timeZone !== "number") return failure("2015", "Datos de fichaje incompletos");
    const today = zonedDay(state().timeZone);
    // A clock event for yesterday sent from today's workday belongs to yesterday's.
    const target = body.jornadaFl === "YESTERDAY" && shown.JORNADA_DT === today ? workdayOf(shown.CONTRATOCW_ID, zonedDay(state().timeZone, -1)) : shown;
    const last = target.events.at(-1);
    // After "IJ" the list is "ID" and "FJ", so "FD" is refused with 2001. An empty workday looks
    // up "" and accepts only "IJ"; after "FJ" nothing is accepted.
    if (!(FOLLOWERS[last?.TIPO_DETALLE_FICHAJE_CD ?? ""] ?? []).includes(type.CODE)) {
      const after = last ? `después de «${last.TIPO_DETALLE_FICHAJE_DS}»` : "sin «Inicio de jornada»";
      return failure("2001", `No se puede fichar «${type.DESCRIPCION_DS}» ${after}`);
    }
    const contract = state().contracts.find((known) => known.CONTRATOCW_ID === target.CONTRATOCW_ID);
    target.events.push({
      TIPO_DETALLE_FICHAJE_CD: type.CODE,
      TIPO_DETALLE_FICHAJE_DS: type.DESCRIPCION_DS,
      MANUAL_DT: body.fichajeDt,
      GEOLOCALIZACION_FL: positionFlag(contract, body),
    });
    // Returns the workday that took the event, whose FICHAJE_ID differs from the requested one
    // when the event was moved to yesterday.
    return json(record(target));
  }

  // Replaces the whole observations text, so an empty string clears it. Closed workdays are
  // accepted too, and the events stay untouched.
  function saveCheckIn(body: Body): StandinReply {
    const workday = findWorkday(body.fichajeId);
    if (!workday) return failure("2011", "La jornada indicada no existe");
    if (typeof body.observacionesDs !== "string") return failure("2016", "Observaciones no válidas");
    workday.OBSERVACIONES_DS = body.observacionesDs;
    return json({ result: "OK" });
  }

  return {
    GetContratosFull: () => json(state().contracts),
    GetTipoDetalleFichaje: () => json(state().checkInTypes),
    GetFichaje: getCheckIn,
    AddDetalle: addDetail,
    GuardarFichaje: saveCheckIn,
  };
}
