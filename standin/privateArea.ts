/*
 * Answers four private-area requests from a small seeded state. Two look a worker up by identity
 * card; the other two take a candidate id through `unflat` and reply with a response code and, on
 * success, a link. The actions only read the state, which they ask for at each request; the one
 * thing they change is the operation counter.
 */
import { DEMO_WORKER } from "./data/demoWorker";
import { unflat } from "./flat";
import { field, jsonText, type StandinReply, type StandinRequest } from "./http";

/** A worker under contract, as the portal knows them by identity document. */
export interface ContractWorker {
  idCard: string;
  idCardType: string;
  /** The time-recording login handed over; null when the portal has none to give. */
  clockwellData: { documento: string; TipoDocumento: string; timestamp: string; tokenSSO: string } | null;
  /**
   * Keyed by kind of contract, and a kind may be absent: the second seeded worker has no
   * `staffing` entry.
   */
  corvaneContractInfo: Record<string, { contracts: boolean; active: boolean }> | null;
  campus: boolean;
}

export interface PrivateAreaState {
  workers: ContractWorker[];
  /** Candidates (by candidateGUID) with enough recent applications for the BAE certificate. */
  baeSuitable: string[];
}

/** The hand-over time stamp: local time as yyyyMMddHHmmss. */
function timestamp(now: Date): string {
  // The array order is the digit order, and padding keeps the length at 14: 5 March 2024 at
  // 09:07:03 gives `20240305090703`.
  const parts = [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()];
  return `${now.getFullYear()}${parts.map((part) => String(part).padStart(2, "0")).join("")}`;
}

/**
 * `now` is used once, at seeding; later replies repeat that hand-over time stamp until the state
 * is seeded again.
 */
export function privateAreaSeed(now = new Date()): PrivateAreaState {
  return {
    workers: [
      {
        // The demo candidate: a staffing worker whom the time-recording stand-in knows.
        idCard: DEMO_WORKER.documento,
        idCardType: DEMO_WORKER.TipoDocumento,
        clockwellData: { documento: DEMO_WORKER.documento, TipoDocumento: DEMO_WORKER.TipoDocumento, timestamp: timestamp(now), tokenSSO: DEMO_WORKER.tokenSSO },
        corvaneContractInfo: { staffing: { contracts: true, active: true }, outsourcing: { contracts: false, active: false } },
        campus: true,
      },
      {
        idCard: "X1234567L",
        idCardType: "2",
        clockwellData: null,
        corvaneContractInfo: { outsourcing: { contracts: true, active: true } },
        campus: false,
      },
    ],
    baeSuitable: ["CAND-0001"],
  };
}

let operations = 0;

function operationId(): string {
  operations += 1;
  return `PA-${Date.now().toString(36)}-${operations}`;
}

/** The portal's private-area actions. */
export function privateAreaActions(state: () => PrivateAreaState): Record<string, (request: StandinRequest) => StandinReply> {
  // Only the requested card is put in upper case, so `x1234567l` finds `X1234567L`, but a worker
  // stored with a lower-case letter would not be found.
  const worker = (idCard: string) => state().workers.find((candidate) => candidate.idCard === idCard.toUpperCase());
  return {
    "/index.php/blm.candidate/do.norvale-quillon-get-private-area-data": (request) => {
      const found = worker(field(request.fields, "idCard"));
      // The type must match too: `X1234567L` with type `1` gets the same reply as an unknown card.
      const known = found !== undefined && found.idCardType === field(request.fields, "idCardType");
      if (!known) return jsonText({ showPrivateArea: false, clockwellData: null, corvaneContractInfo: null });
      // The hand-over travels as a JSON text inside the reply.
      const clockwellData = found.clockwellData ? JSON.stringify(found.clockwellData) : null;
      // A client has to parse `clockwellData` a second time. A missing hand-over stays a real
      // null; stringifying it would give the text `null`, which counts as true in a plain test.
      return jsonText({ showPrivateArea: true, clockwellData, corvaneContractInfo: found.corvaneContractInfo });
    },
    "/index.php/blm.candidate/do.norvale-check-campus": (request) => jsonText(worker(field(request.fields, "idCard"))?.campus === true),
    "/index.php/blm.candidate/do.norvale-get-brevian-url": (request) => {
      const guid = unflat(field(request.fields, "candidateGUID"));
      if (guid === "") return jsonText({ responseCode: "INVALID_CANDIDATE", operationId: operationId() });
      return jsonText({ responseCode: "OK", url: `https://talento.brevian.example/evaluacion?c=${encodeURIComponent(guid)}`, operationId: operationId() });
    },
    "/index.php/blm.candidate/do.getBAECertificate": (request) => {
      const guid = unflat(field(request.fields, "candidateGUID"));
      if (guid === "") return jsonText({ responseCode: "ERROR", operationId: operationId() });
      // The empty id was answered above with `ERROR`, so this code means an id that is present but
      // not listed. With the seeded data only `CAND-0001` gets past this line.
      if (!state().baeSuitable.includes(guid)) return jsonText({ responseCode: "NOT_SUITABLE_FOR_BAE", operationId: operationId() });
      return jsonText({ responseCode: "OK", url: `https://sede.empleo.example/bae/${encodeURIComponent(guid)}.pdf`, operationId: operationId() });
    },
  };
}
