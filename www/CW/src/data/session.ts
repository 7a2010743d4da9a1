import { API } from "../request/api";
import type { LoginResult, RejectCallback } from "../request/api-client";
import type { HandOverRecord } from "../primitives/hand-over";

export type { ErrorRecord, LoginResult } from "../request/api-client";

/** The worker as the hand-over named them; some requests carry it. */
export interface WorkerIdentity {
  documento?: unknown;
  tipoDocumento?: unknown;
}

export const identityFields = (worker: WorkerIdentity) => ({ Documento: worker.documento, TipoDocumento: worker.tipoDocumento });

/** Logs in with the record the private area handed over, as it was handed over. */
export function login(handOver: HandOverRecord, versionNm: string): Promise<LoginResult> {
  return API.login(handOver.documento, handOver.TipoDocumento, handOver.timestamp, handOver.tokenSSO, versionNm);
}

export function logout(): void {
  API.logout();
}

/** Every failure of a call reaches this callback before the caller. */
export function addRejectCallback(callback: RejectCallback): void {
  API.addRejectCallback(callback);
}
