import { platform } from "../../platform";
import type { AnalyticsParams } from "../../platform/analytics";
import { encryptedData } from "../../protocol/portal/analyticsId";
import { track as sendTrack } from "../../protocol/portal/common";
import { accountFields } from "../../state/account";
import { storedRecord, type StoredRecord } from "../../primitives/storedRecord";

const SEARCH_EVENTS: readonly string[] = ["BusquedaConResultados", "BusquedaSinResultados"];

/** Analytics takes texts, numbers and flags; anything else goes as its text. */
function paramValue(value: unknown): string | number | boolean {
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  return value === undefined || value === null ? "" : JSON.stringify(value);
}

function addJobParameters(parameters: AnalyticsParams, job: StoredRecord): void {
  parameters["contrato"] = paramValue(job["jobType"]);
  parameters["industria"] = paramValue(job["jobCategory"]);
  parameters["jornada"] = paramValue(job["jobStatus"]);
  parameters["localidad"] = paramValue(job["locationName"]);
  parameters["puesto"] = paramValue(job["title"]);
  parameters["referenceId"] = paramValue(job["reference"]);
  parameters["reqExperiencia"] = paramValue(job["experienceName"]);
  parameters["vacantes"] = paramValue(job["numVacancies"]);
  parameters["esInscripcionOferta"] = true;
}

/** Logs one event; while a job is on record every event carries it. The caller's record is extended in place. */
export function setEventFirebaseAnalytics(name: string, parameters: AnalyticsParams = {}): void {
  try {
    const job = storedRecord("_VLJobToLoad");
    if (job) addJobParameters(parameters, job);
    const search = SEARCH_EVENTS.includes(name) ? storedRecord("_VLJobSearchFilter") : null;
    if (search) {
      parameters["PalabrasClaveBusqueda"] = paramValue(search["keywords"]);
      parameters["LocalizacionBusqueda"] = paramValue(search["locationName"]);
    }
    platform.analytics.logEvent(name, parameters);
    console.log(`[setEventFirebaseAnalytics][${name}]: ${JSON.stringify(parameters)}`);
  } catch (error) {
    console.log(`[setEventFirebaseAnalytics][Exception]: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The clock-in events: a fresh empty parameters record each time. */
export function checkInRegisterAnalyticsEvent(name: string): void {
  setEventFirebaseAnalytics(name, {});
}

export function getFormattedEventName(name: string, prefix: string | null, length: number): string {
  return `${prefix ?? ""}${name.slice(0, length)}`;
}

/** The analytics user id is the portal's encrypted form of the login, never the login itself; set when it comes, or not at all. */
export async function setUserIdForFirebaseAnalytics(): Promise<void> {
  const login = accountFields.credentials.norvale?.login;
  if (typeof login !== "string" || login === "") {
    console.log("[setUserIdForFirebaseAnalytics] No login stored: no user id set.");
    return;
  }
  const userId = await encryptedData(login);
  if (userId === undefined) console.log("[setUserIdForFirebaseAnalytics] No id from the portal: no user id set.");
  else platform.analytics.setUserId(userId);
}

/** Usage tracking: a GET of the portal's tracking image; reply and failure are ignored. */
export function track(what: string, went: string): void {
  console.log(`[track] what: ${what} - went: ${went}`);
  sendTrack(platform.device().uuid, what, went);
}
