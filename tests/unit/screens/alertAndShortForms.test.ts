/*
 * Runs the checks of the alert form and of the short application form against the real HTML
 * fragments of the app. The alert rules are attached to the form and their messages read back from
 * the page. The short form check returns its first problem as a text, or null when there is none.
 * Since the fragments are read from disk, a renamed field id in the HTML breaks these tests as
 * well.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { alertFilterFormRules } from "../../../screens/alertForm";
import { velmoraDataProblem } from "../../../shell/common/velmora";
import { FormValidation } from "../../../primitives/FormValidation";

const fragment = (name: string) => readFileSync(resolve(import.meta.dirname, `../../../www/sections/vl/${name}.html`), "utf8");

describe("alert form rules", () => {
  beforeEach(() => {
    document.body.innerHTML = fragment("alert");
  });

  // Fills the form, runs the rules once and returns the messages for postal code and radius, in
  // that order. A field without a message has no error element, which gives undefined. The
  // keywords field gets a valid value so that it adds no error of its own.
  function errorsFor(postalcode: string, distance: string): [string | undefined, string | undefined] {
    const form = document.getElementById("VLFormJobFilter") as HTMLFormElement;
    (document.getElementById("VLContains") as HTMLInputElement).value = "Camarero";
    (document.getElementById("VLPostalcode") as HTMLInputElement).value = postalcode;
    (document.getElementById("VLDistance") as HTMLInputElement).value = distance;
    // The rules are attached to the form that beforeEach has just put in the page, so nothing is
    // left over from the previous row.
    FormValidation.attach(form, alertFilterFormRules).validate();
    return [document.getElementById("VLPostalcode-error")?.textContent, document.getElementById("VLDistance-error")?.textContent];
  }

  // Both ends of the radius are allowed: 5 and 1000 pass, 4 and 1001 fail. An empty field has a
  // message of its own, different from that for a wrong value. "2800a" has the right length, so
  // what it reports is the digit rule.
  it.each([
    ["", "30", "Introduce tu código postal.", undefined],
    ["2800", "30", "El código postal debe terer una longitud de 5 dígitos.", undefined],
    ["280011", "30", "El código postal debe terer una longitud de 5 dígitos.", undefined],
    ["2800a", "30", "El código postal sólo puede contener números.", undefined],
    ["28001", "4", undefined, "El radio debe ser de 5 a 1000."],
    ["28001", "1001", undefined, "El radio debe ser de 5 a 1000."],
    ["28001", "5", undefined, undefined],
    ["28001", "1000", undefined, undefined],
    ["28001", "", undefined, "Introduce un radio en km relativo a tu código postal."],
  ])("postal code %j and radius %j: %s / %s", (postalcode, distance, postalError, distanceError) => {
    expect(errorsFor(postalcode, distance)).toEqual([postalError, distanceError]);
  });
});

describe("short form checks", () => {
  // Passes every check. Each row below replaces one or two members, so the reported problem comes
  // from the change alone.
  const valid = { firstName: "Lucía", lastName: "Martín", email: "lucia@example.com", idCardType: "1", idCard: "00000001R", cvFile: "1_cv.pdf" };

  beforeEach(() => {
    document.body.innerHTML = fragment("job");
    // The same values go into the page as into the valid record, because the check uses both:
    // whether mandatory fields are filled is read from the page, the remaining rules from the
    // record passed in.
    const values: Record<string, string> = { "vl-firstname": "Lucía", "vl-lastname": "Martín", "vl-email": "lucia@example.com", "vl-id-card": "00000001R" };
    for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
    (document.getElementById("vl-id-card-type") as HTMLSelectElement).value = "1";
    document.getElementById("velmora-form")?.classList.remove("hidden");
  });

  it.each([
    [{}, null],
    [{ firstName: "a".repeat(60) }, null],
    [{ firstName: "😀".repeat(60), lastName: "𝒜".repeat(60) }, null],
    [{ firstName: "😀".repeat(61) }, "El campo Nombre no debe exceder de 60 carácteres."],
    [{ firstName: "a".repeat(61), email: "wrong" }, "El campo Nombre no debe exceder de 60 carácteres."],
    [{ lastName: "a".repeat(61) }, "El campo Apellidos no debe exceder de 60 carácteres."],
    [{ email: `${"a".repeat(49)}@example.com` }, "El campo Email: no debe exceder de 60 carácteres."],
    [{ email: "lucia@example.com otra" }, null],
    [{ email: "lucia@example" }, "El campo Email: ha de ser del tipo correo electrónico"],
    [{ idCard: "00000001A" }, "El documento indicado no es válido. Introdúcelo todo junto, sin espacios, puntos o guiones."],
    [{ idCardType: "2", idCard: "AB12" }, "El pasaporte no es válido. Introduce tu documento todo junto, sin espacios, puntos o guiones. Comprueba que tenga entre 5 y 20 caracteres alfanuméricos."],
    [{ cvFile: "" }, "Es obligatorio subir tu CV"],
  ])("%j gives %s", (change, problem) => {
    expect(velmoraDataProblem({ ...valid, ...change })).toBe(problem);
  });

  it("an empty mandatory field is told before any other problem", () => {
    // Emptied in the page only; the record still says Martín. The first name of 61 characters
    // would be a problem too, but the mandatory check runs first and its message wins.
    (document.getElementById("vl-lastname") as HTMLInputElement).value = "";
    expect(velmoraDataProblem({ ...valid, firstName: "a".repeat(61) })).toBe("Debes completar todos los campos");
  });
});
