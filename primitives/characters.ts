/**
 * Field limits count characters as a person does: by code point, so that an emoji or a letter outside the basic
 * plane is one character, not the two UTF-16 units a text's length and a field's `maxlength` count.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (const _character of text) count += 1;
  return count;
}

/** The text cut to its first `limit` characters, counted by code point. */
export function firstCharacters(text: string, limit: number): string {
  return characterCount(text) <= limit ? text : Array.from(text).slice(0, limit).join("");
}

/** Keeps what is typed or pasted into the field within `limit` characters, in place of a `maxlength`. */
export function keepWithinCharacters(field: HTMLInputElement | HTMLTextAreaElement, limit: number): void {
  field.addEventListener("input", () => {
    const kept = firstCharacters(field.value, limit);
    if (kept !== field.value) field.value = kept;
  });
}

/** Writes the field's character count into its counter element, `<id>-characters-count`. */
export function countCharacters(elementId: string): void {
  const field = document.getElementById(elementId) as HTMLInputElement | HTMLTextAreaElement | null;
  const counter = document.getElementById(`${elementId}-characters-count`);
  if (field && counter) counter.textContent = String(characterCount(field.value));
}
