import { MAX_YEARS_AGO } from "../../primitives/fieldLimits";
import { characterCount } from "../../primitives/characters";

/** Four characters that read as a year from (current year - MAX_YEARS_AGO) to the current year. */
export function isValidYear(text: unknown, now = new Date()): boolean {
  const value = typeof text === "string" ? text : String(text ?? "");
  if (value.length !== 4 || value.trim() === "" || Number.isNaN(Number(value))) return false;
  const year = Number(value);
  const current = now.getFullYear();
  return year >= current - Number(MAX_YEARS_AGO) && year <= current;
}

export function yearMessage(now = new Date()): string {
  return `Año incorrecto: debe estar compuesto de 4 digitos entre ${now.getFullYear() - Number(MAX_YEARS_AGO)} y el año actual`;
}

/** In each line the first "<" before a letter, "|", "\", "?" or "!" and the line's last ">" go; what lies between stays. */
export function removeTags(text: string): string {
  return text
    .split("\n")
    .map((line) => {
      const open = line.search(/<[A-Za-z|\\?!]/);
      const close = line.lastIndexOf(">");
      if (open < 0 || close <= open) return line;
      return line.slice(0, open) + line.slice(open + 1, close) + line.slice(close + 1);
    })
    .join("\n");
}

export function removeSpecialChars(text: string): string {
  return text
    .replace(/•\t.+/g, "")
    .replace(/\u000B/g, "")
    .replace(/\u2022/g, "")
    .replace(/\u25E6/g, "");
}

/** Longer than the field limit, in characters as a person counts them. */
export function exceeds(text: string, limit: string): boolean {
  return characterCount(text) > Number(limit);
}
