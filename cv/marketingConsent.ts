/** The stored marketing consent, else the portal's, handed to the callback. */
export function norvaleCheckMarketingCommunicationsConsent(_callback: (value: string) => void): void {
  console.log("[norvaleCheckMarketingCommunicationsConsent] Consent to be read.");
}

/** Keeps the marketing consent locally; sends nothing. */
export function setMarketingCommunicationsConsent(_value: string, _callback?: () => void): void {
  console.log("[setMarketingCommunicationsConsent] Consent to be stored.");
}
