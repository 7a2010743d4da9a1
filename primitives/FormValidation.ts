import { hasAcceptedExtension, ruleChecks, type FieldRules, type MessageSet, type RuleName } from "./formRules";
import { setSanitizedHtml } from "./sanitize";
import { characterCount } from "./characters";
import { isShown } from "./visibility";
import { onFormSubmit } from "./formSubmit";
import { validate_i18n } from "./validate_i18n";

export type { FieldRules, MessageSet, RuleName } from "./formRules";

export interface RuleSet {
  /** Rules by field name. */
  rules: Readonly<Record<string, FieldRules>>;
  /** The form's own messages by field name and rule; a rule without one takes the app-wide message. */
  messages?: Readonly<Record<string, MessageSet>>;
  /** Runs on a submission only when every field passes. */
  submitHandler?: (form: HTMLFormElement) => void;
  /** Gathers the messages in this element (or the element of this id) instead of next to each field. */
  errorLabelContainer?: HTMLElement | string;
  /** Marks and messages are left out: the form is only checked. */
  quiet?: boolean;
  /** Marks a field that failed; by default it gets the class "error". */
  highlight?: (field: FormField) => void;
  /** Marks a field that passed; by default it loses "error" and gets "valid". */
  unhighlight?: (field: FormField) => void;
}

export type FormField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

interface Failure {
  rule: RuleName;
  parameters: readonly unknown[];
}

/** The Spanish set, the only one the app applies, from the moment a form can be checked. */
const defaultMessages: MessageSet = { ...validate_i18n["es"] };

/** Replaces {0}, {1}, ... by the rule's parameters. */
export function format(template: string, parameters: readonly unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, at: string) => {
    const parameter = parameters[Number(at)];
    return parameter === undefined ? whole : String(parameter);
  });
}

function isFormField(element: Element): element is FormField {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement
    || element instanceof HTMLTextAreaElement;
}

function isChoice(field: FormField): field is HTMLInputElement {
  return field instanceof HTMLInputElement && (field.type === "radio" || field.type === "checkbox");
}

/** A rule set's field: every enabled control on screen with that name (a radio group has several). */
function fieldsNamed(form: HTMLFormElement, name: string): FormField[] {
  return Array.from(form.elements).filter(
    (element): element is FormField => isFormField(element) && element.name === name && !element.disabled && isShown(element),
  );
}

function isFilled(fields: readonly FormField[]): boolean {
  const first = fields[0];
  if (first === undefined) return true;
  if (isChoice(first)) return fields.some((field) => (field as HTMLInputElement).checked);
  return first.value.trim() !== "";
}

function firstFailure(form: HTMLFormElement, fields: readonly FormField[], rules: FieldRules): Failure | undefined {
  const filled = isFilled(fields);
  // Only "required" judges an empty field; every other rule is for what was written.
  if (!filled) return rules.required === true ? { rule: "required", parameters: [] } : undefined;
  const value = fields[0]?.value ?? "";
  for (const [rule, parameter] of Object.entries(rules) as [RuleName, FieldRules[RuleName]][]) {
    if (!passes(form, rule, parameter, value)) {
      return { rule, parameters: Array.isArray(parameter) ? parameter : [parameter] };
    }
  }
  return undefined;
}

function passes(form: HTMLFormElement, rule: RuleName, parameter: FieldRules[RuleName], value: string): boolean {
  if (parameter === undefined || parameter === false) return true;
  switch (rule) {
    case "required":
      return true;
    case "email": case "url": case "date": case "dateISO": case "number": case "digits": case "creditcard":
      return ruleChecks[rule](value);
    case "equalTo": {
      const other = form.ownerDocument.querySelector(String(parameter));
      return other !== null && isFormField(other) && other.value === value;
    }
    case "accept":
      return hasAcceptedExtension(value, String(parameter));
    case "maxlength":
      return characterCount(value) <= Number(parameter);
    case "minlength":
      return characterCount(value) >= Number(parameter);
    case "rangelength": {
      const [low, high] = parameter as readonly [number, number];
      const length = characterCount(value);
      return length >= low && length <= high;
    }
    case "range": {
      const [low, high] = parameter as readonly [number, number];
      return Number(value) >= low && Number(value) <= high;
    }
    case "max":
      return Number(value) <= Number(parameter);
    case "min":
      return Number(value) >= Number(parameter);
  }
}

export class FormValidator {
  private readonly labels = new Map<string, HTMLElement>();

  constructor(readonly form: HTMLFormElement, public ruleSet: RuleSet) {
    onFormSubmit(form, () => {
      if (this.validate()) this.ruleSet.submitHandler?.(this.form);
    });
  }

  /** Checks every field of the rule set and shows the outcome; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const [name, rules] of Object.entries(this.ruleSet.rules)) {
      const fields = fieldsNamed(this.form, name);
      const failure = fields.length === 0 ? undefined : firstFailure(this.form, fields, rules);
      if (failure !== undefined) valid = false;
      if (this.ruleSet.quiet !== true) this.show(name, fields, failure);
    }
    this.toggleContainer();
    return valid;
  }

  private messageOf(name: string, failure: Failure): string {
    const template = this.ruleSet.messages?.[name]?.[failure.rule] ?? defaultMessages[failure.rule] ?? "";
    return format(template, failure.parameters);
  }

  private container(): HTMLElement | undefined {
    const container = this.ruleSet.errorLabelContainer;
    if (typeof container === "string") return this.form.ownerDocument.getElementById(container) ?? undefined;
    return container;
  }

  private show(name: string, fields: readonly FormField[], failure: Failure | undefined): void {
    this.labels.get(name)?.remove();
    this.labels.delete(name);
    for (const field of fields) {
      if (failure === undefined) (this.ruleSet.unhighlight ?? unhighlight)(field);
      else (this.ruleSet.highlight ?? highlight)(field);
    }
    const last = fields[fields.length - 1];
    if (failure === undefined || last === undefined) return;
    const label = this.form.ownerDocument.createElement("label");
    label.className = "error";
    label.id = `${name}-error`;
    if (last.id !== "") label.htmlFor = last.id;
    setSanitizedHtml(label, this.messageOf(name, failure));
    const container = this.container();
    if (container === undefined) last.after(label);
    else container.append(label);
    this.labels.set(name, label);
  }

  private toggleContainer(): void {
    const container = this.container();
    if (container !== undefined && this.ruleSet.quiet !== true) container.hidden = this.labels.size === 0;
  }
}

function highlight(field: FormField): void {
  field.classList.add("error");
  field.classList.remove("valid");
}

function unhighlight(field: FormField): void {
  field.classList.remove("error");
  field.classList.add("valid");
}

const validators = new WeakMap<HTMLFormElement, FormValidator>();

/** Attaches a rule set to a form; attaching again to the same form replaces its rule set. */
function attach(form: HTMLFormElement, ruleSet: RuleSet): FormValidator {
  const existing = validators.get(form);
  if (existing !== undefined) {
    existing.ruleSet = ruleSet;
    return existing;
  }
  const validator = new FormValidator(form, ruleSet);
  validators.set(form, validator);
  return validator;
}

/** Replaces the app-wide messages of the rules named in the set. */
function setDefaultMessages(messages: MessageSet): void {
  Object.assign(defaultMessages, messages);
}

export const FormValidation = { attach, setDefaultMessages, format };
