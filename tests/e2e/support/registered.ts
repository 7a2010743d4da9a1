/** A registered user in the app's store: account.isRegistered is true. */
export const registeredUser = {
  _VLUser: { name: "Background User" },
  _VLCredentials: { norvale: { login: "ana@example.com", candidateGUID: "G-1" } },
  /** The consent is given, so home shows no reminder over the screen. */
  esign: { source: "TARVO", hasEsign: "YES" },
};
