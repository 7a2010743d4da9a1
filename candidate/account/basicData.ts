/*
 * Turns the portal's personal data into the app's basic data and lets other code wait for them.
 * Saving renames the fields by a fixed table, then writes the result to storage and to the shared
 * account state. Waiting polls that same state, so a save is what releases a waiting caller.
 */
import { accountFields as account, setBasicData } from "../../state/account";
import { VLStorage } from "../../primitives/VLStorage";
import type { StoredRecord } from "../../primitives/storedRecord";
import type { BasicData } from "../../primitives/accountRecords";
import { waitFor } from "../../primitives/waitFor";

/** basicData field ← personal-data field, copied unchanged. */
const BASIC_DATA_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ["firstname", "nombre"],
  ["lastname", "apellidos"],
  ["country", "pais"],
  ["province", "provincia"],
  ["location", "municipio"],
  ["foreignLocation", "localidadExtranjera"],
  ["postalCode", "cp"],
  ["address", "direccion"],
  ["mobile", "movil"],
  ["phone", "movil"],
  ["birthPlace", "lugarNacimiento"],
  ["birthDay", "diaNacimiento"],
  ["birthMonth", "mesNacimiento"],
  ["birthYear", "anioNacimiento"],
  ["email", "email"],
  ["idCard", "dni"],
  ["idCardType", "tipoDni"],
  ["picture", "picture"],
];

/** Runs `then` once the basic data have been read, looking again every `period` ms; `noData` when they never come. */
export function whenBasicData(period: number, then: (basicData: BasicData) => void, noData: () => void): void {
  // The state is read afresh inside the function at each look; passing the value itself would
  // freeze it at the first read.
  waitFor(() => account.basicData, period, then, noData);
}

export function saveBasicData(personalData: StoredRecord): void {
  const basicData: StoredRecord = {};
  // A source field that is absent leaves its target undefined, and movil fills both mobile and
  // phone.
  for (const [field, source] of BASIC_DATA_FIELDS) basicData[field] = personalData[source];
  VLStorage.setItem("_VLBasicData", basicData);
  setBasicData(basicData);
}
