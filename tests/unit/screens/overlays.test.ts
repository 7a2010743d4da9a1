/*
 * Checks the message box, question box, terms overlay and loading layer: which of them replace or
 * stack on each other, who may remove them, and what they do to page scrolling. Tests call the
 * show and remove functions directly, press buttons by their label, and then look at the overlays
 * left, the scroll lock on the body and the saved scroll offset. Two kinds of loading layer are
 * told apart, one held by a request and one by a read, and a request's layer has precedence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closePopup,
  hideLoadingLayer,
  removeCheckLoadingLayer,
  removeLoadingLayer,
  removeModalLayers,
  showAlertPopup,
  showCheckLoadingLayer,
  showLoadingLayer,
  showPopup,
  showTermsAndConditions,
  underLoadingLayer,
} from "../../../ui/overlays";
import { VLStorage } from "../../../primitives/VLStorage";

/**
 * The class is shared by boxes, terms and loading layers alike, so the count covers them together.
 */
const overlays = () => [...document.querySelectorAll<HTMLElement>(".popup-open")];
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>(".popup-open button")].map((button) => button.textContent);
const locked = () => document.body.classList.contains("overflow-hidden");
/**
 * Presses the first button whose text matches exactly. With no match nothing happens, so a wrong
 * label shows up only in the assertion that follows.
 */
const tap = (text: string) => [...document.querySelectorAll<HTMLButtonElement>(".popup-open button")].find((b) => b.textContent === text)?.click();

let scrollTo: ReturnType<typeof vi.fn>;

/**
 * Stands in for real scrolling, since jsdom does no layout. The property has to stay configurable,
 * or the next call could not redefine it.
 */
function scrolledTo(offset: number): void {
  Object.defineProperty(window, "scrollY", { value: offset, configurable: true });
}

beforeEach(() => {
  document.body.replaceChildren();
  // The scroll lock is a class on the body itself, so removing the children would not clear it.
  document.body.className = "";
  localStorage.clear();
  scrolledTo(0);
  scrollTo = vi.fn();
  vi.spyOn(window, "scrollTo").mockImplementation(scrollTo as never);
});

afterEach(() => removeModalLayers());

describe("showing an overlay", () => {
  // Each of these three ends up as the sole overlay whatever was open before. The terms overlay is
  // left out because it may lie over a loading layer, as the next test shows.
  it.each([
    ["message box", () => showAlertPopup("Hola")],
    ["question box", () => showPopup({ message: "¿Seguro?" })],
    ["loading layer", () => showLoadingLayer()],
  ])("a %s replaces whatever overlay is open, is the first child of the page and locks scrolling", (_kind, show) => {
    showAlertPopup("Primero");
    showTermsAndConditions("Condiciones", true, false);
    showLoadingLayer("Cargando...");
    show();
    expect(overlays()).toHaveLength(1);
    expect(document.body.firstElementChild).toBe(overlays()[0]);
    expect(locked()).toBe(true);
  });

  it("the terms overlay goes over a loading layer, and removeModalLayers takes both away", () => {
    showLoadingLayer();
    showTermsAndConditions("<p>Texto</p>", true, true);
    expect(overlays()).toHaveLength(2);
    expect(document.querySelector(".blm-terms-wrapper #blm-terms-confirm")?.textContent).toBe("Aceptar");
    expect(document.querySelector(".blm-terms-wrapper #blm-terms-cancel")?.textContent).toBe("Cancelar");
    removeModalLayers();
    expect(overlays()).toHaveLength(0);
    expect(locked()).toBe(false);
  });

  // With both flags false the button row itself is omitted, not merely left empty.
  it.each([
    [true, false, ["Aceptar"]],
    [false, true, ["Cancelar"]],
    [false, false, []],
  ])("the terms overlay with accept %s and cancel %s shows %j", (accept, cancel, labels) => {
    showTermsAndConditions("Texto", accept, cancel);
    expect(buttons()).toEqual(labels);
    expect(document.querySelector(".terms-buttons") !== null).toBe(labels.length > 0);
  });

  it("the loading layer shows the picture, or the text instead of it", () => {
    showLoadingLayer();
    // The attribute is read instead of the src property, which would give the address resolved
    // against the page.
    expect(document.querySelector<HTMLImageElement>(".popup-open img")?.getAttribute("src")).toBe("img/norvale_loader.gif");
    showLoadingLayer("Cerrando sesión...");
    expect(document.querySelector(".popup-open img")).toBeNull();
    expect(document.querySelector(".loading-text")?.textContent).toBe("Cerrando sesión...");
  });
});

describe("the question box", () => {
  it.each([
    ["defaults", {}, ["Aceptar", "Cancelar"]],
    ["own labels", { confirmText: "Eliminar", cancelText: "Volver" }, ["Eliminar", "Volver"]],
    ["no cancel button", { hideCancelButton: true }, ["Aceptar"]],
  ])("%s", (_name, params, labels) => {
    showPopup(params);
    expect(buttons()).toEqual(labels);
  });

  it("confirm closes the box before its callback runs", () => {
    // Starts at -1, a count that can never occur, so the test cannot pass when the callback is not
    // run at all.
    let openWhenCalled = -1;
    showPopup({ confirmCallback: () => (openWhenCalled = overlays().length) });
    tap("Aceptar");
    expect(openWhenCalled).toBe(0);
    expect(locked()).toBe(false);
  });

  // A cancel callback takes over the closing: the box stays open until that callback, or another
  // call, removes it. A value that is not a function counts as no callback, so cancel then closes
  // the box itself.
  it("a cancel callback runs instead of closing; without one cancel just closes", () => {
    const cancelCallback = vi.fn();
    showPopup({ cancelCallback });
    tap("Cancelar");
    expect(cancelCallback).toHaveBeenCalledOnce();
    expect(overlays()).toHaveLength(1);
    showPopup({ cancelCallback: "not a function" });
    tap("Cancelar");
    expect(overlays()).toHaveLength(0);
  });

  // Only the message box saves an offset. Opening the question box closes it and scrolls back to
  // 420 straight away, which uses up the saved value, so closing the question box later must not
  // scroll again.
  it("opened over a message box it first brings back the offset the message box saved", () => {
    scrolledTo(420);
    showAlertPopup("Mensaje");
    showPopup({ message: "¿Seguro?" });
    expect(scrollTo).toHaveBeenCalledWith(0, 420);
    scrollTo.mockClear();
    tap("Aceptar");
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe("scroll position kept by the message box", () => {
  it("closing the message box brings the page back to where it was, once", () => {
    scrolledTo(300);
    const callback = vi.fn();
    showAlertPopup("Hola", callback);
    tap("Aceptar");
    expect(scrollTo).toHaveBeenCalledWith(0, 300);
    expect(callback).toHaveBeenCalledOnce();
    // Removing the key after use is what limits the scroll back to a single time.
    expect(VLStorage.getItem("_VLScrollPosition")).toBeNull();
  });

  // The loading layer takes the message box's place without using the saved offset, and hiding the
  // layer leaves it alone too. The value waits in storage as the text "250" until closePopup
  // consumes it and scrolls to the number 250.
  it("hiding the loading layer does not move the page and keeps the saved offset", () => {
    scrolledTo(250);
    showAlertPopup("Hola");
    showLoadingLayer();
    const callback = vi.fn();
    hideLoadingLayer(callback);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledOnce();
    expect(VLStorage.getItem("_VLScrollPosition")).toBe("250");
    closePopup();
    expect(scrollTo).toHaveBeenCalledWith(0, 250);
  });
});

// What a person does beneath the layer is dropped only for trusted events, which jsdom cannot make: the end-to-end suite shows it.
describe("a request run under the loading layer", () => {
  const layerShown = () => document.querySelector(".loading-layer") !== null;

  it("keeps the layer up until the request ends, answered or failed", async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise's resolver is kept in answer, which works only if underLoadingLayer starts the
    // work at once. If it started later, the call below would reach the empty placeholder and the
    // request would never settle.
    const request = underLoadingLayer(() => new Promise<boolean>((resolve) => (answer = resolve)));
    expect(layerShown()).toBe(true);
    answer(true);
    await expect(request).resolves.toBe(true);
    expect(layerShown()).toBe(false);
    // The rejection must reach the caller unchanged, and the layer must still come down.
    const failing = underLoadingLayer(() => Promise.reject(new Error("sin red")));
    expect(layerShown()).toBe(true);
    await expect(failing).rejects.toThrow("sin red");
    expect(layerShown()).toBe(false);
  });

  it("leaves a box opened meanwhile on screen", async () => {
    // The terms overlay is used because it can coexist with the layer; a message box would have
    // replaced it, leaving nothing to tell apart.
    await underLoadingLayer(async () => showTermsAndConditions("Condiciones", true, false));
    expect(layerShown()).toBe(false);
    expect(overlays()).toHaveLength(1);
  });
});

describe("who holds the loading layer", () => {
  const layerShown = () => document.querySelector(".loading-layer") !== null;

  // removeCheckLoadingLayer acts only on a layer put up by a read. Here a request holds it, so the
  // layer and the scroll lock both survive until removeLoadingLayer.
  it("a read that ends leaves a request's layer up until the request itself ends", () => {
    showLoadingLayer("Procesando inscripción...");
    removeCheckLoadingLayer();
    expect(layerShown()).toBe(true);
    expect(locked()).toBe(true);
    removeLoadingLayer();
    expect(layerShown()).toBe(false);
    expect(locked()).toBe(false);
  });

  // Covers both orders of arrival. With the request first, the read's call changes nothing, not
  // even the text. With the read first, the request takes the layer over, and the read's later
  // removal must not touch it.
  it("a read's layer never takes a request's place, and a request's layer takes a read's", () => {
    showLoadingLayer("Procesando inscripción...");
    showCheckLoadingLayer("Obteniendo datos...");
    expect(document.querySelector(".loading-layer")?.textContent).toBe("Procesando inscripción...");
    hideLoadingLayer();
    showCheckLoadingLayer("Obteniendo datos...");
    showLoadingLayer("Procesando inscripción...");
    removeCheckLoadingLayer();
    expect(document.querySelector(".loading-layer")?.textContent).toBe("Procesando inscripción...");
  });

  it("a read's end takes its own layer away and leaves a box opened over it", () => {
    showCheckLoadingLayer("Obteniendo datos...");
    showTermsAndConditions("Condiciones", true, false);
    removeCheckLoadingLayer();
    expect(layerShown()).toBe(false);
    expect(overlays()).toHaveLength(1);
    // The lock belongs to whatever is still open, so it stays while the terms box is on screen.
    expect(locked()).toBe(true);
  });
});

describe("texts from the message table or a server", () => {
  // Mixes markup that should survive (bold text, an https link) with markup that should not: an
  // image with a handler, a script, a javascript: link and a paragraph with onclick.
  const hostile =
    '<b>Hola</b> <img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">enlace</a> <a href="https://ok.example">web</a><p onclick="alert(4)">fin</p>';

  // The question box also gets markup in its confirm label, since button texts go through the same
  // cleaning as the message.
  it.each([
    ["message box", () => showAlertPopup(hostile)],
    ["question box", () => showPopup({ message: hostile, confirmText: '<i onmouseover="alert(5)">Sí</i>' })],
    ["loading text", () => showLoadingLayer(hostile)],
    ["terms text", () => showTermsAndConditions(hostile, true, false)],
  ])("keep simple markup and lose scripts, handlers and javascript: links in the %s", (_kind, show) => {
    show();
    const layer = overlays().at(-1);
    expect(layer?.querySelector("b")?.textContent).toBe("Hola");
    expect(layer?.querySelector("script, img, [onerror], [onclick], [onmouseover]")).toBeNull();
    const links = [...(layer?.querySelectorAll("a") ?? [])].map((a) => a.getAttribute("href"));
    // The javascript: link loses its href but stays as an element with its text, hence the null in
    // first place.
    expect(links).toEqual([null, "https://ok.example"]);
    expect(layer?.textContent).toContain("enlace");
  });
});
