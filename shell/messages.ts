import { pageGlobals } from "./pageGlobals";

/** The message table: a version and texts keyed "text1" to "text145" plus "PlintarRedirectionWarning". */
export interface MessageTable {
  version: string | number;
  [key: string]: string | number;
}

export const norvaleQuillonLocalMessages: MessageTable = {
  version: "2.0",
  text6: "",
  text121: "Hola, en estos momentos la app no está disponible. Vuelve a intentarlo pasados unos minutos",
  PlintarRedirectionWarning: "¡No cierres tu ventana!<br>Te estamos redirigiendo hacia tu proceso de selección",
};

/** A text of the table in force; absent keys read as empty. */
export function message(key: string): string {
  const value = pageGlobals.norvaleQuillonMessages[key];
  return value === undefined ? "" : String(value);
}
