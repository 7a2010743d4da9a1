/*
 * Checks how control-photo shows, names and deletes its images, first as a list and then with a
 * single picture. Each test gets a fresh control attached to an empty page. Rendering is
 * asynchronous, so the helpers wait for updateComplete before they read or tap. In list mode the
 * order matters: tapDelete opens the question and returns its text, and only then can answer close
 * it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../../www/CW/src/controls/control-photo";
import type { ControlPhoto } from "../../../../www/CW/src/controls/control-photo";
import { dialogText, tapDialogButton } from "../dialogs";

let control: ControlPhoto;
beforeEach(async () => {
  document.body.innerHTML = "";
  // The plain import of the module registers the element; without it this would be an ordinary
  // element with no behaviour.
  control = document.createElement("control-photo") as ControlPhoto;
  document.body.append(control);
  await control.updateComplete;
});

const lines = async () => {
  await control.updateComplete;
  return [...control.renderRoot.querySelectorAll("li .grow")].map((line) => line.textContent?.trim());
};
/**
 * The index counts the list's delete buttons from 0, so tapDelete(1) asks about the second image.
 */
const tapDelete = async (index: number) => {
  await control.updateComplete;
  (control.renderRoot.querySelectorAll<HTMLButtonElement>("li button.delete")[index] as HTMLButtonElement).click();
  await control.updateComplete;
  return dialogText(control.renderRoot, "deleteDialog");
};
const answer = async (text: "Sí" | "No") => {
  await tapDialogButton(control.renderRoot, "deleteDialog", text);
  await control.updateComplete;
};

describe("control-photo in list mode", () => {
  beforeEach(() => {
    // Switches the control to list mode; the single-mode test leaves it unset.
    control.multiple = true;
    control.workerId = "W9";
    control.numImg = "0";
  });

  it("names a stored image without a name from the worker and its position, in the line and the question", async () => {
    control.images = ["data:image/jpeg;base64,AA", "data:image/jpeg;base64,BB"];
    // Names go with images by position. The first is empty, so it is made from the worker and a
    // position counted from 1: W9_1.
    control.imagesName = ["", "receta.jpg"];
    expect(await lines()).toEqual(["W9_1", "receta.jpg"]);
    expect(await tapDelete(0)).toBe("Se va a proceder a borrar la imagen W9_1, ¿quieres continuar?");
    await answer("No");
    expect(control.images).toHaveLength(2);
  });

  it("the same pick twice adds two attachments; deleting the second of three renumbers them", async () => {
    // Feeds the pictures in as picks; the two equal ones must stay separate entries.
    for (const image of ["a", "a", "c"]) control._updateValue(`data:image/jpeg;base64,${image}`);
    expect(await lines()).toEqual(["Adjunto 1 (Pendiente de envío)", "Adjunto 2 (Pendiente de envío)", "Adjunto 3 (Pendiente de envío)"]);
    // Cleared after the picks, so that the check at the end shows the deletion itself sets it.
    control.imagesChanged = false;
    expect(await tapDelete(1)).toBe("Se va a proceder a borrar la imagen Adjunto 2 (pendiente de envío), ¿quieres continuar?");
    await answer("Sí");
    expect(control.imagesNew).toEqual(["data:image/jpeg;base64,a", "data:image/jpeg;base64,c"]);
    // The number is the current position and not a fixed name, so the third attachment becomes
    // Adjunto 2.
    expect(await lines()).toEqual(["Adjunto 1 (Pendiente de envío)", "Adjunto 2 (Pendiente de envío)"]);
    expect(control.imagesChanged).toBe(true);
  });

  it("deleting a stored image on desktop moves the following ranges up with their images", async () => {
    control.isDesktop = true;
    control.contractId = "2026/0153";
    control.absenceType = "Visita médica";
    control.images = ["data:image/jpeg;base64,AA", "data:image/jpeg;base64,BB"];
    // Ranges also go with images by position. If the deletion left this list alone, the remaining
    // picture would show the dates of the deleted one.
    control.imagesRange = ["01-12-2026 - 02-12-2026", "05-12-2026 - 05-12-2026"];
    await tapDelete(0);
    await answer("Sí");
    expect(control.images).toEqual(["data:image/jpeg;base64,BB"]);
    // On desktop the line joins the range, the contract and the absence type.
    expect(await lines()).toEqual(["05-12-2026 - 05-12-2026 - Nº: 2026/0153 (Visita médica)"]);
  });
});

describe("control-photo in single mode", () => {
  it("deleting the image after the question leaves the control empty", async () => {
    control._updateValue("data:image/jpeg;base64,AA");
    await control.updateComplete;
    control.renderRoot.querySelector<HTMLButtonElement>(".single button")?.click();
    await control.updateComplete;
    // Single mode has a question of its own, deleteSingleDialog, so the answer helper of list mode
    // doesn't fit here.
    await tapDialogButton(control.renderRoot, "deleteSingleDialog", "Sí");
    await control.updateComplete;
    // An empty string, not undefined, stands for no picture.
    expect(control.value).toBe("");
    expect(control.renderRoot.querySelector(".single img")).toBeNull();
  });
});
