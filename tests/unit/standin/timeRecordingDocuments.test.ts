/*
 * Checks the generated PDFs byte by byte and then the document operations that store and replace
 * files. The PDF test decodes the data URL and follows the offsets in the file, as a reader would.
 * The operations test works on one seeded state, and its steps build on each other: a refused
 * file, an accepted one, then reads of the history and of the current document.
 */
import { describe, expect, it } from "vitest";
import { pdfDocument } from "../../../standin/data/pdf";
import { documentsSeed, timeRecordingDocuments } from "../../../standin/timeRecordingDocuments";

describe("stand-in documents", () => {
  it("makes PDFs whose cross-reference offsets point at their objects, accents included", () => {
    // latin1 turns each byte into one character, so positions in the string equal the byte offsets
    // in the file even after accented letters.
    const text = Buffer.from(pdfDocument("Nómina (diciembre)", ["Líquido: 1.284,56 EUR"]).split(",")[1] ?? "", "base64").toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    // An entry in use has a ten-digit offset, a five-digit generation, "n" and a trailing space.
    // The free entry that opens the table ends in "f" and is not matched.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    // Objects are numbered from 1, so entry i belongs to object i + 1. "1 0 obj" and its line
    // break make the 8 characters compared.
    offsets.forEach((offset, i) => expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe("xref");
  });

  it("a replacement keeps the earlier version in the history; files that are not data URLs are refused", () => {
    const state = documentsSeed([]);
    const operations = timeRecordingDocuments(() => state);
    // An invalid file is reported in the reply as false, not thrown as an error.
    expect(operations.SetDocumentoEmpleado?.({ docEmpleadoId: "103", noOcr: false, doc1: "no es un fichero" })).toEqual({ Respuesta: false });
    expect(operations.SetDocumentoEmpleado?.({ docEmpleadoId: "103", noOcr: false, doc1: "data:image/png;base64,iVBORw0KGgo=" })).toEqual({ Respuesta: true });
    const [version] = operations.GetHistoricoDocumentacion?.({ docEmpleadoId: "103" }) as Array<Record<string, string>>;
    expect(version).toMatchObject({ DOC_ID: "103", D_STATE: "RECHAZADO_DELEGACION" });
    // The same operation reads both kinds: with historico set, the id is that of a history entry;
    // without it, that of the document itself.
    expect(operations.GetDatosDocEmpl?.({ DocEmpleadoId: version?.HISTORICO_DOCUMENTACION_ID, historico: true })).toHaveLength(1);
    expect(operations.GetDatosDocEmpl?.({ DocEmpleadoId: "103" })).toHaveLength(2);
  });
});
