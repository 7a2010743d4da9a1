/*
 * Turns a job's screening-question text into form controls and later writes the candidate's
 * answers into a record of the same shape. parseQuestions checks the structure, so the builders
 * and the answer reader can rely on lists of records. questionBlocks draws the controls with ids
 * made from list positions, getKQRules makes them required, and answeredQuestions finds them again
 * by the same positions. The record drawn and the record answered must therefore list their
 * questions in the same order, and the controls must still be on the page when answers are read.
 */
import type { FieldRules, RuleSet } from "../../primitives/FormValidation";
import { setSanitizedHtml } from "../../primitives/sanitize";
import { fieldText } from "../../primitives/fieldText";
import { isRecord } from "../../primitives/records";

export interface ScreeningResponse {
  id?: unknown;
  value?: unknown;
  text?: unknown;
  /**
   * Set to true by answeredQuestions on the chosen response; the others are left as they came.
   */
  selected?: boolean;
  /**
   * Fields the app does not know stay on the record and travel back with the answers.
   */
  [extra: string]: unknown;
}

export interface ScreeningQuestion {
  id?: unknown;
  question?: unknown;
  responses?: ScreeningResponse[];
  /**
   * Holds the answer to a short or open question. Range questions use answerMin and answerMax, and
   * option questions mark a response instead.
   */
  answer?: string;
  answerMin?: string;
  answerMax?: string;
  [extra: string]: unknown;
}

export interface ScreeningQuestions {
  optionQuestions?: ScreeningQuestion[];
  shortQuestions?: ScreeningQuestion[];
  openQuestions?: ScreeningQuestion[];
  rangeQuestions?: ScreeningQuestion[];
  [extra: string]: unknown;
}

/**
 * The lists that parseQuestions checks; any other member of the record passes through unchecked.
 */
const LISTS = ["optionQuestions", "shortQuestions", "openQuestions", "rangeQuestions"] as const;

/** The question text as a record whose lists hold records only; undefined when it is not one. */
export function parseQuestions(text: string): ScreeningQuestions | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  for (const list of LISTS) {
    const questions = parsed[list];
    // A missing or null list is allowed and simply draws no block.
    if (questions === undefined || questions === null) continue;
    if (!Array.isArray(questions) || !questions.every(isRecord)) return undefined;
    // Option questions also need a responses array of records, since each response becomes a radio
    // button. One malformed question rejects the whole text, so a form is never shown with part of
    // its questions missing.
    if (list === "optionQuestions" && !questions.every((question) => Array.isArray(question["responses"]) && question["responses"].every(isRecord))) return undefined;
  }
  return parsed as ScreeningQuestions;
}

/** Control ids and names are the app's own, by position; the portal's ids only travel back in the answers. */
export const controlName = {
  // The name shared by all radios of one question, which lets the browser keep a single choice;
  // response gives each radio its own id.
  option: (question: number) => `kq-option-${question}`,
  response: (question: number, response: number) => `kq-option-${question}-${response}`,
  short: (question: number) => `kq-short-${question}`,
  open: (question: number) => `kq-open-${question}`,
  rangeMin: (question: number) => `kq-range-${question}_min`,
  rangeMax: (question: number) => `kq-range-${question}_max`,
};


/** Question and response texts may hold simple markup: they go through the sanitiser. */
function label(markup: unknown, className: string, forId?: string): HTMLLabelElement {
  const element = document.createElement("label");
  element.className = className;
  if (forId) element.htmlFor = forId;
  setSanitizedHtml(element, fieldText(markup));
  return element;
}

/**
 * Builds one wrapper per list, and within it an entry per question with its label first. The index
 * handed to controls is the position that answeredQuestions will look up.
 */
function block(className: string, questions: readonly ScreeningQuestion[], controls: (question: ScreeningQuestion, index: number) => Node[]): HTMLElement {
  const wrapper = document.createElement("div");
  wrapper.className = `kq-block ${className}`;
  questions.forEach((question, index) => {
    const entry = document.createElement("div");
    entry.className = "kq-question";
    const fields = controls(question, index);
    // A question answered in one field names that field; option and range questions name their own parts.
    const [only] = fields;
    // Option rows and the range row are div elements, so even a single one leaves the question's
    // label without a target.
    const named = fields.length === 1 && (only instanceof HTMLInputElement || only instanceof HTMLTextAreaElement) ? only.id : undefined;
    entry.append(label(question.question, "kq-label", named), ...fields);
    wrapper.append(entry);
  });
  return wrapper;
}

function input(type: string, name: string, className = "form-control"): HTMLInputElement {
  const field = document.createElement("input");
  field.type = type;
  field.id = name;
  field.name = name;
  field.className = className;
  return field;
}

export function tarvoSpainGetOptionQuestionsHtml(questions: readonly ScreeningQuestion[]): HTMLElement {
  return block("kq-options", questions, (question, index) =>
    (question.responses ?? []).map((response, position) => {
      const row = document.createElement("div");
      row.className = "kq-option";
      const radio = input("radio", controlName.option(index), "kq-radio");
      // input gave the radio its shared name as id; this replaces it with a unique one, which the
      // label targets and chosenResponse reads.
      radio.id = controlName.response(index, position);
      // The answer is found through the position in the id, not this value, so responses with
      // equal values stay distinct.
      radio.value = fieldText(response.value);
      row.append(radio, " ", label(response.text, "kq-option-text", radio.id));
      return row;
    }),
  );
}

export function tarvoSpainGetShortQuestionsHtml(questions: readonly ScreeningQuestion[]): HTMLElement {
  return block("kq-short", questions, (_question, index) => [input("text", controlName.short(index))]);
}

export function tarvoSpainGetOpenQuestionsHtml(questions: readonly ScreeningQuestion[]): HTMLElement {
  return block("kq-open", questions, (_question, index) => {
    const area = document.createElement("textarea");
    area.id = controlName.open(index);
    // The name matters as much as the id: getKQRules files its rules under it.
    area.name = area.id;
    area.className = "form-control";
    area.rows = 4;
    return [area];
  });
}

export function tarvoSpainGetRangeQuestionsHtml(questions: readonly ScreeningQuestion[]): HTMLElement {
  return block("kq-range", questions, (_question, index) => {
    const row = document.createElement("div");
    row.className = "kq-range-row";
    const min = input("number", controlName.rangeMin(index));
    const max = input("number", controlName.rangeMax(index));
    min.placeholder = "Mínimo";
    max.placeholder = "Máximo";
    row.append(min, max);
    return [row];
  });
}

/** The form's blocks in the portal's fixed order; an empty or missing list gives none. */
export function questionBlocks(questions: ScreeningQuestions): HTMLElement[] {
  const builders = [
    ["optionQuestions", tarvoSpainGetOptionQuestionsHtml],
    ["shortQuestions", tarvoSpainGetShortQuestionsHtml],
    ["openQuestions", tarvoSpainGetOpenQuestionsHtml],
    ["rangeQuestions", tarvoSpainGetRangeQuestionsHtml],
  ] as const;
  // flatMap drops the empty arrays, so an absent list leaves no gap or empty wrapper in the form.
  return builders.flatMap(([list, build]) => {
    const items = questions[list];
    return items && items.length > 0 ? [build(items)] : [];
  });
}

/** Every control is required; a number field must hold a number. Checked quietly. */
export function getKQRules(form: HTMLFormElement): RuleSet {
  const rules: Record<string, FieldRules> = {};
  for (const control of form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>("input, textarea, select")) {
    // Radios of one question share a name and so share one entry: three responses to question 0
    // give a single rule, "kq-option-0".
    rules[control.name] = control.type === "number" ? { required: true, number: true } : { required: true };
  }
  return { rules, quiet: true };
}

function valueOf(id: string): string {
  const control = document.getElementById(id);
  // A control that is not on the page gives an empty answer.
  return control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement ? control.value : "";
}

function chosenResponse(question: number): number | undefined {
  const chosen = document.querySelector<HTMLInputElement>(`input[name="${controlName.option(question)}"]:checked`);
  if (!chosen) return undefined;
  // The position is what follows the shared name and a hyphen. For question 2, "kq-option-2" has
  // 11 characters, so slicing "kq-option-2-1" at 12 leaves "1", the second response.
  const position = Number(chosen.id.slice(controlName.option(question).length + 1));
  return Number.isInteger(position) ? position : undefined;
}

/** The portal's record with the answers written in; answers are taken as typed. */
export function answeredQuestions(questions: ScreeningQuestions): ScreeningQuestions {
  // Writes into the record it was given and returns that same record, so a caller that needs the
  // unanswered questions must parse them again.
  questions.optionQuestions?.forEach((question, index) => {
    const position = chosenResponse(index);
    const chosen = position === undefined ? undefined : question.responses?.[position];
    // Responses sharing the chosen one's id are the same response.
    for (const response of question.responses ?? []) if (chosen && fieldText(response.id) === fieldText(chosen.id)) response.selected = true;
  });
  questions.shortQuestions?.forEach((question, index) => (question.answer = valueOf(controlName.short(index))));
  questions.openQuestions?.forEach((question, index) => (question.answer = valueOf(controlName.open(index))));
  questions.rangeQuestions?.forEach((question, index) => {
    question.answerMin = valueOf(controlName.rangeMin(index));
    question.answerMax = valueOf(controlName.rangeMax(index));
  });
  return questions;
}
