import type { MessageSet } from "./formRules";

/** The validation's app-wide messages by locale; the validation takes "es", the only set the app applies, as its module loads. */
export const validate_i18n: Readonly<Record<string, MessageSet>> = {
  es: {
    required: "Este campo es obligatorio.",
    remote: "Por favor, rellena este campo.",
    email: "Por favor, escribe una dirección de correo válida",
    url: "Por favor, escribe una URL válida.",
    date: "Por favor, escribe una fecha válida.",
    dateISO: "Por favor, escribe una fecha (ISO) válida.",
    number: "Por favor, escribe un número entero válido.",
    digits: "Por favor, escribe sólo dígitos.",
    creditcard: "Por favor, escribe un número de tarjeta válido.",
    equalTo: "Por favor, escribe el mismo valor de nuevo.",
    accept: "Por favor, escribe un valor con una extensión aceptada.",
    maxlength: "Por favor, no escribas más de {0} caracteres.",
    minlength: "Por favor, no escribas menos de {0} caracteres.",
    rangelength: "Por favor, escribe un valor entre {0} y {1} caracteres.",
    range: "Por favor, escribe un valor entre {0} y {1}.",
    max: "Por favor, escribe un valor menor o igual a {0}.",
    min: "Por favor, escribe un valor mayor o igual a {0}.",
  },
};
