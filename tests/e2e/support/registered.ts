/** A registered user in the app's store: account.isRegistered is true. */
export const registeredUser = {
  _VLUser: { name: "Background User" },
  _VLCredentials: { norvale: { login: "ana@example.com", candidateGUID: "G-1" } },
};
