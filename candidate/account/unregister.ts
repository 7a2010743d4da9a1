import { showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { accountFields as account } from "../../state/account";
import { message } from "../../state/messages";
import { saveUnregisterSurvey as sendUnregisterSurvey, type UnregisterSurvey } from "../../protocol/portal/account";
import { flat, isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { saveAlerts } from "../../shell/account/jobFilters";
import { logOutAndRestart } from "./logoutChain";

/** Posts the survey; the callback runs however the request ends. */
export async function saveUnregisterSurvey(params: UnregisterSurvey, callback?: unknown): Promise<void> {
  showLoadingLayer(message("text134"));
  const reply = await sendUnregisterSurvey(params);
  console.log(`[saveUnregisterSurvey] ${reply.ok ? "Sent." : `Failed: ${reply.failure}`}`);
  if (isCallBack(callback)) callback();
}

function chosenReason(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[name="unregister-reason"]:checked');
}

/** The text of the label whose target is the chosen button, not the button's value. */
function reasonLabel(radio: HTMLInputElement): string {
  return Array.from(document.querySelectorAll("label")).find((label) => label.htmlFor === radio.id)?.textContent ?? "";
}

function login(): string {
  const norvale = account.credentials["norvale"] as { login?: unknown } | undefined;
  return typeof norvale?.login === "string" ? norvale.login : "";
}

/** Logout, device removal and an empty alert set go out before the storage is emptied and the app restarts. */
function endEverything(): void {
  showLoadingLayer("Cerrando sesión...");
  logOutAndRestart(() => new Promise<void>((delivered) => saveAlerts([], () => delivered())));
}

function releaseScrollLock(): void {
  document.body.classList.remove("overflow-hidden");
  for (const body of document.querySelectorAll(".body")) body.classList.remove("overflow-hidden");
}

/** The survey's "Enviar": a reason is required; then thanks, and the account ends on this device. */
export function checkUnregisterSurvey(): void {
  const radio = chosenReason();
  if (!radio || isNullOrEmpty(radio.value)) {
    showAlertPopup(message("text132"));
    return;
  }
  const comments = document.querySelector<HTMLTextAreaElement>("#unregister-survey-comments")?.value ?? "";
  void saveUnregisterSurvey({ email: flat(login()), reason: reasonLabel(radio), comments });
  for (const form of document.querySelectorAll(".unregister-survey-form")) form.remove();
  releaseScrollLock();
  showAlertPopup(message("text133"), endEverything);
}
