import { escapeMarkup, type StandinReply } from "./http";

/** An e-mail the portal would send, kept so that a person can read it and follow its link. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  linkText: string;
  /** An address of the stand-in: the app's page carrying its opening address, or the app itself. */
  link: string;
  sentAt: number;
}

export const MAILBOX_PATH = "/__standin/mail";

/** The app's page; a phone would get `openingAddress` by the app's URL scheme instead. */
const APP_PAGE = "/app/index.html";
const URL_SCHEME = "norvalequillon";

export function validationMail(to: string, token: string): Mail {
  const opening = `${URL_SCHEME}://open?operation=register&token=${encodeURIComponent(token)}`;
  return {
    to,
    subject: "Valida tu email para continuar tu registro",
    text: "Hola: para continuar tu registro en la app de Norvale, valida tu email con el enlace de abajo.",
    linkText: "Validar mi email",
    link: `${APP_PAGE}?openURL=${encodeURIComponent(opening)}`,
    sentAt: Date.now(),
  };
}

/** Sent once a password is set; it never carries the password. */
export function passwordMail(to: string): Mail {
  return {
    to,
    subject: "Tu contraseña se ha guardado",
    text: "Hola: la contraseña de tu cuenta de Norvale se ha guardado. Si no has sido tú, ponte en contacto con nosotros.",
    linkText: "Entrar en la app",
    link: APP_PAGE,
    sentAt: Date.now(),
  };
}

const POLICY = "default-src 'none'; style-src 'self'; form-action 'none'; frame-ancestors 'none'";

function mailItem(mail: Mail): string {
  const sent = new Date(mail.sentAt).toLocaleString("es-ES");
  return `<li class="mail"><h2>${escapeMarkup(mail.subject)}</h2><p class="mail-head">Para: ${escapeMarkup(mail.to)} · ${escapeMarkup(sent)}</p>
<p>${escapeMarkup(mail.text)}</p><p><a class="mail-link" href="${escapeMarkup(mail.link)}">${escapeMarkup(mail.linkText)}</a></p></li>`;
}

/** The mailbox page: every e-mail sent since the start, newest first. */
export function mailboxPage(mails: readonly Mail[], styles: string): StandinReply {
  const items = mails.length === 0 ? "<p>Aún no se ha enviado ningún email.</p>" : `<ol class="mails">${[...mails].reverse().map(mailItem).join("")}</ol>`;
  return {
    headers: { "Content-Type": "text/html; charset=utf-8", "Content-Security-Policy": POLICY },
    body: `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Buzón de correo</title><link rel="stylesheet" href="${styles}"></head><body><h1>Buzón de correo</h1><p>Los emails que el portal habría enviado.</p>${items}</body></html>`,
  };
}
