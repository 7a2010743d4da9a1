import type { Record_ } from "../primitives/records";
import { getMilis } from "./state";

/** `itemId`: the catalog or level id, "_" and the milliseconds at building. */
export function newItemId(id: unknown): string {
  return `${String(id)}_${getMilis()}`;
}

export interface CareerLevelFields {
  anioFin: string;
  anioInicio: string;
  /** "rbEstudiosFinalizadosSi", "rbEstudiosFinalizadosNo", or empty when none is chosen. */
  finalizados: string;
  formacion: string;
  localidadExtranjera: string;
  nombreFormacion: string;
  pais: string;
  provincia: string;
  titulo: string;
}

/** One education entry, fields in the order the portal receives them. A field without a value holds null: storage keeps it, so a list read back sends the same fields. */
export function CareerLevelItem(fields: CareerLevelFields): Record_ {
  return {
    anioFin: fields.anioFin,
    anioInicio: fields.anioInicio,
    area: "929",
    careerLevelGUID: null,
    centro: "Centro",
    duracionReal: "0",
    duracionTeorica: "0",
    finalizados: fields.finalizados,
    formacion: fields.formacion,
    itemId: newItemId(fields.formacion),
    localidadExtranjera: fields.localidadExtranjera,
    masDetalles: null,
    mesFin: "1",
    mesInicio: "1",
    nombreFormacion: fields.nombreFormacion,
    notaMediaDecimal: null,
    notaMediaEntero: null,
    pais: fields.pais,
    provincia: fields.provincia,
    titulo: fields.titulo,
  };
}

export interface ExperienceFields {
  puesto: string;
  area: string;
  nombrePuesto: string;
  funciones: string;
  empresa: string;
  sectorEmpresa: string;
  anioInicio: string;
  anioFin: string;
  pais: string;
  retribucionBruta: string;
}

export function ExperienceItem(fields: ExperienceFields): Record_ {
  return {
    itemId: newItemId(fields.puesto),
    puesto: fields.puesto,
    area: fields.area,
    nombrePuesto: fields.nombrePuesto,
    funciones: fields.funciones,
    empresa: fields.empresa,
    experienceGUID: null,
    sectorEmpresa: fields.sectorEmpresa,
    mesInicio: "01",
    anioInicio: fields.anioInicio,
    mesFin: "01",
    anioFin: fields.anioFin,
    pais: fields.pais,
    tipoContrato: "13",
    retribucionBruta: fields.retribucionBruta,
  };
}

type CatalogGuid = "languageGUID" | "softwareSkillGUID" | "certificateGUID";

/** The layout shared by languages, software skills and certificates; fields without a value hold null, which storage keeps. */
function catalogItem(guidField: CatalogGuid, id: string, name: string, level: string | null): Record_ {
  return {
    itemId: newItemId(id),
    id,
    name,
    level,
    duration: null,
    startDate: null,
    endDate: null,
    expirationDate: null,
    verified: null,
    [guidField]: null,
    techExtKey: null,
    techExtSource: null,
    source: "Candidate",
  };
}

export function LanguageItem(id: string, name: string, level: string): Record_ {
  return catalogItem("languageGUID", id, name, level);
}

export function SoftwareSkillItem(id: string, name: string, level: string): Record_ {
  return catalogItem("softwareSkillGUID", id, name, level);
}

export function CertificateItem(id: string, name: string): Record_ {
  return catalogItem("certificateGUID", id, name, null);
}

/** A driver licence is known by its licence id; it has no `itemId` and no name. */
export function DriverLicenseItem(id: string): Record_ {
  return {
    id,
    level: null,
    duration: null,
    startDate: null,
    endDate: null,
    expirationDate: null,
    verified: false,
    driverLicenseGUID: null,
    techExtKey: null,
    techExtSource: null,
    source: "Candidate",
  };
}
