import { accountFields as account } from "../shell/account/fields";
import { saveRate } from "../shell/account/identity";
import { getCurrentSessionAlertsCounter, getCurrentSessionApplicationsCounter } from "../shell/account/jobs";
import type { Job } from "../shell/account/records";
import { storedRecord } from "../shell/account/stored";
import { HOME_SUGGESTED_JOBS } from "../shell/config";
import { byId } from "../shell/fragments";
import { VLConsole } from "../shell/VLConsole";
import { VLStorage } from "../shell/VLStorage";
import { isVisitedJob, jobsOf, setCurrentJobs } from "../candidate/jobs/search";
import { isAppliedJob, jobCards } from "./jobCard";
import { goTo } from "./router/goTo";
import { showTips } from "./router/tips";

const RATE_ASK_PERIOD = 2592000000;
const ALERTS_BEFORE_RATING = 3;
const APPLICATIONS_BEFORE_RATING = 5;

function hasRated(): boolean {
  const stars = account.rate.stars;
  return stars !== undefined && stars !== null && stars !== "";
}

function askedLongAgo(): boolean {
  return Date.now() - new Date(account.rate.date).getTime() > RATE_ASK_PERIOD;
}

export function launchRateDialog(launchEvenIfRecentAsked: boolean): void {
  if (hasRated() || !(launchEvenIfRecentAsked || askedLongAgo())) {
    console.log("[launchRateDialog] Not launchable or already launched.");
    return;
  }
  const alerts = getCurrentSessionAlertsCounter();
  const applications = getCurrentSessionApplicationsCounter();
  if (alerts >= ALERTS_BEFORE_RATING || applications >= APPLICATIONS_BEFORE_RATING) {
    saveRate(null, new Date());
    goTo("rate");
    return;
  }
  console.log(`[launchRateDialog] Not launchable yet. Applications/Alerts: ${applications}/${alerts}`);
}

/** Up to three cached jobs the candidate has neither opened nor applied to; the cache becomes the current list. */
export function printHomeSuggestedJobs(): void {
  const cache = storedRecord<Record<string, unknown>>("_VLSuggestedJobs");
  if (!cache) {
    VLConsole.log("Not suggested jobs found locally.");
    return;
  }
  const jobs = jobsOf(cache["jobs"]) ?? [];
  const shown: Job[] = [];
  for (const job of jobs) {
    if (shown.length >= HOME_SUGGESTED_JOBS) break;
    if (!isVisitedJob(job.id) && !isAppliedJob(job)) shown.push(job);
  }
  setCurrentJobs(jobs);
  byId("jobs-container")?.replaceChildren(jobCards(shown));
}

let rotation: ReturnType<typeof setInterval> | undefined;

function stopTips(): void {
  if (rotation !== undefined) clearInterval(rotation);
  rotation = undefined;
}

export function showJobTipsWidget(): void {
  if (VLStorage.getItem("_VLHideJobTips")) return;
  const widget = document.querySelector(".job-tips-widget");
  if (!widget) return;
  widget.classList.remove("hidden");
  stopTips();
  rotation = showTips();
  const closer = widget.querySelector(".widget-closer");
  closer?.addEventListener(
    "click",
    () => {
      closer.parentElement?.remove();
      VLStorage.setItem("_VLHideJobTips", true);
      stopTips();
    },
    { once: true },
  );
}

export const homeWidgets = { launchRateDialog, printHomeSuggestedJobs, showJobTipsWidget };
