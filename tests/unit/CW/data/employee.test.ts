/*
 * Checks the employee calls through the shared operations table, and then changedFields, the pure
 * function that works out what a save has to send. The two meet in setDatosContratEmpl, which
 * takes such a set of changes and adds the worker's identity and the consent. The second suite
 * needs no backend: it compares an edited form with the stored values and looks at the resulting
 * fields.
 */
import { describe, expect, it, vi } from "vitest";
import { changedFields, getDatosContract, getMunicipios, getProvincias, setDatosContratEmpl, type EmployeeValues } from "../../../../www/CW/src/data/employee";
import { storedEmployee as stored } from "../employee-values";
import { describeOperations } from "./operations";

vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const worker = { documento: "12345678Z", tipoDocumento: "1" };
/**
 * The ids mix a number and a string on purpose of the check: both forms are accepted, as is null,
 * and the reply comes back unconverted.
 */
const record = {
  NOMBRE_DS: "Lucía",
  TELEFONO_CD: "612345678",
  DOMICILIO: [{ DOMICILIO_EMPLEADO_DS: "Calle Mayor 1", POSTAL_CD: "28009", MUNICIPIOCW_ID: 28079, PROVINCIACW_ID: "28" }],
  CUENTA_BANCARIA: [{ IBAN_COMPLETO_CD: "ES9121000418450200051332" }],
  DISCLAIMER_ACCEPTED_FL: "1",
  GUID_INFO_CD: null,
};

describeOperations([
  {
    name: "getDatosContract(worker)",
    call: () => getDatosContract(worker),
    operation: "GetDatosContrat",
    body: { Documento: "12345678Z", TipoDocumento: "1" },
    reply: record,
    wrong: { ...record, DOMICILIO: { DOMICILIO_EMPLEADO_DS: "Calle Mayor 1" } },
  },
  { name: "getProvincias()", call: () => getProvincias(), operation: "GetProvincias", body: {}, reply: [{ PROVINCIACW_ID: 8, PROVINCIACW_DS: "Barcelona" }], wrong: [{ PROVINCIACW_DS: 8 }], unidentified: [{ PROVINCIACW_DS: "Barcelona" }] },
  {
    name: "getMunicipios(province)",
    call: () => getMunicipios("8"),
    operation: "GetMunicipios",
    body: { provId: "8" },
    reply: [{ MUNICIPIOCW_ID: "08019", MUNICIPIOCW_DS: "Barcelona" }],
    wrong: [{ MUNICIPIOCW_ID: { id: 8019 } }],
    unidentified: [{ MUNICIPIOCW_DS: "Barcelona" }],
  },
  {
    name: "setDatosContratEmpl(worker, the consent alone)",
    call: () => setDatosContratEmpl(worker, {}),
    operation: "SetDatosContratEmpl",
    body: { Documento: "12345678Z", TipoDocumento: "1", disclaimer: "1" },
    reply: { SetDatosContratEmpl: "OK" },
    gives: true,
  },
  {
    name: "setDatosContratEmpl(worker, changes)",
    // The changes are listed in another order than the expected body, which shows that the call
    // fixes the order itself. The empty Cuenta is sent, not dropped. An answer of KO resolves to
    // false.
    call: () => setDatosContratEmpl(worker, { SS: "281234567840", Cuenta: "", Mail: "lucia@correo.example", Prov: "8", Mun: "08019", Tlf: "698765432" }),
    operation: "SetDatosContratEmpl",
    body: { Documento: "12345678Z", TipoDocumento: "1", disclaimer: "1", Tlf: "698765432", Mun: "08019", Prov: "8", Mail: "lucia@correo.example", Cuenta: "", SS: "281234567840" },
    reply: { SetDatosContratEmpl: "KO" },
    gives: false,
    wrong: { SetDatosContratEmpl: true },
  },
]);

const choice = { municipioId: "28079", provinciaId: "28" };

describe("the save's changed fields", () => {
  const form = (changes: Partial<EmployeeValues>): EmployeeValues => ({ ...stored, ...changes });

  // Any change that is sent brings the account and SS along, even if unchanged. Emptied fields
  // differ: an empty account is sent as an empty string, while an empty phone counts as no change.
  // The province placeholder, with id -1, sends nothing either.
  it.each<[string, Partial<EmployeeValues>, Partial<typeof choice>, Record<string, string>]>([
    ["nothing changed", {}, {}, {}],
    ["the phone", { phone: "698765432" }, {}, { Tlf: "698765432", Cuenta: stored.account, SS: stored.nss }],
    ["the account alone", { account: "ES7620770024003102575766" }, {}, { Cuenta: "ES7620770024003102575766", SS: stored.nss }],
    ["an emptied account", { account: "" }, {}, { Cuenta: "", SS: stored.nss }],
    ["an emptied phone", { phone: "" }, {}, {}],
    [
      "province and municipality",
      { provincia: "Barcelona", municipio: "Barcelona" },
      { provinciaId: "8", municipioId: "08019" },
      { Mun: "08019", Prov: "8", Cuenta: stored.account, SS: stored.nss },
    ],
    ["the province placeholder", { provincia: "Provincia" }, { provinciaId: "-1" }, {}],
  ])("%s", (_, changes, chosen, expected) => {
    expect(changedFields(form(changes), stored, { ...choice, ...chosen })).toEqual(expected);
  });
});
