/*
 * Runs the news and alert calls through the shared operations table, which checks each request
 * body and how good, malformed and refused replies are taken.
 */
import { vi } from "vitest";
import { getAlerts, getNews, getNewsDetail } from "../../../../www/CW/src/data/publications";
import { describeOperations } from "./operations";

vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const publication = { PUBLICACION_ID: "P1", PUBLICACION_DS: "Calendario laboral 2027", ALTA_DT: "20/12/2026", LINK_DS: null };

describeOperations([
  {
    name: "getNews(worker, type)",
    // One entry with a null id is enough to reject the whole list, even though the first entry is
    // valid.
    call: () => getNews({ documento: "12345678Z", tipoDocumento: "1" }, "CLIENT"),
    operation: "GetPublicacionEmpleado",
    body: { Documento: "12345678Z", TipoDocumento: "1", TipoPublicacion: "CLIENT" },
    reply: [publication],
    wrong: [{ ...publication, PUBLICACION_DS: ["Calendario"] }],
    unidentified: [publication, { ...publication, PUBLICACION_ID: null }],
  },
  {
    name: "getNewsDetail(id)",
    call: () => getNewsDetail("P1"),
    operation: "GetPublicacion",
    body: { PublicacionId: "P1" },
    reply: [{ BASE64_DS: "data:application/pdf;base64,JVBER", FICHERO_DS: "calendario.pdf" }],
    wrong: [{ FICHERO_DS: 2027 }],
    unidentified: [{}],
  },
  {
    name: "getAlerts()",
    // Alerts carry no id in this reply; the type text identifies them, so an empty one makes the
    // list unreadable.
    call: () => getAlerts(),
    operation: "GetAlertas",
    body: {},
    reply: [{ TIPO_ALERTA_DS: "Documento caducado", NUMERO_CONTRATO_CD: "2026/0153" }],
    wrong: ["Documento caducado"],
    unidentified: [{ TIPO_ALERTA_DS: "" }],
  },
]);
