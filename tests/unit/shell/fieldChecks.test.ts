/*
 * Runs VLCommon.validateFields over a form built in the DOM, where a label block is followed by a
 * block holding the mandatory asterisk and the control. The method is called without arguments,
 * reads the page, sets or clears the class "required" on labels and returns whether the check
 * passed. The shared state is therefore the document body, which is rebuilt before each test so
 * that marks and typed values do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VLCommon } from "../../../www/globals/VLCommon";

const label = (id: string): Element => document.getElementById(id) as Element;

beforeEach(() => {
  document.body.innerHTML = `
    <form id="cv">
      <div id="group-label" class="input-label">Grupo</div>
      <div>
        <div id="name-label" class="input-label">Nombre</div>
        <div><span class="mandatory">*</span><input id="name" value=""></div>
        <div id="mobile-label" class="input-label">Móvil</div>
        <div><span class="mandatory">*</span><input id="mobile" value="612345678"></div>
        <div id="optional-label" class="input-label">Opcional</div>
        <div><span></span><input id="optional" value=""></div>
        <div id="hidden-label" class="input-label">Oculto</div>
        <div style="display: none"><span class="mandatory">*</span><input id="hidden" value=""></div>
        <div id="disabled-label" class="input-label">Desactivado</div>
        <div><span class="mandatory">*</span><input id="disabled" value="" disabled></div>
        <div><span class="mandatory">*</span><input type="hidden" value=""></div>
        <div id="sex-label" class="input-label">Sexo</div>
        <div><span class="mandatory">*</span>
          <input type="radio" name="sex" value="H"><input type="radio" name="sex" value="M">
        </div>
        <div id="country-label" class="input-label">País</div>
        <div><span class="mandatory">*</span>
          <select id="country"><option value="0">Elige una opción</option><option value="80">España</option></select>
        </div>
        <div id="notes-label" class="input-label">Notas</div>
        <div><span class="mandatory">*</span><textarea id="notes">Hola</textarea></div>
      </div>
    </form>`;
});

describe("VLCommon.validateFields", () => {
  it("marks every missing mandatory field and leaves the rest unmarked", () => {
    // A mark left from an earlier run on a field that is now filled must go, so this label starts
    // out marked and has to be missing from the list below.
    label("mobile-label").classList.add("required");
    expect(VLCommon.validateFields()).toBe(false);
    const marked = Array.from(document.querySelectorAll(".required"), (element) => element.id);
    // The ids come in document order. The select counts as missing because its value is "0", and
    // the radio pair because neither button is checked. Optional, undisplayed, disabled and
    // type="hidden" inputs leave no mark although their values are empty.
    expect(marked).toEqual(["name-label", "sex-label", "country-label"]);
  });

  it("passes once the fields are filled and removes the marks", () => {
    (document.getElementById("name") as HTMLInputElement).value = "Ana";
    (document.querySelector('input[value="M"]') as HTMLInputElement).checked = true;
    (document.getElementById("country") as HTMLSelectElement).value = "80";
    VLCommon.validateFields();
    expect(VLCommon.validateFields()).toBe(true);
    expect(document.querySelectorAll(".required")).toHaveLength(0);
  });

  it("a blank or zero text counts as missing", () => {
    // Two spaces are not an answer: this textarea starts filled and unmarked, so the mark can only
    // come from the blank value.
    (document.getElementById("notes") as HTMLTextAreaElement).value = "  ";
    VLCommon.validateFields();
    expect(label("notes-label").classList.contains("required")).toBe(true);
  });

  // With one label for two fields, the mark follows the later field while the result covers both.
  // Day "" and month "5" end unmarked, day "5" and month "" end marked, and both return false.
  it.each([
    ["", "5", false],
    ["5", "", true],
  ])("a label shared by day %j and month %j ends marked %s, and the check fails", (day, month, marked) => {
    document.body.innerHTML = `
      <div id="date-label" class="input-label">Fecha</div>
      <div>
        <div><span class="mandatory">*</span><input id="day" value="${day}"></div>
        <div><span class="mandatory">*</span><input id="month" value="${month}"></div>
      </div>`;
    expect(VLCommon.validateFields()).toBe(false);
    expect(label("date-label").classList.contains("required")).toBe(marked);
  });
});
