/**
 * Keeps field lengths and identity document type codes as text, not numbers.
 */
export const MOBILE_PHONE_MAX_LENGTH = "9";
export const SPAIN_ID_CARD_TYPE = "1";
export const PASSPORT_ID_CARD_TYPE = "2";
export const FOREIGNER_ID_CARD_TYPE = "3";
export const FOREIGNER_ID_CARD_TYPE_ALTER = "6";
export const EMAIL_MAX_LENGTH = "80";
