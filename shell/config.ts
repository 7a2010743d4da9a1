/**
 * Lists common email domains in lower case and alphabetical order, each without the "@".
 */
export const EMAIL_DOMAINS: readonly string[] = [
  "aol.com", "gmail.com", "gmx.com", "gmx.es", "hotmail.com", "hotmail.es", "icloud.com", "live.com",
  "live.es", "mail.com", "me.com", "msn.com", "outlook.com", "outlook.es", "protonmail.com", "telefonica.net",
  "terra.es", "ya.com", "yahoo.com", "yahoo.es", "yandex.com", "zoho.com",
];
