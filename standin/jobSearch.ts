import { WORKING_DAYS, type Job } from "./data/jobFields";
import type { Place } from "./data/places";
import { field, type FormFields } from "./http";
import { distanceKm, foldText, placeById, placeByPostalCode, startsAWord } from "./places";

// Words a keyword search passes over ("Mozo de almacén" looks for "mozo" and "almacen").
const STOP_WORDS = new Set(["a", "al", "con", "de", "del", "e", "el", "en", "la", "las", "lo", "los", "o", "para", "por", "u", "un", "una", "y"]);

function keywordsOf(text: string): string[] {
  return foldText(text)
    .split(" ")
    .filter((word) => word !== "" && !STOP_WORDS.has(word));
}

/** Every keyword starts a word of the title, category, company or description. */
function matchesKeywords(job: Job, keywords: string[]): boolean {
  const text = foldText([job.title, job.jobCategory, job.companyname, job.description].join(" "));
  return keywords.every((keyword) => startsAWord(text, keyword));
}

function titleMatches(job: Job, keywords: string[]): boolean {
  const title = foldText(job.title);
  return keywords.length > 0 && keywords.every((keyword) => startsAWord(title, keyword));
}

/** The place searched around: the chosen place id, else the postal code; null when neither is given. */
function searchCentre(fields: FormFields): Place | null | undefined {
  const at = field(fields, "at").trim();
  if (at !== "") return placeById(at);
  const postalCode = field(fields, "postalCode").trim();
  if (postalCode !== "") return placeByPostalCode(postalCode);
  return null;
}

function positiveNumber(text: string): number | undefined {
  const value = Number(text.trim());
  return text.trim() !== "" && Number.isFinite(value) && value > 0 ? value : undefined;
}

function withinReach(job: Job, centre: Place, radiusKm: number | undefined): boolean {
  const place = placeById(job.locationId);
  if (!place) return false;
  return radiusKm === undefined ? place.id === centre.id : distanceKm(centre, place) <= radiusKm;
}

// A job names its working day in words only; the search filters by the code of that name.
function workingDayId(job: Job): string | undefined {
  return Object.values(WORKING_DAYS).find((day) => day.name === job.jobStatus)?.id;
}

const newestFirst = (a: Job, b: Job) => b.date.localeCompare(a.date) || b.id - a.id;

/**
 * The portal's job search. A place (`at`, else `postalCode`) with a `distance` keeps the jobs within that many km,
 * without one the jobs of that place alone; an unknown place finds nothing. Order "date" is newest first; any other
 * order puts jobs whose title holds the keywords first unless `ignoreKeywordsPriority` is "true".
 */
export function searchJobs(jobs: readonly Job[], fields: FormFields): Job[] {
  const keywords = keywordsOf(field(fields, "keywords"));
  const centre = searchCentre(fields);
  if (centre === undefined) return [];
  const radiusKm = positiveNumber(field(fields, "distance"));
  const jobStatusId = field(fields, "jobStatusId").trim();
  const experienceId = field(fields, "experienceId").trim();
  const found = jobs.filter(
    (job) =>
      matchesKeywords(job, keywords) &&
      (centre === null || withinReach(job, centre, radiusKm)) &&
      (jobStatusId === "" || workingDayId(job) === jobStatusId) &&
      (experienceId === "" || String(job.experienceId) === experienceId),
  );
  const byKeywords = field(fields, "orderBy") !== "date" && field(fields, "ignoreKeywordsPriority") !== "true";
  found.sort((a, b) => (byKeywords ? Number(titleMatches(b, keywords)) - Number(titleMatches(a, keywords)) : 0) || newestFirst(a, b));
  const offset = positiveNumber(field(fields, "offSet")) ?? 0;
  const maxResults = positiveNumber(field(fields, "maxResults"));
  return found.slice(offset, maxResults === undefined ? undefined : offset + maxResults);
}
