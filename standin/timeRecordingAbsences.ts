/*
 * Holds the operations for reporting absences with their images and for reading and saving the
 * employee's data. Absences, image rows and image files live in the workday state, which the
 * workday operations receive as well. Adding, changing and deleting an absence all pass through
 * storeImages, which keeps the image rows and the absence's first-image id in step. A request that
 * fails a check throws a refusal, which the caller turns into an error reply. The seed helper at
 * the end completes absences made by another seed and takes ids from the same counter as the
 * operations.
 */
import type { ClockingState } from "./clocking";
import { DEMO_WORKER } from "./data/demoWorker";
import { receiptPicture } from "./data/pictures";
import { WorkdayRefusal, type WorkdaysState } from "./timeRecordingWorkdays";

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

export interface AbsenceType {
  CODE: string;
  DESCRIPCION_DS: string;
}

export interface Province {
  PROVINCIACW_ID: string;
  PROVINCIACW_DS: string;
}

export interface Municipality {
  MUNICIPIOCW_ID: string;
  MUNICIPIOCW_DS: string;
}

/**
 * Province ids carry no padding, such as "8", while municipality ids keep their leading zero, such
 * as "08019"; the municipality table is keyed by the unpadded form.
 */
export interface EmployeeState {
  /** The `GetDatosContrat` record, changed in place by each save. */
  record: Row;
  provinces: Province[];
  /** Municipalities by province id. */
  municipalities: Record<string, Municipality[]>;
}

/** What these operations read of the backend's state. */
export interface AbsencesPeer {
  worker: { documento: string; TipoDocumento: string };
  absenceTypes: AbsenceType[];
  clocking: ClockingState;
  workdays: WorkdaysState;
  employee: EmployeeState;
}

const WORKER_CODE = "EMP-100234";
/**
 * Types that may be reported without hours; all others need both a start and an end.
 */
const TIMELESS = ["ACC", "ENF"];
/**
 * The captured group is the day, which localTime compares with the day of the absence.
 */
const LOCAL_FORM = /^(\d{4}-\d\d-\d\d)T\d\d:\d\d:00$/;

export function absenceTypesSeed(): AbsenceType[] {
  return [
    { CODE: "MED", DESCRIPCION_DS: "Visita médica" },
    { CODE: "ENF", DESCRIPCION_DS: "Enfermedad" },
    { CODE: "ACC", DESCRIPCION_DS: "Accidente laboral" },
    { CODE: "PER", DESCRIPCION_DS: "Asuntos propios" },
    { CODE: "DEF", DESCRIPCION_DS: "Fallecimiento de familiar" },
  ];
}

const municipality = (MUNICIPIOCW_ID: string, MUNICIPIOCW_DS: string): Municipality => ({ MUNICIPIOCW_ID, MUNICIPIOCW_DS });

/**
 * Builds new objects on each call, so saves made to one record do not show up in the next seed.
 */
export function employeeSeed(): EmployeeState {
  return {
    record: {
      NOMBRE_DS: DEMO_WORKER.firstName,
      APELLIDOS_DS: DEMO_WORKER.lastNames,
      TIPO_CODIGO_DS: "NIF",
      TELEFONO_CD: DEMO_WORKER.phone,
      EMAIL_DS: DEMO_WORKER.email,
      DOMICILIO: [
        {
          DOMICILIO_EMPLEADO_DS: DEMO_WORKER.street,
          POSTAL_CD: DEMO_WORKER.postalCode,
          MUNICIPIOCW_ID: "28079",
          MUNICIPIOCW_MUNICIPIOCW_DS: "Madrid",
          PROVINCIACW_ID: "28",
          PROVINCIACW_PROVINCIACW_DS: "Madrid",
        },
      ],
      CUENTA_BANCARIA: [{ IBAN_COMPLETO_CD: "ES9121000418450200051332" }],
      SS_CD: "281234567840",
      DISCLAIMER_ACCEPTED_FL: "0",
      GUID_INFO_CD: "",
      BASE64_DS: "",
    },
    provinces: [
      { PROVINCIACW_ID: "3", PROVINCIACW_DS: "Alicante" },
      { PROVINCIACW_ID: "8", PROVINCIACW_DS: "Barcelona" },
      { PROVINCIACW_ID: "28", PROVINCIACW_DS: "Madrid" },
      { PROVINCIACW_ID: "41", PROVINCIACW_DS: "Sevilla" },
      { PROVINCIACW_ID: "46", PROVINCIACW_DS: "Valencia" },
    ],
    municipalities: {
      "3": [municipality("03014", "Alicante/Alacant"), municipality("03065", "Elche/Elx"), municipality("03031", "Benidorm")],
      "8": [municipality("08019", "Barcelona"), municipality("08101", "L'Hospitalet de Llobregat"), municipality("08279", "Terrassa")],
      "28": [municipality("28079", "Madrid"), municipality("28005", "Alcalá de Henares"), municipality("28049", "Coslada"), municipality("28148", "Torrejón de Ardoz")],
      "41": [municipality("41091", "Sevilla"), municipality("41038", "Dos Hermanas")],
      "46": [municipality("46250", "Valencia"), municipality("46244", "Torrent")],
    },
  };
}

/**
 * Returning never lets a call stand to the right of ?? and leave a non-empty type on the left. As
 * the constant itself has no type annotation, a bare call does not narrow variables for the
 * compiler, so code after it may still need "return refuse" or an optional access.
 */
const refuse = (status: number, code: string, message: string): never => {
  throw new WorkdayRefusal(status, code, message);
};

/**
 * Anything but a string becomes an empty text, so a phone number sent as a JSON number is not
 * stored.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Gives back the time unchanged, or an empty text when none was sent; the caller decides whether
 * that is allowed. For the day 2026-11-15, "2026-11-15T09:30:00" is accepted, "09:30" is refused
 * with 1010 and "2026-11-16T09:30:00" with 1013.
 */
function localTime(value: unknown, field: string, day: string): string {
  if (value === null || value === undefined) return "";
  const match = typeof value === "string" ? LOCAL_FORM.exec(value) : null;
  if (!match) return refuse(400, "1010", `Formato de fecha no válido en ${field}`);
  if (match[1] !== day) return refuse(400, "1013", `${field} no corresponde al día de la ausencia`);
  return value as string;
}

/**
 * An empty list is valid and means no images, but a missing one is refused. One bad item refuses
 * the whole list.
 */
function pictures(value: unknown): string[] {
  if (!Array.isArray(value)) return refuse(400, "1012", "La lista de imágenes no es válida");
  for (const item of value) if (typeof item !== "string" || !item.startsWith("data:image/")) refuse(400, "1012", "La imagen no es válida");
  return value as string[];
}

/** Absence reports with their images, and the employee data with the e-signature consent. */
export function timeRecordingAbsences(state: () => AbsencesPeer): Record<string, (body: Body) => unknown> {
  // These are functions because deleting an absence and storing images put new arrays in the
  // state; a reference kept from before would go stale.
  const absences = () => state().workdays.absences;
  const images = () => state().workdays.periodImages;
  const contracts = () => state().clocking.contracts;

  // One counter serves all prefixes and is shared through the workday state. If it stands at 400,
  // an absence added with one image gets A401, then F402 for the file and I403 for the image row.
  function nextId(prefix: string): string {
    state().workdays.nextId += 1;
    return `${prefix}${state().workdays.nextId}`;
  }

  // Returns the stored row itself, so changes made by the caller take effect in the state. The
  // request's id may be a number or a text, but stored ids must be texts to match.
  function absenceOf(id: unknown): Row {
    return absences().find((row) => row.AUSENCIA_ID === String(id)) ?? refuse(500, "5001", "Ausencia no encontrada");
  }

  function imagesOf(absence: Row): Row[] {
    return images().filter((row) => row.AUSENCIA_ID === absence.AUSENCIA_ID);
  }

  function contractOf(id: unknown): Row {
    const found = contracts().find((row) => row.CONTRATOCW_ID === String(id));
    return (found as Row | undefined) ?? refuse(500, "2002", "Contrato no encontrado");
  }

  /** The request's fields, checked as the backend does. */
  function absenceFields(body: Body): Row {
    // The date must be sent as midnight, such as "2026-11-15T00:00:00". Just the day part is
    // stored, and both times are checked against it.
    const dayMatch = typeof body.ausenciaDt === "string" ? /^(\d{4}-\d\d-\d\d)T00:00:00$/.exec(body.ausenciaDt) : null;
    const day = dayMatch?.[1] ?? refuse(400, "1010", "Formato de fecha no válido en ausenciaDt");
    const contract = contractOf(body.contratoId);
    const type = state().absenceTypes.find((row) => row.CODE === body.tipoAusenciaCd) ?? refuse(400, "1014", "Tipo de ausencia no válido");
    const start = localTime(body.horaIni, "horaIni", day);
    const end = localTime(body.horaFin, "horaFin", day);
    // For a type outside TIMELESS one missing time is enough to refuse. For ENF and ACC either may
    // stay empty, but a time that is sent must still pass localTime.
    if (!TIMELESS.includes(type.CODE) && (start === "" || end === "")) refuse(400, "1015", "Las horas de inicio y fin son obligatorias para este tipo de ausencia");
    // The absence's own id and its first-image id are left out on purpose of this record's use:
    // modAbsence copies these fields over a stored row, and both ids must survive that.
    return {
      CONTRATOCW_ID: contract.CONTRATOCW_ID,
      AUSENCIA_DT: day,
      HORA_INICIO_DS: start,
      HORA_FIN_DS: end,
      TIPO_AUSENCIA_CD: type.CODE,
      TIPO_AUSENCIA_DS: type.DESCRIPCION_DS,
      DESCRIPCION_DS: text(body.infoAdicional),
    };
  }

  // Replaces all image rows of the absence by the given list; an empty list just removes them.
  // Rows of other absences are kept as they are.
  function storeImages(absence: Row, list: readonly string[]): void {
    const kept = images().filter((row) => row.AUSENCIA_ID !== absence.AUSENCIA_ID);
    // The array is put into the state before the loop fills it, and both names refer to the same
    // one, so imagesOf finds the new rows below.
    state().workdays.periodImages = kept;
    // Image names count from 1 for each stored list: two pictures for A401 become
    // ausencia_A401_1.jpg and ausencia_A401_2.jpg.
    list.forEach((data, index) => {
      const fileId = nextId("F");
      state().workdays.files.set(fileId, data);
      kept.push({
        IMAGENCW_ID: nextId("I"),
        CONTRATOCW_ID: absence.CONTRATOCW_ID,
        FECHA_INI_DT: absence.AUSENCIA_DT,
        FECHA_FIN_DT: absence.AUSENCIA_DT,
        MAINFILE_ID: fileId,
        IMAGENCW_DS: `ausencia_${String(absence.AUSENCIA_ID)}_${index + 1}.jpg`,
        AUSENCIA_ID: absence.AUSENCIA_ID,
        SUBIDO_DELEGACION_FL: 0,
      });
    });
    // The contract calendar shows the first image of an absence.
    absence.MAINFILE_ID = imagesOf(absence)[0]?.MAINFILE_ID ?? "";
  }

  function summary(absence: Row): Row {
    // The client and contract number are looked up on each read rather than copied into the
    // absence. A contract that is no longer listed leaves them empty instead of refusing the whole
    // list.
    const contract = contracts().find((row) => row.CONTRATOCW_ID === absence.CONTRATOCW_ID);
    return {
      AUSENCIA_ID: absence.AUSENCIA_ID,
      AUSENCIA_DT: absence.AUSENCIA_DT,
      HORA_INICIO_DS: absence.HORA_INICIO_DS,
      HORA_FIN_DS: absence.HORA_FIN_DS,
      TIPO_AUSENCIA_DS: absence.TIPO_AUSENCIA_DS,
      CLIENTECW_DS: contract?.CLIENTECW_DS ?? "",
      NUMERO_CONTRATO_CD: contract?.NUMERO_CONTRATO_CD ?? "",
      DESCRIPCION_DS: absence.DESCRIPCION_DS,
      TIENEIMAGENES_FL: imagesOf(absence).length > 0 ? "1" : "0",
    };
  }

  function detail(absence: Row): Row {
    // Both ids are taken out of the reply; the images go out as a list with four fields each,
    // without their row ids.
    const { MAINFILE_ID: _first, AUSENCIA_ID: _id, ...fields } = absence;
    const stored = imagesOf(absence).map(({ MAINFILE_ID, IMAGENCW_DS, FECHA_INI_DT, FECHA_FIN_DT }) => ({ MAINFILE_ID, IMAGENCW_DS, FECHA_INI_DT, FECHA_FIN_DT }));
    return { ...fields, ARRAYWS_IMAGENCW: stored };
  }

  function addAbsence(body: Body): Row {
    const fields = absenceFields(body);
    const list = pictures(body.foto);
    // The fields and pictures are checked before this point, so a refused report uses up no id and
    // leaves no row. MAINFILE_ID starts empty and is set by storeImages.
    const absence: Row = { AUSENCIA_ID: nextId("A"), ...fields, MAINFILE_ID: "" };
    absences().push(absence);
    storeImages(absence, list);
    return { AUSENCIA_ID: absence.AUSENCIA_ID };
  }

  // The picture list must be valid even when it is not used. It replaces the stored images only if
  // cambioImagenFl is the text "1"; with that flag, an empty list removes them all.
  function modAbsence(body: Body): Row {
    const absence = absenceOf(body.ausenciaId);
    const fields = absenceFields(body);
    const list = pictures(body.foto);
    Object.assign(absence, fields);
    if (body.cambioImagenFl === "1") storeImages(absence, list);
    return { AUSENCIA_ID: absence.AUSENCIA_ID };
  }

  function delAbsence(body: Body): Row {
    const absence = absenceOf(body.ausenciaId);
    // The image rows go first. If they stayed, GetContratosFull would still count them for the
    // contract.
    storeImages(absence, []);
    state().workdays.absences = absences().filter((row) => row !== absence);
    return { result: "OK" };
  }

  function employeeOf(body: Body): Row {
    const { worker, employee } = state();
    // The document number must match exactly, while the type is compared as text, so 1 and "1" are
    // equal.
    if (body.Documento !== worker.documento || String(body.TipoDocumento) !== worker.TipoDocumento) refuse(500, "6001", "Empleado no encontrado");
    return employee.record;
  }

  // Saves the fields that were sent and leaves those that are undefined as they were. The province
  // is handled before the municipality, because the municipality is looked up in the province the
  // address has by then: with Prov "8", Mun "08019" is stored as Barcelona and Mun "28079" is
  // refused with 6004.
  function setEmployee(body: Body): Row {
    const record = employeeOf(body);
    // Consent has to come with each save, even if an earlier one has already set the flag in the
    // record.
    if (body.disclaimer !== "1") refuse(400, "6002", "Es necesario aceptar la firma electrónica");
    const { provinces, municipalities } = state().employee;
    const address = ((record.DOMICILIO as Row[] | undefined) ?? [])[0] ?? {};
    // Puts the address object back into the record, so that the writes below reach it even when
    // the record had none. The list is cut to this one address.
    record.DOMICILIO = [address];
    // A filled GUID_INFO_CD locks the phone, mail, street, postal code and province. Municipality,
    // bank account and SS_CD can still be changed.
    const locked = text(record.GUID_INFO_CD) !== "";
    if (!locked) {
      if (body.Tlf !== undefined) record.TELEFONO_CD = text(body.Tlf);
      if (body.Mail !== undefined) record.EMAIL_DS = text(body.Mail);
      if (body.Domic !== undefined) address.DOMICILIO_EMPLEADO_DS = text(body.Domic);
      if (body.Cp !== undefined) address.POSTAL_CD = text(body.Cp);
      if (body.Prov !== undefined) {
        const province = provinces.find((row) => row.PROVINCIACW_ID === String(body.Prov)) ?? refuse(400, "6003", "Provincia no válida");
        address.PROVINCIACW_ID = province.PROVINCIACW_ID;
        address.PROVINCIACW_PROVINCIACW_DS = province.PROVINCIACW_DS;
      }
    }
    if (body.Mun !== undefined) {
      const place = (municipalities[String(address.PROVINCIACW_ID)] ?? []).find((row) => row.MUNICIPIOCW_ID === String(body.Mun));
      if (!place) refuse(400, "6004", "Municipio no válido");
      address.MUNICIPIOCW_ID = place?.MUNICIPIOCW_ID;
      address.MUNICIPIOCW_MUNICIPIOCW_DS = place?.MUNICIPIOCW_DS;
    }
    if (body.Cuenta !== undefined) record.CUENTA_BANCARIA = [{ IBAN_COMPLETO_CD: text(body.Cuenta) }];
    if (body.SS !== undefined) record.SS_CD = text(body.SS);
    // Set after the checks, so a refused request does not turn the flag on.
    record.DISCLAIMER_ACCEPTED_FL = "1";
    return { SetDatosContratEmpl: "OK" };
  }

  // The caller matches these keys against the last part of the request path, so their spelling,
  // capitals included, is part of the interface.
  return {
    // The image count of a contract changes with each report, so it is counted on every call.
    GetContratosFull: () =>
      contracts().map((contract) => ({
        ...contract,
        EMPLEADOCW_CD: WORKER_CODE,
        NUM_IMAGENES_NM: images().filter((row) => row.CONTRATOCW_ID === contract.CONTRATOCW_ID).length,
      })),
    GetAusencias: () => absences().map(summary),
    GetAusencia: (body) => detail(absenceOf(body.ausenciaId)),
    AddAusencia: addAbsence,
    ModAusencia: modAbsence,
    DelAusencia: delAbsence,
    GetDatosContrat: (body) => employeeOf(body),
    GetProvincias: () => state().employee.provinces,
    // An unknown province gives an empty list, not a refusal.
    GetMunicipios: (body) => state().employee.municipalities[String(body.provId)] ?? [],
    SetDatosContratEmpl: setEmployee,
  };
}

/** Types, image names and a second picture for the absences the workday seed made. */
export function seedAbsenceDetails(workdays: WorkdaysState): void {
  // The other seed gives only a description, so the code is found from it; a description not
  // listed here counts as PER.
  const codes: Record<string, string> = { "Visita médica": "MED", "Asuntos propios": "PER", Enfermedad: "ENF" };
  for (const absence of workdays.absences) absence.TIPO_AUSENCIA_CD = codes[String(absence.TIPO_AUSENCIA_DS)] ?? "PER";
  const medical = workdays.absences.find((row) => row.AUSENCIA_ID === "A301");
  const receipt = workdays.periodImages.find((row) => row.AUSENCIA_ID === "A301");
  // Without absence A301 and its image there is nothing to copy, and just the type codes have been
  // set.
  if (!medical || !receipt) return;
  receipt.IMAGENCW_DS = "justificante_medico.jpg";
  // Ids come from the shared counter, so the operations later carry on after them and do not hand
  // out the same number.
  workdays.nextId += 1;
  const fileId = `F${workdays.nextId}`;
  workdays.files.set(fileId, receiptPicture);
  workdays.nextId += 1;
  // The copy keeps the contract, dates and absence id of the first image but needs its own row and
  // file ids. Its name is emptied after the spread, which would otherwise carry over
  // "justificante_medico.jpg".
  workdays.periodImages.push({ ...receipt, IMAGENCW_ID: `I${workdays.nextId}`, MAINFILE_ID: fileId, IMAGENCW_DS: "" });
}
