/*
 * Turns jobs into the cards of a list. A card joins the job's own texts with two marks looked up
 * in the account, applied and visited, and its button hands the job's id to loadJob. Nothing is
 * attached to the page here: callers receive detached elements and place them.
 */
import { accountFields as account } from "../../state/account";
import { loadJob } from "../../shell/account/jobs";
import type { Job } from "../../primitives/accountRecords";
import { getDisplayDate, getJobDate } from "../../ui/dates";
import { fieldText } from "../../primitives/fieldText";


/** Applied when an application is kept under the job's service address or its reference. */
export function isAppliedJob(job: Job): boolean {
  // Either key is enough. Undefined and empty keys are dropped first, since String(undefined)
  // would look up the name "undefined", and Object.hasOwn keeps inherited names such as "toString"
  // from matching.
  return [job.serviceurl, job.reference].some((key) => key !== undefined && key !== "" && Object.hasOwn(account.applications, String(key)));
}

function element(tag: string, className: string, content = ""): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (content !== "") made.textContent = content;
  return made;
}

function badges(job: Job, applied: boolean): HTMLElement {
  const row = element("div", "job-card-top");
  row.append(element("span", "date-badge", getDisplayDate(getJobDate(fieldText(job.date)))));
  if (fieldText(job.isRecent) === "true") row.append(element("span", "new-badge", "Nueva"));
  if (applied) row.append(element("span", "applied-mark icon-check", "Te has inscrito"));
  return row;
}

/** One job card; every job text goes in as text. */
export function printJobItem(job: Job): HTMLElement {
  const applied = isAppliedJob(job);
  const visited = Object.hasOwn(account.visitedJobs, String(job.id));
  const card = element("article", "job-card");
  card.append(
    badges(job, applied),
    element("h3", visited || applied ? "job-card-title seen" : "job-card-title", fieldText(job.title)),
    element("p", "job-line icon-check", fieldText(job.locationName)),
    element("p", "job-line icon-check", `${fieldText(job.jobType)} | Experiencia ${fieldText(job.experienceName)}`),
  );
  // Stricter than the "seen" title style above: a job applied to but not in visitedJobs gets that
  // style without this line.
  if (visited) card.append(element("p", "visited-mark icon-eye", "Oferta vista"));
  const open = element("button", "see-job", "Ver oferta") as HTMLButtonElement;
  open.type = "button";
  open.addEventListener("click", () => loadJob(job.id));
  card.append(open);
  return card;
}

/** The cards of a list, built off the page in one pass. */
export function jobCards(jobs: readonly Job[]): DocumentFragment {
  // An empty list gives an empty fragment, which empties the container when passed to
  // replaceChildren.
  const cards = document.createDocumentFragment();
  for (const job of jobs) cards.append(printJobItem(job));
  return cards;
}
