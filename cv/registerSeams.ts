// Seams: the CV editor's issue builds these forms and their portal requests; each only logs until then.
function seam(name: string): () => void {
  // The name is fixed when the table below is built, so a call to countryChanged logs
  // "[countryChanged] ...".
  return () => console.log(`[${name}] CV editor form not built yet.`);
}

function seamWithCallback(name: string): (callback?: () => void) => void {
  // The callback is accepted but not run, so nothing a caller chains on it takes place.
  return () => console.log(`[${name}] CV editor form not built yet.`);
}

/**
 * Each key is repeated as the log name; keep the two equal when renaming.
 */
export const registerSeams = {
  savePersonalData: seam("savePersonalData"),
  printPersonalData: seamWithCallback("printPersonalData"),
  enableEmailField: seam("enableEmailField"),
  enableCardIdFields: seam("enableCardIdFields"),
  printLocationData: seam("printLocationData"),
  saveLocationData: seamWithCallback("saveLocationData"),
  countryChanged: seam("countryChanged"),
  getProvincia: seam("getProvincia"),
  getMunicipio: seam("getMunicipio"),
  printWorkAuthData: seam("printWorkAuthData"),
  saveWorkAuthData: seamWithCallback("saveWorkAuthData"),
  listenNoExperienceCheck: seam("listenNoExperienceCheck"),
};
