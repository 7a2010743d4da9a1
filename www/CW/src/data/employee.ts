/*
 * Reads and saves the worker's personal data and loads the lists of provinces and municipalities.
 * Each request goes out with a check of its reply's shape. A save takes two steps: changedFields
 * compares the form with the stored values and builds the set of fields to send, then
 * setDatosContratEmpl sends that set with the worker's identity. Neither step calls the other, so
 * the caller joins them.
 */
import { API } from "../request/api";
import { entriesOf, isFlag, isId, isText, listOf, recordOf, type Fields } from "./reply-shapes";
import { identityFields, type WorkerIdentity } from "./session";

const addressFields = {
  DOMICILIO_EMPLEADO_DS: isText,
  POSTAL_CD: isText,
  MUNICIPIOCW_ID: isId,
  MUNICIPIOCW_MUNICIPIOCW_DS: isText,
  PROVINCIACW_ID: isId,
  PROVINCIACW_PROVINCIACW_DS: isText,
};
export type AddressEntry = Fields<typeof addressFields>;

const employeeFields = {
  NOMBRE_DS: isText,
  APELLIDOS_DS: isText,
  TIPO_CODIGO_DS: isText,
  TELEFONO_CD: isText,
  EMAIL_DS: isText,
  DOMICILIO: listOf(recordOf(addressFields)),
  CUENTA_BANCARIA: listOf(recordOf({ IBAN_COMPLETO_CD: isText })),
  SS_CD: isText,
  DISCLAIMER_ACCEPTED_FL: isFlag,
  GUID_INFO_CD: isText,
  BASE64_DS: isText,
};
/** The worker's personal and contract data as the employer holds them. */
export type EmployeeRecord = Fields<typeof employeeFields>;
/**
 * The address and account lists are checked with recordOf, not entriesOf, so an entry with every
 * field missing passes and readers must allow for it.
 */
const isEmployeeRecord = recordOf(employeeFields);

const provinceFields = { PROVINCIACW_ID: isId, PROVINCIACW_DS: isText };
export type Province = Fields<typeof provinceFields>;
const areProvinces = entriesOf(provinceFields, "PROVINCIACW_ID");

const municipalityFields = { MUNICIPIOCW_ID: isId, MUNICIPIOCW_DS: isText };
export type Municipality = Fields<typeof municipalityFields>;
const areMunicipalities = entriesOf(municipalityFields, "MUNICIPIOCW_ID");

const isSaveAnswer = recordOf({ SetDatosContratEmpl: isText });

/** The form's values, and the same names for what the backend holds. */
export interface EmployeeValues {
  phone: string;
  email: string;
  address: string;
  cp: string;
  municipio: string;
  provincia: string;
  account: string;
  nss: string;
}

/** The identifiers chosen in the two lists. */
export interface ListChoice {
  municipioId: string;
  provinciaId: string;
}

/** The fields a save carries after the worker and the consent. */
export interface EmployeeChanges {
  Tlf?: string;
  Domic?: string;
  Cp?: string;
  Mun?: string;
  Prov?: string;
  Mail?: string;
  Cuenta?: string;
  SS?: string;
}

export const PROVINCE_PLACEHOLDER = "Provincia";

/** Empty personal fields are never sent; the account and the number travel together, empty or not. */
export function changedFields(form: EmployeeValues, stored: EmployeeValues, choice: ListChoice): EmployeeChanges {
  // With "600" stored, "611" counts as a change, while "600" or an empty text does not.
  const changed = (name: keyof EmployeeValues) => form[name] !== "" && form[name] !== stored[name];
  const fields: EmployeeChanges = {};
  if (changed("phone")) fields.Tlf = form.phone;
  if (changed("address")) fields.Domic = form.address;
  if (changed("cp")) fields.Cp = form.cp;
  // The change is detected on the name but the identifier is sent, so the choice must match the
  // name in the form.
  if (changed("municipio")) fields.Mun = choice.municipioId;
  // The placeholder differs from a stored province name and would otherwise count as a change.
  if (changed("provincia") && form.provincia !== PROVINCE_PLACEHOLDER) fields.Prov = choice.provinciaId;
  if (changed("email")) fields.Mail = form.email;
  // A new phone alone gives Tlf, Cuenta and SS; a form equal to the stored values gives an empty
  // object.
  if (Object.keys(fields).length > 0 || form.account !== stored.account || form.nss !== stored.nss) {
    fields.Cuenta = form.account;
    fields.SS = form.nss;
  }
  return fields;
}

export function getDatosContract(worker: WorkerIdentity): Promise<EmployeeRecord> {
  return API.getDatosContract.checked(isEmployeeRecord, identityFields(worker));
}

export function getProvincias(): Promise<Province[]> {
  return API.getProvincias.checked(areProvinces);
}

export function getMunicipios(provId: string): Promise<Municipality[]> {
  return API.getMunicipios.checked(areMunicipalities, { provId });
}

/** Every save records the consent; it is saved when the answer is "OK". */
export async function setDatosContratEmpl(worker: WorkerIdentity, changes: EmployeeChanges): Promise<boolean> {
  const { Tlf, Domic, Cp, Mun, Prov, Mail, Cuenta, SS } = changes;
  const reply = await API.setDatosContratEmpl.checked(isSaveAnswer, { ...identityFields(worker), disclaimer: "1", Tlf, Domic, Cp, Mun, Prov, Mail, Cuenta, SS });
  // A missing or null answer passes the check and gives false here; a failed request rejects
  // instead.
  return reply.SetDatosContratEmpl === "OK";
}
