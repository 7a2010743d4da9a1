import type { Record_ } from "../shell/pageGlobals";
import { getMilis } from "./state";

/** `itemId`: the catalog or level id, "_" and the milliseconds at building. */
export function newItemId(id: unknown): string {
  return `${String(id)}_${getMilis()}`;
}

export interface CareerLevelFields {
  anioFin: string;
  anioInicio: string;
  finalizados: "rbEstudiosFinalizadosSi" | "rbEstudiosFinalizadosNo" | "";
  formacion: string;
  localidadExtranjera: string;
  nombreFormacion: string;
  pais: string;
  provincia: string;
  titulo: string;
}

/** One education entry, fields in the order the portal receives them. */
export function CareerLevelItem(fields: CareerLevelFields): Record_ {
  return {
    anioFin: fields.anioFin,
    anioInicio: fields.anioInicio,
    area: "929",
    careerLevelGUID: undefined,
    centro: "Centro",
    duracionReal: "0",
    duracionTeorica: "0",
    finalizados: fields.finalizados,
    formacion: fields.formacion,
    itemId: newItemId(fields.formacion),
    localidadExtranjera: fields.localidadExtranjera,
    masDetalles: undefined,
    mesFin: "1",
    mesInicio: "1",
    nombreFormacion: fields.nombreFormacion,
    notaMediaDecimal: undefined,
    notaMediaEntero: undefined,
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
    experienceGUID: undefined,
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

/** The layout shared by languages, software skills and certificates. */
function catalogItem(guidField: CatalogGuid, id: string, name: string, level: string | undefined): Record_ {
  return {
    itemId: newItemId(id),
    id,
    name,
    level,
    duration: undefined,
    startDate: undefined,
    endDate: undefined,
    expirationDate: undefined,
    verified: undefined,
    [guidField]: undefined,
    techExtKey: undefined,
    techExtSource: undefined,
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
  return catalogItem("certificateGUID", id, name, undefined);
}

/** A driver licence is known by its licence id; it has no `itemId` and no name. */
export function DriverLicenseItem(id: string): Record_ {
  return {
    id,
    level: undefined,
    duration: undefined,
    startDate: undefined,
    endDate: undefined,
    expirationDate: undefined,
    verified: false,
    driverLicenseGUID: undefined,
    techExtKey: undefined,
    techExtSource: undefined,
    source: "Candidate",
  };
}
