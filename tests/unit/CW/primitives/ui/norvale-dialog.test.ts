/*
 * Draws the dialog templates into a fresh page element and checks what they show, what their
 * buttons call and when they open. show renders a template and waits for the dialog's own drawing;
 * seen then flattens the result into a record that the table compares whole. Rendering another
 * template of the same kind into the page updates the dialog already there, which the last test
 * uses.
 */
import { render, type TemplateResult } from "lit";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { confirmDialog, infoDialog, previewDialog } from "../../../../../www/CW/src/primitives/ui/info-dialog";
import type { NorvaleDialog } from "../../../../../www/CW/src/primitives/ui/norvale-dialog";
import { dialogButtons } from "../../dialogs";

let page: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = "";
  // Lit keeps its rendering state with the container, so a new one makes each test start from
  // nothing.
  page = document.createElement("div");
  document.body.append(page);
});

async function show(template: TemplateResult): Promise<NorvaleDialog> {
  render(template, page);
  const dialog = page.querySelector<NorvaleDialog>("norvale-dialog");
  if (dialog === null) throw new Error("no dialog drawn");
  // render only sets the dialog's properties; the content of its shadow root is drawn later.
  await dialog.updateComplete;
  return dialog;
}

/** What a person and a screen reader meet: the box's name, its lines by kind, its buttons by look. */
async function seen(dialog: NorvaleDialog) {
  // Reads textContent, so a tag in a message shows up as literal characters only if the dialog
  // escaped it. The "<b>permitido</b>" row relies on that.
  const lines = [...(dialog.shadowRoot?.querySelectorAll("p") ?? [])].map((line) => `${line.className}: ${line.textContent}`);
  const buttons = (await dialogButtons(page, dialog.id)).map((button) => `${button.className}: ${button.textContent}`);
  return { id: dialog.id, role: dialog.getAttribute("role"), label: dialog.getAttribute("aria-label"), modal: dialog.getAttribute("aria-modal"), lines, buttons };
}

const none = () => undefined;

describe("the time-recording dialog", () => {
  // Whether infoDialog gets a fourth argument decides its form. Without one there is a single
  // message line; with one, even an empty text, the first text becomes a notice. An empty failure
  // draws no line, while an empty notice still leaves its own, seen as "notice: ".
  it.each<[string, TemplateResult, Awaited<ReturnType<typeof seen>>]>([
    [
      "the information box",
      infoDialog(true, "El documento se ha borrado correctamente.", none),
      { id: "infoDialog", role: "alertdialog", label: "Aviso", modal: "true", lines: ["message: El documento se ha borrado correctamente."], buttons: ["primary: Aceptar"] },
    ],
    [
      "the failure box with a failure",
      infoDialog(true, "", none, "Fichaje fuera del horario <b>permitido</b>"),
      { id: "infoDialog", role: "alertdialog", label: "Aviso", modal: "true", lines: ["notice: ", "failure: Fichaje fuera del horario <b>permitido</b>"], buttons: ["primary: Aceptar"] },
    ],
    [
      "the failure box with a notice",
      infoDialog(true, "Tu ausencia se ha registrado con éxito", none, ""),
      { id: "infoDialog", role: "alertdialog", label: "Aviso", modal: "true", lines: ["notice: Tu ausencia se ha registrado con éxito"], buttons: ["primary: Aceptar"] },
    ],
    [
      "the question, confirming first",
      confirmDialog("deleteDialog", true, "Se va a proceder a borrar la imagen, ¿quieres continuar?", none, none),
      {
        id: "deleteDialog",
        role: "dialog",
        label: "Confirmación",
        modal: "true",
        lines: ["message: Se va a proceder a borrar la imagen, ¿quieres continuar?"],
        buttons: ["primary: Sí", "secondary: No"],
      },
    ],
    ["the picture", previewDialog(true, "data:image/png;base64,AA", none), { id: "previewDialog", role: "dialog", label: "Vista previa", modal: "true", lines: [], buttons: ["primary: Cerrar"] }],
  ])("%s", async (_case, template, expected) => {
    expect(await seen(await show(template))).toEqual(expected);
  });

  it("the first button confirms and the second cancels, each once", async () => {
    const yes = vi.fn();
    const no = vi.fn();
    // The cancel callback comes before the confirm callback, the reverse of the order of the
    // buttons.
    await show(confirmDialog("confirmDialog", true, "¿Seguro?", no, yes));
    const [first, second] = await dialogButtons(page, "confirmDialog");
    first?.click();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    second?.click();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });

  it("opens and closes through the class 'opened' at once, before it draws again", async () => {
    const dialog = await show(infoDialog(false, "Aviso", none));
    expect([...dialog.classList]).toEqual(["dialog"]);
    // Nothing is awaited between this and the check, so the class has to change as the property is
    // set and not in Lit's later update.
    render(infoDialog(true, "Aviso", none), page);
    expect([dialog.open, dialog.classList.contains("opened")]).toEqual([true, true]);
    render(infoDialog(false, "Aviso", none), page);
    expect(dialog.classList.contains("opened")).toBe(false);
  });
});
