import { platform } from "../../../../platform";
import { toDateTime } from "./date-time";

type DateInput = Date | string | number;

function pad(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

const two = (n: number) => String(n).padStart(2, "0");

function isValidDate(dt: unknown): boolean {
  return dt instanceof Date && !Number.isNaN(dt.getTime());
}

function numberToHours(x: number | string): string {
  const value = Number(x);
  const hours = Math.floor(value);
  const fraction = Number((value - hours).toFixed(2));
  const minutes = Math.round(fraction * 60);
  return ` ${hours}:${two(minutes)}`;
}

function dateToInput(dt: Date): string {
  return `${dt.getFullYear()}-${two(dt.getMonth() + 1)}-${two(dt.getDate())}`;
}

function formatTime(dt: DateInput): string {
  const date = toDateTime(dt);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

function formatDate(dt: DateInput, time = false): string {
  const date = toDateTime(dt);
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  return time ? `${day} ${formatTime(date)}` : day;
}

function formatDateNoYear(dt: Date): string {
  return `${two(dt.getDate())}/${two(dt.getMonth() + 1)}`;
}

function formatNumber(x: number | string, decimals: number): string {
  return new Intl.NumberFormat("es", { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(Number(x));
}

/** The platform layer stands for the phone bridge; its "browser" platform is the bridge's browser platform. */
function isWebPlatform(): boolean {
  return platform.device().platform.toLowerCase() === "browser";
}

/**
 * The text cut to its first `limit` characters as a person counts them, by code point: a field's `maxlength`
 * counts UTF-16 units, two for an emoji.
 */
export function firstCharacters(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join("");
}

/** Formatters and small tests shared by every element of the time-recording app. */
export const Utils = {
  /** Metres: a fix at least this precise always passes the position check. */
  minAccuracy: 25,
  pad,
  isValidDate,
  numberToHours,
  dateToInput,
  formatDate,
  formatTime,
  formatDateNoYear,
  formatNumber,
  isWebPlatform,
};
