/*
 * Builds the card lists of the five CV sections from the candidate record and puts them on the
 * list page. A builder table says where each section's items come from and how they are ordered,
 * titled and checked, and one shared routine turns that into cards. Building is not read-only: it
 * sorts the record's own arrays, stamps a fresh itemId on each item and refills
 * pageGlobals.pendingItems. The printer reads those pending ids for its banner, so the cards have
 * to be built first. Separate helpers check the insert caps and fill or sort select elements.
 */
import { CAREERLEVEL_GROUP_A, findRow, languageLevelMap, languages, softwareSkillLevelMap, certificates, softwareSkills } from "../catalogs";
import { byId } from "../primitives/fragments";
import { pageGlobals } from "../state/pageGlobals";
import { candidateRecord } from "../state/candidateRecord";
import { type Record_ } from "../primitives/records";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { getRandomInt } from "../shell/util/helpers";
import type { ListSection } from "./cvSections";
import { isValidCareerLevel, sortByEndDate } from "./forms/careerLevelRules";
import { isValidExperience, sortByInitDate } from "./forms/experienceRules";
import { option } from "./forms/dom";
import { isValidLanguage } from "./forms/languages";
import { getMilis } from "./state";

/**
 * checkAvailableInserts refuses once a list has reached its cap, so a tenth language may be added
 * and an eleventh may not. Certificates have no cap.
 */
export const MAX_CAREERLEVELS = 20;
export const MAX_EXPERIENCES = 10;
export const MAX_LANGUAGES = 10;
export const MAX_SOFTWARE_SKILLS = 40;

/** A subtitle of one non-breaking space shows as an empty line. */
const BLANK = "\u00a0";

function shown(text: unknown): string {
  return isNullOrEmpty(text) ? "No especificado" : String(text);
}

function icon(className: string, itemId: string, label: string): HTMLElement {
  const control = document.createElement("span");
  control.className = className;
  control.id = itemId;
  control.setAttribute("role", "button");
  control.setAttribute("aria-label", label);
  return control;
}

/** One card: title (red when incomplete), subtitle, and the edit and delete icons carrying the item id. */
export function createItem(itemId: string, title: unknown, subtitle: unknown = "", valid = true): HTMLElement {
  const card = document.createElement("div");
  card.className = "cv-item";
  const heading = document.createElement("p");
  heading.className = valid ? "cv-item-title" : "cv-item-title cv-item-pending";
  // textContent keeps record text as plain text, so a title holding angle brackets is displayed
  // and not parsed as markup.
  heading.textContent = shown(title);
  const sub = document.createElement("p");
  sub.className = "cv-item-subtitle";
  // BLANK is let through before shown() is asked, so a deliberately empty line cannot turn into
  // "No especificado".
  sub.textContent = subtitle === BLANK ? BLANK : shown(subtitle);
  const tab = document.createElement("div");
  tab.className = "cv-item-actions";
  const separator = document.createElement("span");
  separator.className = "cv-item-separator";
  tab.append(icon("item-edit", itemId, "Editar"), separator, icon("item-delete", itemId, "Eliminar"));
  card.append(heading, sub, document.createElement("br"), tab);
  return card;
}

/**
 * Without order the items keep their stored sequence, without valid every item counts as complete,
 * and prepare may change the item before it is checked and shown.
 */
interface ListBuilder {
  readonly section: ListSection;
  readonly list: () => Record_[];
  readonly className: string;
  readonly idPrefix: (item: Record_) => unknown;
  readonly order?: (a: Record_, b: Record_) => number;
  readonly title: (item: Record_) => unknown;
  readonly subtitle: (item: Record_) => unknown;
  readonly valid?: (item: Record_) => boolean;
  readonly prepare?: (item: Record_) => void;
}

/**
 * Anything but an array, null included, counts as an empty list. A real array is returned itself,
 * not copied, so changes made by buildList reach the candidate record.
 */
function listOf(value: unknown): Record_[] {
  return Array.isArray(value) ? (value as Record_[]) : [];
}

/** Fresh item ids for one rendering, the pending ids refilled, one card per item. */
function buildList(builder: ListBuilder): HTMLElement {
  const block = document.createElement("div");
  block.className = builder.className;
  const list = builder.list();
  const pending = pageGlobals.pendingItems[builder.section];
  // Emptied in place, so code holding this same array sees the new ids; without this, ids of the
  // previous rendering would remain beside them.
  pending.length = 0;
  // sort works on the record's own array, so the display order also becomes the order in the
  // record.
  if (builder.order) list.sort(builder.order);
  const clock = getMilis();
  const cards = document.createDocumentFragment();
  list.forEach((item, position) => {
    // The position keeps ids apart when two items share a prefix: with a clock of 5000, two items
    // with prefix 7 get 7_5000 and 7_5001.
    item["itemId"] = `${String(builder.idPrefix(item))}_${clock + position}`;
    // Runs first because the check below reads the fields it may rewrite.
    builder.prepare?.(item);
    const valid = builder.valid?.(item) ?? true;
    if (!valid) pending.push(String(item["itemId"]));
    cards.append(createItem(String(item["itemId"]), builder.title(item), builder.subtitle(item), valid));
  });
  block.append(cards);
  return block;
}

const inGroupA = (item: Record_) => CAREERLEVEL_GROUP_A.includes(String(item["formacion"]));

function twoDigits(value: unknown): string {
  return String(value).padStart(2, "0");
}

/**
 * An empty level and a level the map does not know both give "Nivel no definido".
 */
function levelText(map: Readonly<Record<string, string>>, level: unknown): string {
  const name = isNullOrEmpty(level) ? undefined : map[String(level)];
  return name === undefined ? "Nivel no definido" : `Nivel ${name}`;
}

const BUILDERS: Readonly<Record<ListSection, ListBuilder>> = {
  careerLevel: {
    section: "careerLevel",
    list: () => listOf(candidateRecord.careerLevelArray),
    className: "career-level-list",
    idPrefix: (item) => item["formacion"],
    order: sortByEndDate,
    // Group A entries, and others without a titulo, are headed by nombreFormacion.
    title: (item) => (inGroupA(item) || isNullOrEmpty(item["titulo"]) ? item["nombreFormacion"] : item["titulo"]),
    // For group A nombreFormacion is already the heading, so the second line stays blank instead
    // of repeating it.
    subtitle: (item) => (inGroupA(item) ? BLANK : item["nombreFormacion"]),
    valid: isValidCareerLevel,
  },
  experience: {
    section: "experience",
    list: () => listOf(candidateRecord.experienceArray),
    className: "experience-list",
    // Drawn anew at each rendering; uniqueness within the list rests on the position added in
    // buildList, not on this number.
    idPrefix: () => getRandomInt(1000, 10000),
    order: sortByInitDate,
    title: (item) => (isNullOrEmpty(item["empresa"]) ? "Empresa no especificada" : item["empresa"]),
    subtitle: (item) => item["nombrePuesto"],
    valid: isValidExperience,
    prepare: (item) => {
      // A month of 3 becomes "03". Null and undefined are skipped, since String() would turn them
      // into the words "null" and "undefined".
      if (item["mesInicio"] !== undefined && item["mesInicio"] !== null) item["mesInicio"] = twoDigits(item["mesInicio"]);
      // The > 0 test leaves an empty, null, zero or unreadable end month untouched, where padding
      // would turn 0 into "00".
      if (Number(item["mesFin"]) > 0) item["mesFin"] = twoDigits(item["mesFin"]);
    },
  },
  languages: {
    section: "languages",
    list: () => listOf(candidateRecord.languageArray),
    className: "languages-list",
    idPrefix: (item) => item["id"],
    // The name comes from the catalogue and not from the item, so an id without a row falls back
    // to the fixed text.
    title: (item) => findRow(languages, "id", item["id"])?.name ?? "Idioma no definido",
    subtitle: (item) => levelText(languageLevelMap, item["level"]),
    valid: isValidLanguage,
  },
  softwareSkills: {
    section: "softwareSkills",
    list: () => listOf(candidateRecord.softwareSkillsArray),
    className: "software-skills-list",
    idPrefix: (item) => item["id"],
    title: (item) => findRow(softwareSkills, "id", item["id"])?.name ?? "Conoc. informático no definido",
    subtitle: (item) => levelText(softwareSkillLevelMap, item["level"]),
  },
  certificates: {
    section: "certificates",
    list: () => listOf(candidateRecord.certificatesArray),
    className: "certificates-list",
    idPrefix: (item) => item["id"],
    title: (item) => findRow(certificates, "id", item["id"])?.name ?? "Certificado no definido",
    subtitle: () => BLANK,
  },
};

export function buildSectionList(section: ListSection): HTMLElement {
  return buildList(BUILDERS[section]);
}

export const getCareerLevelHtml = () => buildSectionList("careerLevel");
export const getExperienceHtml = () => buildSectionList("experience");
export const getLanguagesHtml = () => buildSectionList("languages");
export const getSoftwareSkillsHtml = () => buildSectionList("softwareSkills");
export const getCertificatesHtml = () => buildSectionList("certificates");

interface PrinterSpec {
  /**
   * container is an element id, while emptyBlock is a class name that may match several elements.
   */
  readonly container: string;
  readonly emptyBlock: string;
  /** Education, experience and languages show the pending banner. */
  readonly banner: boolean;
}

const PRINTERS: Readonly<Record<ListSection, PrinterSpec>> = {
  careerLevel: { container: "careerlevel-data", emptyBlock: "careerlevel-empty-data", banner: true },
  experience: { container: "experience-data", emptyBlock: "experience-empty-data", banner: true },
  languages: { container: "languages-data", emptyBlock: "languages-empty-data", banner: true },
  softwareSkills: { container: "softwareskills-data", emptyBlock: "softwareskills-empty-data", banner: false },
  certificates: { container: "certificates-data", emptyBlock: "certificates-empty-data", banner: false },
};

function hideAll(selector: string): void {
  for (const element of document.querySelectorAll(selector)) element.classList.add("hidden");
}

/** The list page's printer: the cards into the container, the empty state hidden; the callback binds the icons. */
function printSection(section: ListSection, callback: unknown): void {
  const spec = PRINTERS[section];
  // With no items the page is left as it is and only the callback runs.
  if (BUILDERS[section].list().length > 0) {
    // Building comes before the banner step because it refills pendingItems; the other way round,
    // the banner would follow the previous rendering.
    const list = buildSectionList(section);
    hideAll(`.empty-data, .${spec.emptyBlock}`);
    // append adds to what the container already holds, so a second print shows a second list
    // unless the container is emptied in between.
    byId(spec.container)?.append(list);
    if (spec.banner) {
      for (const banner of document.querySelectorAll(".check-items-required")) banner.classList.toggle("hidden", pageGlobals.pendingItems[section].length === 0);
    }
    if (section === "experience") hideAll(".no-experience");
  }
  // Comes after the append, so the callback can find the new icons in the document.
  if (isCallBack(callback)) callback();
}

export const printCareerLevel = (callback?: unknown) => printSection("careerLevel", callback);
export const printExperience = (callback?: unknown) => printSection("experience", callback);
export const printLanguage = (callback?: unknown) => printSection("languages", callback);
export const printSoftwareSkills = (callback?: unknown) => printSection("softwareSkills", callback);
export const printCertificates = (callback?: unknown) => printSection("certificates", callback);

/**
 * Each list sits behind a function, so the check reads the record's current array and not the one
 * present when the module loaded.
 */
const INSERT_LIMITS: Readonly<Record<string, readonly [() => unknown, number]>> = {
  formacion: [() => candidateRecord.careerLevelArray, MAX_CAREERLEVELS],
  experiencia: [() => candidateRecord.experienceArray, MAX_EXPERIENCES],
  language: [() => candidateRecord.languageArray, MAX_LANGUAGES],
  softwareSkills: [() => candidateRecord.softwareSkillsArray, MAX_SOFTWARE_SKILLS],
};

/** Whether one more item may be added to the named section; unlimited sections always may. */
export function checkAvailableInserts(section: string): boolean {
  // hasOwn keeps inherited names such as "toString" from being taken for a limit.
  const limit = Object.hasOwn(INSERT_LIMITS, section) ? INSERT_LIMITS[section] : undefined;
  return limit === undefined || listOf(limit[0]()).length < limit[1];
}

export function addSelectOption(elementId: string, value: string, text: string, callback?: unknown): void {
  // A missing select skips the append, yet the callback still runs.
  byId<HTMLSelectElement>(elementId)?.append(option(value, text));
  if (isCallBack(callback)) callback();
}

/** Character-code order of the shown texts, placeholder included, written back into the options in place. */
export function sortList(elementId: string): void {
  const select = byId<HTMLSelectElement>(elementId);
  if (!select) return;
  const options = Array.from(select.options);
  // Values and texts are copied out before any option is written, since the loop below overwrites
  // the same elements. Capitals sort before small letters, so "Zeta" precedes "alfa", and equal
  // texts keep their order.
  const sorted = options.map((entry) => [entry.value, entry.textContent ?? ""] as const).sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0));
  sorted.forEach(([value, text], index) => {
    const target = options[index];
    if (!target) return;
    // Only value and text move; the option elements stay in place, so the selection stays with the
    // position and not with the value.
    target.value = value;
    target.textContent = text;
  });
}
