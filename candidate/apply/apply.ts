/*
 * Sends a job application and tells the candidate, and an optional callback, what came of it. The
 * job is read from storage under "_VLJobToLoad", so it must be stored before any step runs. apply
 * clears the pending application and either opens an overlay with the screening questions or sends
 * at once; the overlay's button leads to the same tarvoSpainJobApply. The reply becomes a Branch
 * with an outcome, an analytics event, a message and a follow-up, and the callback hears the
 * outcome only after the popup's callback has run that follow-up.
 */
import { setApplication, createApplication } from "../../shell/account/applications";
import { portalIdentity, saveApplications } from "../../shell/account/identity";
import { clearPendingApplication, setCurrentSessionApplicationsCounter } from "../../shell/account/jobs";
import type { Job } from "../../primitives/accountRecords";
import { storedRecord } from "../../primitives/storedRecord";
import { FormValidation } from "../../primitives/FormValidation";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { applyToJob, type ApplyReply } from "../../protocol/portal/applications";
import type { ReplyRecord } from "../../protocol/portal/action";
import { setEventFirebaseAnalytics, track } from "../../shell/util/analytics";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { openOutsidePage } from "../../primitives/outsidePage";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { offTaps, onTap } from "../../navigation/taps";
import { removeKqForm } from "../../ui/visibility";
import { answeredQuestions, getKQRules, parseQuestions, questionBlocks, type ScreeningQuestions } from "./questions";
import { goTo } from "../../navigation/navigation";
import { sections } from "../../state/sections";

/** What an application came to; the callback hears it, so that a failure never reads as a success. */
export type ApplyOutcome = "OK" | "ALREADY_APPLIED" | "JOB_NOT_AVAILABLE" | "ERROR" | "KO";
/**
 * Called from a popup's callback, so it hears the outcome after the candidate has been shown the
 * message.
 */
export type ApplyCallback = (outcome: ApplyOutcome) => void;

const PROCESSING = "Procesando inscripción...";

function jobToLoad(): Job | null {
  return storedRecord<Job>("_VLJobToLoad");
}

function hasQuestions(job: Job): boolean {
  return !isNullOrEmpty(job.tarvoSpainKillerQuestions);
}

function report(callback: unknown, outcome: ApplyOutcome): void {
  if (isCallBack(callback)) callback(outcome);
}

export function apply(callback?: ApplyCallback): void {
  showLoadingLayer(PROCESSING);
  clearPendingApplication();
  tarvoSpainCheckJobApplicationType(callback);
}

/**
 * Without a stored job there is nothing to send, so only the loading layer put up by apply is
 * taken down.
 */
export function tarvoSpainCheckJobApplicationType(callback?: ApplyCallback): void {
  const job = jobToLoad();
  if (!job) {
    hideLoadingLayer();
    return;
  }
  if (hasQuestions(job)) tarvoSpainDisplayKillerQuestions(callback);
  else tarvoSpainJobApply(callback);
}

/**
 * The content is set as text, so a job title holding markup is shown literally and not parsed.
 */
function overlayPart(tag: string, id: string, className: string, content = ""): HTMLElement {
  const element = document.createElement(tag);
  element.id = id;
  element.className = className;
  element.textContent = content;
  return element;
}

/** Questions that cannot be read give an error outcome: the application cannot be sent without them. */
function unreadableQuestions(callback?: ApplyCallback): void {
  console.log("[tarvoSpainDisplayKillerQuestions] The screening questions cannot be read.");
  showAlertPopup(message("text65"), () => report(callback, "ERROR"));
}

export function tarvoSpainDisplayKillerQuestions(callback?: ApplyCallback): void {
  // The layer has to go first: the candidate must be able to reach the questions, or the alert
  // about unreadable ones.
  hideLoadingLayer();
  const job = jobToLoad();
  if (!job || !hasQuestions(job)) return;
  const questions = parseQuestions(String(job.tarvoSpainKillerQuestions));
  if (!questions) {
    unreadableQuestions(callback);
    return;
  }
  // An earlier overlay is removed first, because "kq-form" and "doApplyKQ" are looked up by id and
  // must be unique in the document.
  removeKqForm();
  const overlay = overlayPart("div", "kq", "kq-overlay");
  const box = overlayPart("div", "kq-box", "kq-box");
  const close = overlayPart("button", "close-kq-form", "kq-close") as HTMLButtonElement;
  close.type = "button";
  close.setAttribute("aria-label", "Cerrar");
  const form = overlayPart("form", "kq-form", "kq-form") as HTMLFormElement;
  form.append(...questionBlocks(questions));
  const send = overlayPart("button", "doApplyKQ", "btn btn-primary btn-block", "Apuntarme a esta oferta") as HTMLButtonElement;
  send.type = "button";
  box.append(close, overlayPart("h2", "kq-job-title", "kq-job-title", typeof job.title === "string" ? job.title : ""), form, send);
  overlay.append(box);
  const header = document.querySelector("#app-content header");
  if (header) header.before(overlay);
  else document.body.prepend(overlay);
  close.addEventListener("click", removeKqForm);
  offTaps(send);
  onTap(send, () => tarvoSpainJobApply(callback));
}

/**
 * Parses the stored text afresh, so the answers are written into a new record and the stored job
 * keeps its blank questions. The callback runs before this method returns, and not at all when the
 * text cannot be read.
 */
export function tarvoSpainGetKillerQuestionsResponses(callback: (answered: ScreeningQuestions) => void): void {
  const questions = parseQuestions(String(jobToLoad()?.tarvoSpainKillerQuestions ?? ""));
  if (questions) callback(answeredQuestions(questions));
}

function isValidForm(): boolean {
  const form = byId<HTMLFormElement>("kq-form");
  // The rules are built from the controls now in the form; a form that is not on the page counts
  // as invalid.
  return form !== null && FormValidation.attach(form, getKQRules(form)).validate();
}

/** An apply reply that hands the candidate over to the recruitment-process redirection service. */
export function isPlintarProcess(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const { redirectSource, redirectURL } = reply as { redirectSource?: unknown; redirectURL?: unknown };
  return redirectSource === "plintar" && !isNullOrEmpty(redirectURL);
}

function backToResults(): void {
  // Only the job's own section moves on to the list; an application sent from elsewhere leaves the
  // candidate there.
  if (sections.current === "job") goTo("jobs");
}

function recordApplication(): void {
  // The application is set before the save so that the save can include it; the session counter
  // follows.
  setApplication(createApplication());
  saveApplications();
  setCurrentSessionApplicationsCounter();
}

/**
 * One row of the reply handling: onApplyReply tracks the outcome, logs the event, shows the
 * message, and runs after from the popup's callback.
 */
interface Branch {
  outcome: ApplyOutcome;
  event: string;
  message: string;
  after: () => void;
}

function branchOf(job: Job, data: ReplyRecord): Branch {
  const code = data["responseCode"];
  const closeAndBack = () => {
    removeKqForm();
    backToResults();
  };
  if (code === "OK") {
    // The redirection takes precedence over the job's own link. With both present, the message is
    // "PlintarRedirectionWarning" and only redirectURL is opened; with amazonLink alone, the
    // message is "text61" and that link is opened.
    const plintar = isPlintarProcess(data);
    const amazon = !isNullOrEmpty(job.amazonLink);
    return {
      outcome: "OK",
      event: "InscripcionOfertaOK",
      message: message(plintar ? "PlintarRedirectionWarning" : amazon ? "text61" : "text62"),
      after: () => {
        removeKqForm();
        if (plintar) openOutsidePage(data["redirectURL"]);
        else if (amazon) openOutsidePage(job.amazonLink);
        backToResults();
      },
    };
  }
  if (code === "ALREADY_APPLIED") {
    return {
      outcome: "ALREADY_APPLIED",
      event: "InscripcionOfertaYaInscrito",
      message: message("text63"),
      after: () => {
        // The job's link is opened for an earlier application too, but a redirectURL in this reply
        // is not followed.
        if (!isNullOrEmpty(job.amazonLink)) openOutsidePage(job.amazonLink);
        closeAndBack();
      },
    };
  }
  if (code === "JOB_NOT_AVAILABLE") return { outcome: "JOB_NOT_AVAILABLE", event: "InscripcionOfertaExpirada", message: message("text64"), after: closeAndBack };
  // Any other code, or none, lands here, so a response code not handled above is reported as an
  // error and never as a success.
  return { outcome: "ERROR", event: "InscripcionOfertaError", message: message("text65"), after: closeAndBack };
}

function failed(label: string, callback: ApplyCallback | undefined): void {
  track(label, "KO");
  showAlertPopup(message("text66"), () => report(callback, "KO"));
}

function onApplyReply(reply: ApplyReply, job: Job, label: string, callback: ApplyCallback | undefined): void {
  hideLoadingLayer();
  if (!reply.ok) {
    failed(label, callback);
    return;
  }
  const data = reply.fields;
  if (!data) {
    // A reply that cannot be read is no success: the questions go and the candidate hears of the failure.
    removeKqForm();
    failed(label, callback);
    return;
  }
  const branch = branchOf(job, data);
  track(label, branch.outcome);
  setEventFirebaseAnalytics(branch.event);
  // Recorded before the popup, so the application is kept even if the candidate never dismisses
  // the message. ALREADY_APPLIED adds no record.
  if (branch.outcome === "OK") recordApplication();
  showAlertPopup(branch.message, () => {
    branch.after();
    report(callback, branch.outcome);
  });
}

/** The parsed record holds JSON values only, which the form encoding takes. */
function kqsOf(job: Job, callback: ApplyCallback | undefined): ScreeningQuestions | string | null | undefined {
  // A job without questions passes on its own empty value, which may be undefined. For a job with
  // questions, undefined means stop.
  if (!hasQuestions(job)) return job.tarvoSpainKillerQuestions;
  const send = byId("doApplyKQ");
  if (!isValidForm()) {
    // tarvoSpainJobApply has taken the button's handler off, so it is bound again here to let the
    // candidate correct the answers and resend.
    if (send) onTap(send, () => tarvoSpainJobApply(callback));
    showAlertPopup(message("text23"));
    return undefined;
  }
  let answered: ScreeningQuestions | undefined;
  // The assignment happens during this call, so answered is ready for the return below.
  tarvoSpainGetKillerQuestionsResponses((record) => (answered = record));
  hideLoadingLayer();
  showLoadingLayer(PROCESSING);
  return answered;
}

export function tarvoSpainJobApply(callback?: ApplyCallback): void {
  // The job is read once and passed along, so the reply is handled for the job that was sent even
  // if the stored one changes meanwhile.
  const job = jobToLoad();
  if (!job) return;
  const label = job.tarvoSpainKillerQuestions === null || job.tarvoSpainKillerQuestions === undefined ? "applicationTarvo" : "applicationTarvoKQ";
  const send = byId("doApplyKQ");
  // Taps come off before anything is checked, so a second tap cannot send the application twice
  // while the request runs.
  if (send) offTaps(send);
  const kqs = kqsOf(job, callback);
  // Both tests are needed: undefined alone would also stop a job that simply has no questions.
  if (hasQuestions(job) && kqs === undefined) return;
  void applyToJob({ jobpub: job.maskedJobPubId, identity: portalIdentity(), kqs }).then((reply) => onApplyReply(reply, job, label, callback));
}
