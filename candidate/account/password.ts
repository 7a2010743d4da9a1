/*
 * Checks a new password while it is typed and sends it to the portal. One table of rules drives
 * both the indicators on the page and the test before saving, so the two cannot disagree. A tap on
 * the save button checks the fields, disarms the button, sends the request, acts on the reply and
 * arms the button again. The completion passed in travels through all these steps and runs only
 * after an "OK", from the callback of the success box.
 */
import { offTaps, onTap } from "../../navigation/taps";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { updatePassword } from "../../protocol/portal/account";
import { VLStorage } from "../../primitives/VLStorage";
import { reportFailure } from "./replies";

/**
 * The doubled backslash and the escaped quote stand for one character each. A space or an accented
 * letter is not in the list and does not meet the rule.
 */
const SPECIAL_CHARACTERS = "!@#$%^&*()_+-={}[]\\|;:'.?/~><,`\"";

/** The five rules, each with the id of its "not met" indicator; the met one adds "-ok". */
export const PASSWORD_RULES: ReadonlyArray<{ indicator: string; met: (password: string) => boolean }> = [
  { indicator: "lower-case-password-check", met: (password) => /[a-z]/.test(password) },
  { indicator: "upper-case-password-check", met: (password) => /[A-Z]/.test(password) },
  { indicator: "number-password-check", met: (password) => /[0-9]/.test(password) },
  { indicator: "special-character-password-check", met: (password) => [...password].some((character) => SPECIAL_CHARACTERS.includes(character)) },
  { indicator: "eight-characters-password-check", met: (password) => password.length >= 8 },
];

/**
 * "Abcdef1!" meets all five rules; "Abcdef1" fails two, having no special character and only seven
 * characters.
 */
export function isValidPassword(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.met(password));
}

/**
 * Two empty fields are equal but do not count as a match.
 */
export function passwordRepeatMatch(password: string, repeat: string): boolean {
  return repeat !== "" && repeat === password;
}

function showRule(indicator: string, met: boolean): void {
  const notMet = byId(indicator);
  const done = byId(`${indicator}-ok`);
  notMet?.classList.toggle("hidden", met);
  done?.classList.toggle("hidden", !met);
  // The bold goes to whatever element directly follows the "-ok" one, so the order in the page's
  // markup matters.
  done?.nextElementSibling?.classList.toggle("font-bold", met);
}

/** Key-up of the password field or its plain-text twin: the indicators follow the field that changed. */
export function checkPassword(event?: Event): void {
  const field = event?.currentTarget;
  // Called without an event, the password counts as empty and every indicator goes back to "not
  // met".
  const password = field instanceof HTMLInputElement ? field.value : "";
  for (const rule of PASSWORD_RULES) showRule(rule.indicator, rule.met(password));
}

/**
 * Only the presence of the entry counts, not its value; actOnReply writes it.
 */
export function passwordHasBeenSet(): boolean {
  return VLStorage.getItem("_VLPasswordSet") !== null;
}

function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? "";
}

export function norvaleUpdatePassword(callback: (replyText: string | undefined) => void): void {
  const email = candidateRecord.personalData?.["email"];
  void updatePassword(typeof email === "string" ? email : "", fieldValue("password")).then((reply) => callback(reply.text));
}

/**
 * Refusals the candidate can act on, each with its own text. A code outside this table is reported
 * as a failure instead.
 */
const REFUSALS: Readonly<Record<string, string>> = {
  EMAIL_NOT_VALID: "text129",
  PASSWORD_NOT_VALID: "text130",
  INVALID_REPEATED_PASSWORD: "text128",
  INVALID_NEW_PASSWORD_CONTAINS_USERNAME: "text137",
};

function parsed(replyText: string | undefined): { code: string | undefined; operationId: string } {
  if (replyText === undefined) return { code: undefined, operationId: "" };
  try {
    // The text "null" is valid JSON, hence the optional access below. A code that is not a string,
    // as in {"responseCode":5}, counts as no code.
    const data = JSON.parse(replyText) as { responseCode?: unknown; operationId?: unknown } | null;
    return { code: typeof data?.responseCode === "string" ? data.responseCode : undefined, operationId: typeof data?.operationId === "string" ? data.operationId : "" };
  } catch {
    return { code: undefined, operationId: "" };
  }
}

function actOnReply(replyText: string | undefined, completion: () => void): void {
  const { code, operationId } = parsed(replyText);
  if (code === "OK") {
    hideLoadingLayer();
    showAlertPopup(message("text126"), () => {
      // Set in the box's callback, not when the reply arrives, and before the completion, which
      // may therefore rely on passwordHasBeenSet.
      VLStorage.setItem("_VLPasswordSet", true);
      completion();
    });
  } else if (code !== undefined && Object.hasOwn(REFUSALS, code)) {
    hideLoadingLayer();
    showAlertPopup(message(REFUSALS[code] ?? ""));
  } else reportFailure("checkValidPasswordSet", "text127", operationId);
}

/** Arms the save button; one tap sends at most one request. */
export function armPasswordSave(completion: () => void): void {
  const button = byId("save-password");
  if (!button) return;
  // Clearing first keeps a single handler however often the button is armed.
  offTaps(button);
  onTap(button, () => checkValidPasswordSet(completion));
}

export function checkValidPasswordSet(completion: () => void): void {
  if (!isValidPassword(fieldValue("password")) || !passwordRepeatMatch(fieldValue("password"), fieldValue("password-repeat"))) {
    showAlertPopup(message("text131"));
    return;
  }
  const button = byId("save-password");
  // Disarmed only after the fields have passed, so a refused entry leaves the button working; a
  // second tap during the request does nothing.
  if (button) offTaps(button);
  showLoadingLayer();
  norvaleUpdatePassword((replyText) => {
    actOnReply(replyText, completion);
    armPasswordSave(completion);
  });
}
