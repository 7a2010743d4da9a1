/** Sends the registered candidate to the CV-parsing page. */
export function norvaleCvParsingRedirectRegisteredUser(): void {
  console.log("[norvaleCvParsingRedirectRegisteredUser] CV parsing not opened yet.");
}
