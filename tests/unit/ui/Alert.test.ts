/*
 * Tests the message box and a few display helpers against the test page's document. The box module
 * keeps state between calls, so a new copy of it is loaded for each test after the page is
 * emptied. Tests then open the box, close it through its link as a user would, and read the
 * resulting elements and styles.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only import: it loads nothing, so the module first runs in beforeEach.
 */
type AlertModule = typeof import("../../../ui/Alert");
let alertModule: AlertModule;

/**
 * Looked up on each call, because the page is emptied between tests and a kept element would be
 * stale.
 */
const box = (): HTMLElement => document.querySelector(".Alert") as HTMLElement;
const shade = (): HTMLElement => document.querySelector(".transparencia") as HTMLElement;
const close = (): void => (box().querySelector("a") as HTMLElement).click();

beforeEach(async () => {
  document.body.innerHTML = "";
  // Dropping the module cache makes the import below start with no box and no pending
  // continuation.
  vi.resetModules();
  alertModule = await import("../../../ui/Alert");
  // The reset also discards the sanitizer module loaded earlier, so the new copy has to be loaded
  // before a message is shown.
  await (await import("../../../primitives/sanitize")).loadSanitizer();
});

describe("legacy message box", () => {
  it("shows the message as markup under the close link, one box for the page", () => {
    alertModule.showAlert("<strong>Registro</strong> pendiente");
    alertModule.showAlert("Otro");
    expect(document.querySelectorAll(".Alert")).toHaveLength(1);
    expect(box().querySelector("a")?.textContent).toBe("X");
    expect(box().querySelector("h2")?.innerHTML).toBe("Otro");
    expect([shade().style.display, box().style.display]).toEqual(["block", "block"]);
  });

  it("keeps markup a server could inject from running", () => {
    alertModule.showAlert('<img src=x onerror="alert(1)"><b>Hola</b><script>alert(2)</script>');
    // The image goes as a whole, not just its onerror attribute, and the script goes with its
    // text; plain formatting such as b stays.
    expect(box().querySelector("h2")?.innerHTML).toBe("<b>Hola</b>");
  });

  it("an empty text keeps the previous message", () => {
    alertModule.showAlert("Primero");
    alertModule.showAlert("");
    expect(box().querySelector("h2")?.textContent).toBe("Primero");
  });

  it("closing hides the box, then runs only the latest continuation, once", () => {
    const first = vi.fn();
    const second = vi.fn(() => {
      // Checked inside the continuation, since a check after the click could not tell which came
      // first.
      expect(box().style.display).toBe("none");
    });
    alertModule.showAlert("Uno", first);
    alertModule.showAlert("Dos", second);
    close();
    // The second click shows that the continuation is forgotten once it has run.
    close();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(shade().style.display).toBe("none");
  });

  it("hideAlert before any box does nothing", () => {
    expect(() => alertModule.hideAlert()).not.toThrow();
  });

  it("falls back to the native alert when the box cannot be shown", () => {
    const native = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    // Makes adding the box to the page fail, which is the condition for the fallback.
    vi.spyOn(document.body, "append").mockImplementation(() => {
      throw new Error("no body");
    });
    alertModule.showAlert("Aviso");
    expect(native).toHaveBeenCalledWith("Aviso");
  });
});

describe("page helpers", () => {
  it("display and displayCss set the display of an element that exists", async () => {
    const { display, displayCss } = await import("../../../primitives/pageHelpers");
    document.body.innerHTML = '<div id="layer"></div>';
    const layer = document.getElementById("layer") as HTMLElement;
    display("layer", true);
    expect(layer.style.display).toBe("block");
    displayCss("layer", true, "flex");
    expect(layer.style.display).toBe("flex");
    display("layer", false);
    expect(layer.style.display).toBe("none");
    // An unknown id is ignored, so callers need not check that the element exists.
    expect(() => display("missing", true)).not.toThrow();
  });

  it("removeAllOptions empties a select or a list and leaves other elements alone", async () => {
    const { removeAllOptions } = await import("../../../primitives/pageHelpers");
    document.body.innerHTML = `
      <select id="s"><option>a</option><option>b</option></select>
      <ul id="u"><li>a</li>text</ul>
      <div id="d"><span>a</span></div>`;
    for (const id of ["s", "u", "d"]) removeAllOptions(document.getElementById(id));
    removeAllOptions(null);
    expect((document.getElementById("s") as HTMLSelectElement).options).toHaveLength(0);
    // childNodes counts text as well as elements, so the loose "text" after the list item must be
    // gone too.
    expect(document.getElementById("u")?.childNodes).toHaveLength(0);
    expect(document.getElementById("d")?.innerHTML).toBe("<span>a</span>");
  });
});
