/*
 * Checks the plain download rules first (PDF test, generated name, recent Android, Base64
 * decoding), then the mounted element that applies them. There create() fakes the device, the web
 * flag and the user agent before the element exists, and run() starts a download and waits for the
 * dialogs to render. The tests then read infoDialog for the outcome and infoDialog2 for errors.
 * The roads covered are a link click on the web, a system download on recent Android, and a
 * written file on older Android and on iOS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../www/CW/src/controls/download-file-manager";
import type { DownloadFileManager } from "../../../../www/CW/src/controls/download-file-manager";
import { base64ToBlob, generatedFileName, isAndroid10OrBigger, isPdfFile } from "../../../../www/CW/src/controls/file-download";
import { Utils } from "../../../../www/CW/src/primitives/utils";
import { dialogButtons, dialogText, tapDialogButton } from "../dialogs";
import { FAKE_DEVICE, platformFake } from "../../support/platformFake";

const PDF = `data:application/pdf;base64,${btoa("%PDF-1.4 demo")}`;
const JPEG = "data:image/jpeg;base64,/9j/AA==";
const devices = {
  android9: { platform: "Android", version: "9" },
  android13: { platform: "Android", version: "13" },
  iphone: { platform: "iOS", version: "17.0" },
  browser: { platform: "browser", version: "120.0.6099.224" },
};

describe("download rules", () => {
  // A name that is not empty decides alone: JPEG data called nomina.pdf passes, while PDF data
  // called nomina.PDF fails because the extension's case counts. The data URL's type matters only
  // when the name is empty or undefined.
  it.each<[string, string, string | undefined, boolean]>([
    ["lower-case extension", JPEG, "nomina.pdf", true],
    ["capital extension", PDF, "nomina.PDF", false],
    ["a name without a dot is its own extension", PDF, "pdf", true],
    ["no name, PDF data", PDF, "", true],
    ["no name, JPEG data", JPEG, undefined, false],
  ])("PDF test: %s", (_case, base64, name, pdf) => expect(isPdfFile(base64, name)).toBe(pdf));

  it("the generated name has no leading zeros and no seconds", () => {
    // Month 2 is March, so the digits read 2024, 3, 5, 9, 7 and 45: year, month, day, hour, minute
    // and milliseconds, with the 8 seconds left out. Index 0 gives the number 1.
    expect(generatedFileName(0, new Date(2024, 2, 5, 9, 7, 8, 45))).toBe("norvaleDocument1_2024359745.pdf");
  });

  // The major version is compared as a number: 4.4.2 is below 10, though as text "4" would sort
  // after "10". The platform's case does not matter, and an empty version counts as not later.
  it.each([
    [{ platform: "Android", version: "10" }, true],
    [{ platform: "android", version: "13.1" }, true],
    [devices.android9, false],
    [{ platform: "Android", version: "4.4.2" }, false],
    [{ platform: "Android", version: "" }, false],
    [devices.iphone, false],
    // The version of an iPhone is never read as Android's.
    [{ platform: "iOS", version: "17" }, false],
  ])("Android 10 or later: %j", (device, later) => expect(isAndroid10OrBigger(device)).toBe(later));

  it("decodes the payload into a PDF block, and refuses invalid Base64 at once", async () => {
    const blob = base64ToBlob(`data:application/pdf;base64,${btoa("x".repeat(1300))}`);
    expect(blob.type).toBe("application/pdf");
    expect(await blob.text()).toBe("x".repeat(1300));
    expect(() => base64ToBlob("data:application/pdf;base64,@@@")).toThrow();
  });
});

describe("download-file-manager", () => {
  let manager: DownloadFileManager;
  // Gives undefined, not false, when the dialog is not in the render root, so a toBe(false) check
  // also proves that it was rendered.
  const opened = (id: string) => manager.renderRoot.querySelector(`#${id}`)?.classList.contains("opened");
  const text = (id: string) => dialogText(manager.renderRoot, id);
  const buttons = async () => (await dialogButtons(manager.renderRoot, "infoDialog")).map((button) => button.textContent);

  /** The user agent of a desktop browser, whatever the device layer reports: the road follows the device layer. */
  async function create(system: { platform: string; version: string }, web = false): Promise<void> {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36");
    platformFake().device.mockReturnValue({ ...FAKE_DEVICE, ...system });
    // The fakes are set before the element is created, so whatever it reads while being built or
    // first rendered already sees the chosen platform.
    vi.spyOn(Utils, "isWebPlatform").mockReturnValue(web);
    manager = document.createElement("download-file-manager") as DownloadFileManager;
    document.body.append(manager);
    await manager.updateComplete;
  }
  const run = async (base64: string, name?: string) => {
    // The 0 is the file's index. The call is not awaited: the first updateComplete covers what
    // changes at once, the extra microtask lets a settled promise run its handler, and the second
    // covers the render that follows. Slower results need vi.waitFor, as in the last test.
    manager.downloadFile(base64, 0, name, "https://backend/doc/1");
    await manager.updateComplete;
    await Promise.resolve();
    await manager.updateComplete;
  };

  beforeEach(() => {
    document.body.innerHTML = "";
  });
  afterEach(() => vi.restoreAllMocks());

  it("on the web a PDF downloads through the link with no dialog; anything else is refused", async () => {
    await create(devices.browser, true);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    await run(PDF, "nomina.pdf");
    const link = manager.renderRoot.querySelector<HTMLAnchorElement>("#fileToDownload");
    expect([link?.download, link?.href, click.mock.calls.length]).toEqual(["nomina.pdf", PDF, 1]);
    expect(opened("infoDialog")).toBe(false);
    await run(JPEG, "");
    expect(await text("infoDialog2")).toBe("Solo se pueden descargar documentos pdf.");
  });

  it("on Android 10 the system downloads the address; one button and no file written", async () => {
    await create(devices.android13);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    const write = platformFake().files.writeFile;
    await run(PDF, "nomina.pdf");
    expect(await text("infoDialog")).toBe("El documento nomina.pdf se encuentra disponible en su carpeta de descargas");
    expect(manager.renderRoot.querySelector<HTMLAnchorElement>("#fileToDownload")?.href).toBe("https://backend/doc/1");
    expect(await buttons()).toEqual(["Aceptar"]);
    expect(write).not.toHaveBeenCalled();
    // A file not saved yet has no address: nothing is opened, and the page is not reloaded.
    manager.downloadFile(PDF, 1, "nueva.pdf", "");
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("on older Android the file is written in the default root and opened on 'Sí'", async () => {
    const { files } = platformFake();
    // With no external root directory, the path falls back to the root named in the dialog text
    // below.
    files.externalRootDirectory.mockReturnValue(undefined);
    await create(devices.android9);
    const write = files.writeFile.mockResolvedValue();
    const open = files.openFile.mockResolvedValue();
    await run(PDF, "nomina.pdf");
    expect(await text("infoDialog")).toBe("El documento nomina.pdf se ha descargado en file:///storage/emulated/0/. ¿Desea abrirlo?");
    expect(write).toHaveBeenCalledWith("file:///storage/emulated/0/", "nomina.pdf", expect.any(Blob));
    expect(await buttons()).toEqual(["Sí", "Cancelar"]);
    await tapDialogButton(manager.renderRoot, "infoDialog", "Sí");
    // The directory already ends in a slash and the name is joined to it with another, hence the
    // double slash; writeFile gets the two parts separately.
    expect(open).toHaveBeenCalledWith("file:///storage/emulated/0//nomina.pdf", "application/pdf");
  });

  // The first two rows leave the name empty so that the type must come from the data. The invalid
  // payload still announces application/pdf, so it passes the type test and fails in decoding. The
  // cast gets undefined past the type checker.
  it.each<[string, Parameters<typeof run>, string]>([
    ["invalid Base64", ["data:application/pdf;base64,%%%", ""], "Se ha producido un error en la descarga del documento."],
    ["missing data", [undefined as unknown as string, ""], "Se ha producido un error en la descarga del documento."],
    ["not a PDF", [JPEG, "foto.jpg"], "Solo se pueden descargar documentos pdf."],
  ])("on iOS, %s ends in the error dialog without the information dialog", async (_case, args, message) => {
    await create(devices.iphone);
    await run(...args);
    expect(await text("infoDialog2")).toBe(message);
    expect(opened("infoDialog")).toBe(false);
  });

  it("on iOS without either directory the download is refused before the type test", async () => {
    platformFake().files.documentsDirectory.mockReturnValue(undefined);
    platformFake().files.syncedDataDirectory.mockReturnValue(undefined);
    await create(devices.iphone);
    // A JPEG would fail the type test as well, so the directory message shows which check comes
    // first.
    await run(JPEG, "foto.jpg");
    expect(await text("infoDialog2")).toBe("No se puede descargar el documento.");
  });

  it("a writer that cannot be opened and an opener that fails are both reported", async () => {
    platformFake().files.writeFile.mockRejectedValue(new Error("No writer"));
    platformFake().files.openFile.mockRejectedValue(new Error("No app opens the file"));
    await create(devices.iphone);
    await run(PDF, "");
    expect(opened("infoDialog")).toBe(true);
    // The information dialog is already open when the write's rejection arrives, so the error
    // appears in the second dialog while the first keeps its text. The rejection is asynchronous,
    // hence the polling.
    await vi.waitFor(async () => expect(await text("infoDialog2")).toBe("No se ha podido guardar el documento en la ruta file:///var/mobile/Documents/"));
    expect(await text("infoDialog")).toMatch(/^El documento norvaleDocument1_\d+\.pdf se ha descargado en file:\/\/\/var\/mobile\/Documents\/\. ¿Desea abrirlo\?$/);
    manager._acceptInfoMessage();
    await vi.waitFor(async () => expect(await text("infoDialog2")).toMatch(/^No se ha podido abrir el documento file:\/\/\/var\/mobile\/Documents\/\/norvaleDocument1_/));
  });
});
