/** Catalog identifiers are texts of decimal digits; "0" marks a placeholder row. */
export type CatalogId = string;

export interface Country {
  index: CatalogId;
  value: string;
  eu: boolean;
}

export interface Nationality {
  id: CatalogId;
  value: string;
}

export interface Province {
  index: CatalogId;
  value: string;
}

export interface JobCategory {
  id: CatalogId;
  lang: string;
  textId: string;
  text: string;
}

export interface Language {
  id: CatalogId;
  name: string;
  hidden?: boolean;
}

export interface Certificate {
  id: CatalogId;
  name: string;
}

export interface Location {
  indexprov: CatalogId;
  indexloc: CatalogId;
  value: string;
}

export interface Position {
  positionId: CatalogId;
  positionName: string;
  areaId: CatalogId;
  areaName: string;
  positionCategoryId: CatalogId;
  positionCategoryName: string;
}

export interface SoftwareSkill {
  id: CatalogId;
  name: string;
}

/** Map from a code to its display name (identity-document types, levels). */
export type CodeNameMap = Readonly<Record<CatalogId, string>>;
