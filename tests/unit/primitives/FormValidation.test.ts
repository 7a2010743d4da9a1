/*
 * Runs the form validator against small forms built in the test document and reads the outcome
 * from label.error elements, the return value of validate() and the submit handler. A rule set is
 * bound with attach, then checked either by a submit event or by calling validate() directly. The
 * Spanish texts are installed once for the whole file, because the default messages belong to
 * FormValidation itself and not to one form. Later tests cover a form's own messages, a shared
 * message container, quiet checking and skipped fields.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FormValidation, type FieldRules, type RuleSet } from "../../../primitives/FormValidation";
import { validate_i18n } from "../../../primitives/validate_i18n";

// Runs before every test here, since a rule without a message of its own falls back on these
// defaults.
beforeAll(() => {
  FormValidation.setDefaultMessages(validate_i18n.es ?? {});
});

/**
 * Replacing the whole body also removes the labels of the previous test, which messages() would
 * otherwise pick up, as it searches the full document.
 */
function form(html: string): HTMLFormElement {
  document.body.innerHTML = `<form id="f">${html}</form>`;
  return document.getElementById("f") as HTMLFormElement;
}

/**
 * Goes through the listener that attach binds, the way a user's submit would. The event is
 * cancelable so that a preventDefault in that listener takes effect.
 */
const submit = (target: HTMLFormElement): void => {
  target.dispatchEvent(new Event("submit", { cancelable: true }));
};
const messages = (root: ParentNode = document): string[] =>
  Array.from(root.querySelectorAll("label.error"), (label) => label.textContent ?? "");

describe("the Spanish default messages", () => {
  // Several values are well formed but still wrong: 31/04/2020 names a day April lacks, 2020/13/01
  // has a thirteenth month, and the card number ending in 1112 has a digit sum of 31 where a
  // multiple of 10 is needed. Three blanks count as missing for required. Each list of arguments
  // fills the marks of its message in order, so rangelength [2, 4] reads "entre 2 y 4".
  it.each<[FieldRules, string, string]>([
    [{ required: true }, "", "Este campo es obligatorio."],
    [{ required: true }, "   ", "Este campo es obligatorio."],
    [{ email: true }, "ana.gmail.com", "Por favor, escribe una dirección de correo válida"],
    [{ url: true }, "www", "Por favor, escribe una URL válida."],
    [{ date: true }, "31/04/2020", "Por favor, escribe una fecha válida."],
    [{ dateISO: true }, "2020/13/01", "Por favor, escribe una fecha (ISO) válida."],
    [{ number: true }, "12a", "Por favor, escribe un número entero válido."],
    [{ digits: true }, "12.5", "Por favor, escribe sólo dígitos."],
    [{ creditcard: true }, "4111 1111 1111 1112", "Por favor, escribe un número de tarjeta válido."],
    [{ accept: "pdf|doc" }, "cv.exe", "Por favor, escribe un valor con una extensión aceptada."],
    [{ maxlength: 3 }, "abcd", "Por favor, no escribas más de 3 caracteres."],
    [{ maxlength: 3 }, "😀😀😀😀", "Por favor, no escribas más de 3 caracteres."],
    [{ minlength: 5 }, "abcd", "Por favor, no escribas menos de 5 caracteres."],
    [{ rangelength: [2, 4] }, "abcde", "Por favor, escribe un valor entre 2 y 4 caracteres."],
    [{ range: [5, 1000] }, "1001", "Por favor, escribe un valor entre 5 y 1000."],
    [{ max: 10 }, "11", "Por favor, escribe un valor menor o igual a 10."],
    [{ min: 5 }, "4", "Por favor, escribe un valor mayor o igual a 5."],
  ])("%j on %j reads %j", (rules, value, message) => {
    const target = form('<input id="field" name="field">');
    (document.getElementById("field") as HTMLInputElement).value = value;
    FormValidation.attach(target, { rules: { field: rules } });
    submit(target);
    expect(messages()).toEqual([message]);
  });

  // These sit on the edge of what is accepted: 5 is the lower bound of [5, 1000], 29/02/2024 is a
  // leap day and cv.PDF shows that the extension ignores case. Three emoji pass maxlength 3
  // although they take six UTF-16 units, so length is counted in characters. The last row passes
  // because an empty field without required skips its other rules, here even minlength 50.
  it.each<[FieldRules, string]>([
    [{ email: true }, "ana@gmail.com"],
    [{ url: true }, "https://www.example.es/a?b=c"],
    [{ date: true }, "29/02/2024"],
    [{ dateISO: true }, "2024-02-29"],
    [{ number: true }, "-1,234.5"],
    [{ digits: true }, "0123"],
    [{ creditcard: true }, "4111 1111 1111 1111"],
    [{ accept: "pdf|doc" }, "cv.PDF"],
    [{ rangelength: [5, 5] }, "28001"],
    [{ maxlength: 3 }, "😀😀😀"],
    [{ minlength: 3, maxlength: 3 }, "𝒜é😀"],
    [{ range: [5, 1000] }, "5"],
    [{ email: true, minlength: 50 }, ""],
  ])("%j passes %j", (rules, value) => {
    const target = form('<input id="field" name="field">');
    (document.getElementById("field") as HTMLInputElement).value = value;
    expect(FormValidation.attach(target, { rules: { field: rules } }).validate()).toBe(true);
    expect(messages()).toEqual([]);
  });

  it("equalTo compares with the named field", () => {
    const target = form('<input id="pass" name="pass" value="abc"><input id="again" name="again" value="abd">');
    // equalTo takes a selector, and the other field's value is read at each validation, so
    // correcting the second field is enough to pass without attaching again.
    const validator = FormValidation.attach(target, { rules: { again: { equalTo: "#pass" } } });
    expect(validator.validate()).toBe(false);
    expect(messages()).toEqual(["Por favor, escribe el mismo valor de nuevo."]);
    (document.getElementById("again") as HTMLInputElement).value = "abc";
    expect(validator.validate()).toBe(true);
    // A passing run has to take away the label left by the failed one.
    expect(messages()).toEqual([]);
  });
});

describe("a form's own rule set", () => {
  // The handler is a parameter so each test can watch its own mock. Within a field the rules are
  // listed in the order they are expected to fail, and min and max share one wording because the
  // user is told the whole range either way.
  const alertRules = (submitHandler: () => void): RuleSet => ({
    rules: {
      VLContains: { required: true },
      VLPostalcode: { required: true, rangelength: [5, 5], digits: true },
      VLDistance: { required: true, number: true, min: 5, max: 1000 },
    },
    messages: {
      VLContains: { required: "Introduce palabras clave<br/>" },
      VLPostalcode: {
        required: "Introduce tu código postal.",
        rangelength: "El código postal debe terer una longitud de 5 dígitos.",
        digits: "El código postal sólo puede contener números.",
      },
      VLDistance: {
        required: "Introduce un radio en km relativo a tu código postal.",
        number: "El radio debe ser un número válido.",
        min: "El radio debe ser de 5 a 1000.",
        max: "El radio debe ser de 5 a 1000.",
      },
    },
    submitHandler,
  });
  // Each input has a div of its own, so a label placed right after the field is easy to tell from
  // the labels of other fields.
  const alertForm = (contains: string, postalCode: string, distance: string): HTMLFormElement => form(`
    <div><input id="VLContains" name="VLContains" value="${contains}"></div>
    <div><input id="VLPostalcode" name="VLPostalcode" value="${postalCode}"></div>
    <div><input id="VLDistance" name="VLDistance" value="${distance}"></div>`);

  // One message per field, from the first rule that fails: 28a01 has five characters, so it passes
  // rangelength and stops at digits, while an empty field stops at required. The keyword message
  // is configured with a br tag but expected without it, because it goes in as markup and
  // messages() reads only the text. Distances 4 and 1001 lie just outside the allowed 5 to 1000.
  it.each([
    ["camarero", "2800", "50", ["El código postal debe terer una longitud de 5 dígitos."]],
    ["camarero", "280011", "50", ["El código postal debe terer una longitud de 5 dígitos."]],
    ["camarero", "28a01", "50", ["El código postal sólo puede contener números."]],
    ["", "", "", ["Introduce palabras clave", "Introduce tu código postal.", "Introduce un radio en km relativo a tu código postal."]],
    ["camarero", "28001", "diez", ["El radio debe ser un número válido."]],
    ["camarero", "28001", "4", ["El radio debe ser de 5 a 1000."]],
    ["camarero", "28001", "1001", ["El radio debe ser de 5 a 1000."]],
  ])("%j %j %j shows the first failing rule's own message next to each field", (contains, postalCode, distance, expected) => {
    const handler = vi.fn();
    const target = alertForm(contains, postalCode, distance);
    FormValidation.attach(target, alertRules(handler));
    submit(target);
    expect(messages()).toEqual(expected);
    for (const label of document.querySelectorAll("label.error")) {
      // Ties each label to its field twice, by position and by its for attribute.
      expect(label.previousElementSibling?.id).toBe(label.getAttribute("for"));
    }
    expect(handler).not.toHaveBeenCalled();
  });

  it("runs the submit handler only when every field passes, and clears earlier messages", () => {
    const handler = vi.fn();
    // Only the postal code fails at first, with four digits; distance 5 is already valid as the
    // lower bound. After the correction the second submit must remove the old label and call the
    // handler, giving one call in total.
    const target = alertForm("camarero", "2800", "5");
    FormValidation.attach(target, alertRules(handler));
    submit(target);
    (document.getElementById("VLPostalcode") as HTMLInputElement).value = "28001";
    submit(target);
    expect(messages()).toEqual([]);
    expect(handler).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith(target);
  });

  it("attaching again replaces the rule set instead of adding a second handler", () => {
    const first = vi.fn();
    const second = vi.fn();
    const target = alertForm("camarero", "28001", "1000");
    FormValidation.attach(target, alertRules(first));
    // If the first listener stayed bound, one submit would run both handlers. Distance 1000 is the
    // upper bound and still passes.
    FormValidation.attach(target, alertRules(second));
    submit(target);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("gathers the messages in a container and marks each field's group", () => {
    const target = form(`
      <div class="form-group"><input id="VLEmail" name="VLEmail" value="ana.gmail.com"></div>
      <div class="form-group"><input id="VLSubject" name="VLSubject" value=""></div>
      <div class="form-group"><textarea id="VLMessage" name="VLMessage">Hola</textarea></div>
      <div id="errors" hidden></div>`);
    const group = (field: Element): DOMTokenList => (field.closest(".form-group") as Element).classList;
    // VLEmail has no message for its email rule, so the value without an @ shows the Spanish
    // default while VLSubject shows its own text.
    FormValidation.attach(target, {
      rules: { VLEmail: { required: true, email: true }, VLSubject: { required: true }, VLMessage: { required: true } },
      messages: {
        VLEmail: { required: "Debes introducir tu Email para continuar. " },
        VLSubject: { required: "Debes escribir un Asunto para continuar. " },
        VLMessage: { required: "Debes escribir un Mensaje para continuar. " },
      },
      errorLabelContainer: "errors",
      // Each callback also removes the opposite class, so a field that changes between failing and
      // passing never carries both marks.
      highlight: (field) => { group(field).add("has-error"); group(field).remove("has-success"); },
      unhighlight: (field) => { group(field).add("has-success"); group(field).remove("has-error"); },
    });
    submit(target);
    const errors = document.getElementById("errors") as HTMLElement;
    // Messages appear in the container in field order. The search is limited to the container,
    // which proves they were gathered there.
    expect(messages(errors)).toEqual(["Por favor, escribe una dirección de correo válida", "Debes escribir un Asunto para continuar. "]);
    // The container starts hidden in the markup and has to be revealed once it holds a message.
    expect(errors.hidden).toBe(false);
    expect(Array.from(document.querySelectorAll(".has-error"), (element) => element.firstElementChild?.id)).toEqual(["VLEmail", "VLSubject"]);
    expect(document.querySelector(".has-success")?.firstElementChild?.id).toBe("VLMessage");
  });

  it("a quiet rule set checks radio groups and numbers without marks or messages", () => {
    // The inputs have names but no ids, so rules must find their fields by name. The two radios
    // share q1 and count as one field, satisfied when either is checked.
    const target = form(`
      <input type="radio" name="q1" value="a"><input type="radio" name="q1" value="b">
      <input type="number" name="q2_min" value="">`);
    const validator = FormValidation.attach(target, {
      rules: { q1: { required: true }, q2_min: { required: true, number: true } },
      quiet: true,
    });
    expect(validator.validate()).toBe(false);
    (target.querySelector('input[value="b"]') as HTMLInputElement).checked = true;
    (target.querySelector('input[name="q2_min"]') as HTMLInputElement).value = "3";
    expect(validator.validate()).toBe(true);
    // quiet still gives the true or false result, but leaves no label and no class on the fields.
    expect(document.querySelectorAll("label.error, .error, .valid")).toHaveLength(0);
  });

  it("skips disabled and hidden fields", () => {
    // Field a is disabled itself, while b is hidden only through its parent, so visibility has to
    // take the ancestors into account. Both are empty and required and would fail if they were
    // checked.
    const target = form(`
      <input name="a" value="" disabled>
      <div style="display: none"><input name="b" value=""></div>`);
    expect(FormValidation.attach(target, { rules: { a: { required: true }, b: { required: true } } }).validate()).toBe(true);
  });
});

describe("format", () => {
  it("fills {0} and {1} and leaves other marks", () => {
    // Only two values are given, so {2} has nothing to replace it and stays as written.
    expect(FormValidation.format("entre {0} y {1}, {2}", [2, 4])).toBe("entre 2 y 4, {2}");
  });
});
