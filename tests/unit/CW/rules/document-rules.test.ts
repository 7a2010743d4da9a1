/*
 * Checks the rules for documents made of files from the worker and files from the office: type
 * text, deletion, expiry, the form's slots and what a save sends. Stored files become slots, and
 * empIndex remembers which slots are the worker's. A test then changes slots as a user would and
 * passes both to the functions that collect the files to send. Stored files are left out of a
 * replacement; only new ones go.
 */
import { describe, expect, it } from "vitest";
import {
  canDeleteDocument,
  detailFiles,
  entryType,
  isExpired,
  newDocumentFiles,
  newDocumentSlots,
  replacedFiles,
  reverseOf,
  saveCheck,
  slotCanDelete,
  storedSlots,
  type Slot,
} from "../../../../www/CW/src/rules/document-rules";
import type { DocumentEntry, StoredFile } from "../../../../www/CW/src/data/documents";

/**
 * The id is also the end of the data URL, so an expected image shows which file it came from. The
 * flag "1" marks the worker's own upload, "0" the office's.
 */
const worker = (id: string): StoredFile => ({ FILE_ID: id, BASE64_DS: `data:image/jpeg;base64,${id}`, SUBIDOEMPLEADO_FL: "1" });
const office = (id: string): StoredFile => ({ FILE_ID: id, BASE64_DS: `data:application/pdf;base64,${id}`, SUBIDOEMPLEADO_FL: "0" });
/**
 * A slot without a stored file behind it, as docDetail is empty. With an empty text it stands for
 * a slot that has been cleared.
 */
const picked = (image: string): Slot => ({ image, url: "", filename: "", docDetail: {} });

describe("document list rules", () => {
  // For type "1" the text falls back from kind to subtype to type name, and an empty text counts
  // as absent. Type "8" goes straight to the type name although a kind is given.
  it.each<[string, DocumentEntry, string]>([
    ["identity kind first", { TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "Pasaporte", SUBTIPO_DOCUMENTO_DS: "X", TIPODOCUMENTO_DS: "Identidad" }, "Pasaporte"],
    ["identity subtype when no kind", { TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "", SUBTIPO_DOCUMENTO_DS: "NIE", TIPODOCUMENTO_DS: "Identidad" }, "NIE"],
    ["identity type name last", { TIPODOCUMENTO_ID: "1", TIPODOCUMENTO_DS: "Identidad" }, "Identidad"],
    ["other types ignore the kind", { TIPODOCUMENTO_ID: "8", TIPO_CODIGO_DS: "B", TIPODOCUMENTO_DS: "Permiso de conducir" }, "Permiso de conducir"],
  ])("type text: %s", (_case, entry, text) => expect(entryType(entry)).toBe(text));

  // Worker files are needed in any case. Both rejected states then allow deletion, even for type
  // "1", while a waiting document may go only if it is of another type.
  it.each<[string, DocumentEntry, boolean]>([
    ["rejected by the office", { ARCHIVO_EMPLEADO_FL: "1", D_STATE: "RECHAZADO_DELEGACION", TIPODOCUMENTO_ID: "1" }, true],
    ["rejected by the reading", { ARCHIVO_EMPLEADO_FL: "1", D_STATE: "RECHAZADO_OCR", TIPODOCUMENTO_ID: "3" }, true],
    ["waiting, not identity", { ARCHIVO_EMPLEADO_FL: "1", D_STATE: "PENDIENTE_VALIDAR", TIPODOCUMENTO_ID: "3" }, true],
    ["waiting identity document", { ARCHIVO_EMPLEADO_FL: "1", D_STATE: "PENDIENTE_VALIDAR", TIPODOCUMENTO_ID: "1" }, false],
    ["pending upload", { ARCHIVO_EMPLEADO_FL: "1", D_STATE: "PENDIENTE_SUBIR", TIPODOCUMENTO_ID: "3" }, false],
    ["no worker files", { ARCHIVO_EMPLEADO_FL: "0", D_STATE: "RECHAZADO_OCR", TIPODOCUMENTO_ID: "3" }, false],
  ])("delete rule: %s", (_case, entry, allowed) => expect(canDeleteDocument(entry)).toBe(allowed));

  it("a passport has one side although its type has two", () => {
    expect(reverseOf({ TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "Pasaporte", TIPODOCUMENTOTIM_REVERSO_FL: "1" })).toBe("0");
    expect(reverseOf({ TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "DNI", TIPODOCUMENTOTIM_REVERSO_FL: "1" })).toBe("1");
  });

  it("expired from the first moment of its expiry day, on the local calendar", () => {
    // One second into 10 December, as month 11 is December. The date 2025-01-09 has a smaller
    // month and a smaller day than now, so comparing the parts without the year first would
    // wrongly call it expired.
    const now = new Date(2024, 11, 10, 0, 0, 1);
    expect(isExpired("2024-12-10", now)).toBe(true);
    expect(isExpired("2024-12-11", now)).toBe(false);
    expect(isExpired("2025-01-09", now)).toBe(false);
    expect(isExpired("", now)).toBe(false);
    expect(isExpired("sin fecha", now)).toBe(false);
  });
});

describe("document form slots", () => {
  it("a stored two-sided document pending upload with one worker file gets one empty slot", () => {
    // Two worker files are expected and one is stored, so slot 1 is added empty. It belongs to the
    // worker as well, hence empIndex [0, 1], while uploaded counts only the stored file.
    const form = storedSlots([worker("A")], 2, "PENDIENTE_SUBIR");
    expect(form.slots.map((slot) => slot.image)).toEqual(["data:image/jpeg;base64,A", ""]);
    expect(form.empIndex).toEqual([0, 1]);
    expect(form.uploaded).toBe(1);
    form.slots[1] = picked("data:application/pdf;base64,N");
    expect(replacedFiles(form.slots, form.empIndex)).toEqual(["data:application/pdf;base64,N"]);
  });

  it("office files add no empty slot, and reading stops at the document's number of worker files", () => {
    // One of two worker files is missing here too, but the office file already takes up a slot, so
    // the total stays at 2.
    expect(storedSlots([office("O"), worker("A")], 2, "PENDIENTE_SUBIR").slots).toHaveLength(2);
    // A and B make up the two worker files, so C is never reached. The office file between them is
    // shown but left out of empIndex, which gives [0, 2].
    const form = storedSlots([worker("A"), office("O"), worker("B"), worker("C")], 2, "VALIDADO");
    expect(form.slots.map((slot) => slot.docDetail.FILE_ID)).toEqual(["A", "O", "B"]);
    expect(form.empIndex).toEqual([0, 2]);
  });

  it("a stored file deleted and replaced is sent; stored files are not", () => {
    const form = storedSlots([worker("A"), worker("B")], 2, "RECHAZADO_OCR");
    // With nothing new the result is undefined and not an empty list.
    expect(replacedFiles(form.slots, form.empIndex)).toBeUndefined();
    form.slots[0] = picked("data:image/jpeg;base64,N");
    expect(replacedFiles(form.slots, form.empIndex)).toEqual(["data:image/jpeg;base64,N"]);
    form.slots[1] = picked("data:image/jpeg;base64,M");
    expect(replacedFiles(form.slots, form.empIndex)).toEqual(["data:image/jpeg;base64,N", "data:image/jpeg;base64,M"]);
  });

  // The cleared first slot leaves no gap in a replacement, unlike a new document, which keeps an
  // empty text for its missing side.
  it("a new file in the second slot alone goes first", () => {
    const form = storedSlots([worker("A")], 2, "PENDIENTE_SUBIR");
    form.slots[0] = picked("");
    form.slots[1] = picked("data:image/jpeg;base64,M");
    expect(replacedFiles(form.slots, form.empIndex)).toEqual(["data:image/jpeg;base64,M"]);
  });

  // No filled slot blocks the save, some filled asks for confirmation, and all filled goes
  // through.
  it.each<[string, string[], "required" | "confirm" | "ok"]>([
    ["one empty of one", [""], "required"],
    ["one of two filled", ["x", ""], "confirm"],
    ["both filled", ["x", "y"], "ok"],
    ["none of two filled", ["", ""], "required"],
  ])("saving: %s", (_case, images, check) => expect(saveCheck(images.map(picked))).toBe(check));

  it("a new two-sided document sends the missing side as empty text", () => {
    const form = newDocumentSlots(2);
    form.slots[0] = picked("data:image/jpeg;base64,F");
    expect(newDocumentFiles(form.slots, form.empIndex)).toEqual(["data:image/jpeg;base64,F", ""]);
  });

  // The second argument tells whether the document is new. A stored file depends on its owner and
  // on the state, whereas a file just picked may go even from a validated document. An empty slot
  // has nothing to delete, not even in a new one.
  it("a waiting document's own stored files may go, the office's never; a new document's always", () => {
    const [own, theirs] = storedSlots([worker("A"), office("O")], 2, "PENDIENTE_VALIDAR").slots as [Slot, Slot];
    expect(slotCanDelete(own, false, "PENDIENTE_VALIDAR")).toBe(true);
    expect(slotCanDelete(own, false, "VALIDADO")).toBe(false);
    expect(slotCanDelete(theirs, false, "PENDIENTE_VALIDAR")).toBe(false);
    expect(slotCanDelete(picked("data:image/png;base64,P"), false, "VALIDADO")).toBe(true);
    expect(slotCanDelete(picked(""), true, "")).toBe(false);
  });
});

describe("document detail files", () => {
  // Counting stops at the given number of worker files: with 2, the list runs A, O, B and leaves
  // out C. If fewer are stored, empty records fill it up.
  it("shows up to the worker files the document has, office files met before included, and blanks for the missing", () => {
    expect(detailFiles([worker("A"), office("O"), worker("B"), worker("C")], 2).map((file) => file.FILE_ID)).toEqual(["A", "O", "B"]);
    expect(detailFiles([worker("A"), worker("B")], 1).map((file) => file.FILE_ID)).toEqual(["A"]);
    expect(detailFiles([worker("A")], 2)).toEqual([worker("A"), {}]);
  });
});
