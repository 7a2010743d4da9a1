/** The form validation's messages by language; the Spanish set is filled with the validation engine. */
export const validate_i18n: Record<string, Record<string, string>> = { es: {} };

let messagesInForce: Record<string, string> = {};

export function applyValidationMessages(language: string): void {
  messagesInForce = validate_i18n[language] ?? messagesInForce;
}

export function validationMessage(rule: string): string | undefined {
  return messagesInForce[rule];
}
