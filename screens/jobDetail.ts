/*
 * Fills the job detail screen and decides what its apply button does. A job from a list is read
 * from the store and gets its buttons bound after printing; an applied job is fetched by its id
 * and only printed. Both ways meet in printJob, which writes the fields and swaps the applied and
 * not applied blocks. Registered candidates apply directly, while a visitor's application is
 * marked as pending first.
 */
import { accountFields as account, isRegistered } from "../state/account";
import { isPendingApplication, markPendingApplication } from "../shell/account/jobs";
import type { Job } from "../primitives/accountRecords";
import { storedRecord } from "../primitives/storedRecord";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { isCallBack } from "../primitives/codec";
import { isNullOrEmpty } from "../primitives/empty";
import { openShareOptions } from "../shell/util/sharing";
import { VLStorage } from "../primitives/VLStorage";
import { resetEvents } from "../shell/common/velmora";
import { apply } from "../candidate/apply/apply";
import { getJSONJobByServiceURL } from "../candidate/jobs/search";
import { hideLoadingLayer, showPopup } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { getJobDate } from "../ui/dates";
import { fieldText } from "../primitives/fieldText";
import { goTo } from "../navigation/navigation";


/** A job text as nodes: CR LF pairs become line breaks, the old bullet a dash and the C1 euro sign "EUR". */
export function jobTextNodes(value: string | null | undefined): Node[] {
  // No text gives no nodes, so replaceChildren empties the block instead of leaving the text of
  // the job shown before.
  if (value === null || value === undefined) return [];
  const cleaned = value.replaceAll("&#61623;", "-").replaceAll("\u0080", "EUR");
  // Each line after the first brings its own break: "A\r\nB" gives text A, a br and text B. Text
  // nodes keep any markup in the job's text from being read as HTML.
  return cleaned.split("\r\n").flatMap((line, index) => (index === 0 ? [document.createTextNode(line)] : [document.createElement("br"), document.createTextNode(line)]));
}

/**
 * The amount is shown only when both the period and the maximum are known; a missing currency does
 * not hold it back.
 */
export function printSalary(job: Job): string {
  const period = job.salaryPeriodName;
  if (period === "No especificado" || isNullOrEmpty(period) || isNullOrEmpty(job.salaryMax)) return "No especificado";
  // Only the first word of the currency name is printed: "Euros brutos" gives "Euros".
  const currency = fieldText(job.currencyName).split(" ")[0] ?? "";
  return `${fieldText(job.salaryMax)} ${currency} ${fieldText(period)}`;
}

/**
 * Pages differ in the fields they have, so an id that is not on the page is passed over.
 */
function fill(id: string, value: string): void {
  const target = byId(id);
  if (target) target.textContent = value;
}

function showAppliedState(): void {
  for (const element of document.querySelectorAll(".not-applied")) element.classList.add("hidden");
  for (const element of document.querySelectorAll(".already-applied")) element.classList.remove("hidden");
  const review = byId("goAppliedJob");
  if (review) onTap(review, () => goTo("applications"));
}

function fillJob(job: Job): void {
  fill("header-title", fieldText(job.title));
  fill("job-date", getJobDate(fieldText(job.date)));
  byId("job-new")?.classList.toggle("hidden", fieldText(job.isRecent) !== "true");
  fill("job-reference", fieldText(job.reference));
  fill("job-location", fieldText(job.locationName));
  fill("job-type", fieldText(job.jobType));
  fill("job-experience", fieldText(job.experienceName));
  fill("job-status", fieldText(job.jobStatus));
  fill("job-salary", printSalary(job));
  for (const name of ["description", "requirements", "compensation"] as const) byId(`job-${name}`)?.replaceChildren(...jobTextNodes(job[name]));
  const jobpub = byId<HTMLInputElement>("jobpub");
  if (jobpub) jobpub.value = fieldText(job.maskedJobPubId);
  // The job's own reference comes first; without one, the id stored for opening an applied job is
  // looked up instead.
  const reference = isNullOrEmpty(job.reference) ? fieldText(VLStorage.getItem("_VLAppliedJobToLoad")) : fieldText(job.reference);
  // Object.hasOwn keeps a reference that equals an inherited property name, such as "constructor",
  // from counting as an application.
  if (!isNullOrEmpty(reference) && Object.hasOwn(account.applications, reference)) showAppliedState();
}

/**
 * The callback runs even when there is no job, so it has to check for one itself, as
 * jobHeaderInPlace does.
 */
export function printJob(job: Job | null, callback?: unknown): void {
  window.scrollTo(0, 0);
  if (job) fillJob(job);
  if (isCallBack(callback)) callback();
}

/** A visitor's tap: the application waits for the login (or the short form, where the page has one). */
function applyAsVisitor(job: Job): void {
  // Marked before the ways part, so that the mark is there both for the short form and for the
  // login.
  markPendingApplication();
  const shortForm = byId("velmora-form");
  if (job.hasVelmora === true && shortForm) {
    shortForm.classList.remove("hidden");
    return;
  }
  showPopup({ message: message("text75"), hideCancelButton: true, confirmCallback: () => goTo("login") });
}

function bindApply(job: Job): void {
  const button = byId("doApply");
  if (isRegistered()) {
    // A pending application goes on at once, without a second tap on the button.
    if (isPendingApplication()) apply();
    else if (button) onTap(button, () => apply());
  } else if (button) onTap(button, () => applyAsVisitor(job));
  for (const share of document.querySelectorAll(".share")) onTap(share, openShareOptions);
}

/** The detail of a job from a list, once its header is in place. */
export function jobHeaderInPlace(): void {
  const job = storedRecord<Job>("_VLJobToLoad");
  resetEvents();
  hideLoadingLayer();
  printJob(job, () => {
    if (job) bindApply(job);
  });
  setEventFirebaseAnalytics("event_30_3_Visualizar_oferta");
}

/** The detail of an applied job, fetched by its application id; nothing to apply to here. */
export function appliedJobHeaderInPlace(): void {
  getJSONJobByServiceURL(fieldText(VLStorage.getItem("_VLAppliedJobToLoad")), (job) => printJob(job));
  hideLoadingLayer();
  setEventFirebaseAnalytics("event_30_3_Visualizar_oferta");
}

export const jobDetail = { printJob, printSalary };
