/*
 * Loads the publications of one audience, the files of one publication, and the alerts. Each
 * request hands over a check of its reply, and the record types derive from the same field tables
 * as the checks, so a field is added in one place.
 */
import { API } from "../request/api";
import { entriesOf, isId, isText, type Fields } from "./reply-shapes";
import { identityFields, type WorkerIdentity } from "./session";

const publicationFields = { PUBLICACION_ID: isId, PUBLICACION_DS: isText, ALTA_DT: isText, LINK_DS: isText };
export type PublicationRecord = Fields<typeof publicationFields>;
const arePublications = entriesOf(publicationFields, "PUBLICACION_ID");

const publicationFileFields = { BASE64_DS: isText, FICHERO_DS: isText, DOCURL_DS: isText };
export type PublicationFile = Fields<typeof publicationFileFields>;
/**
 * With no identifying field named, an entry needs at least one field set; an empty record fails
 * the whole list.
 */
const arePublicationFiles = entriesOf(publicationFileFields);

const alertFields = { TIPO_ALERTA_DS: isText, NUMERO_CONTRATO_CD: isText, CLIENTE_DS: isText, DESCRIPCION_DS: isText };
export type AlertRecord = Fields<typeof alertFields>;
const areAlerts = entriesOf(alertFields);

/** Publications for every worker, for the worker's client, or for the worker's professional category. */
export type PublicationType = "ALL" | "CLIENT" | "PROFCAT";

export function getNews(worker: WorkerIdentity, type: PublicationType): Promise<PublicationRecord[]> {
  return API.getNews.checked(arePublications, { ...identityFields(worker), TipoPublicacion: type });
}

/** The files of one publication. */
export function getNewsDetail(publicacionId: string): Promise<PublicationFile[]> {
  return API.getNewsDetail.checked(arePublicationFiles, { PublicacionId: publicacionId });
}

/**
 * Unlike getNews, the request names no worker.
 */
export function getAlerts(): Promise<AlertRecord[]> {
  return API.getAlerts.checked(areAlerts);
}
