/*
 * Decides when the candidate is sent to the rate screen, and shows the job tips until she closes
 * them. The rating check goes from the stored rate to the session's counters and logs why it
 * stops. The tips share one timer, held in a module variable, and a stored flag that keeps them
 * closed until it is removed.
 */
import { accountFields as account } from "../state/account";
import { saveRate } from "../shell/common/rating";
import { getCurrentSessionAlertsCounter, getCurrentSessionApplicationsCounter } from "../shell/account/jobs";
import { VLStorage } from "../primitives/VLStorage";
import { printHomeSuggestedJobs } from "../candidate/jobs/suggestions";
import { showTips } from "./router/tips";
import { goTo } from "../navigation/navigation";

/**
 * Thirty days in milliseconds: 30 x 24 x 3,600 x 1,000.
 */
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

/**
 * The argument skips the waiting period but not the other conditions: stars already given, or too
 * little activity, still stop it.
 */
export function launchRateDialog(launchEvenIfRecentAsked: boolean): void {
  if (hasRated() || !(launchEvenIfRecentAsked || askedLongAgo())) {
    console.log("[launchRateDialog] Not launchable or already launched.");
    return;
  }
  const alerts = getCurrentSessionAlertsCounter();
  const applications = getCurrentSessionApplicationsCounter();
  // Either counter is enough: 2 alerts with 5 applications open the screen, 2 with 4 do not.
  if (alerts >= ALERTS_BEFORE_RATING || applications >= APPLICATIONS_BEFORE_RATING) {
    saveRate(null, new Date());
    goTo("rate");
    return;
  }
  console.log(`[launchRateDialog] Not launchable yet. Applications/Alerts: ${applications}/${alerts}`);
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
  // A list drawn again calls this again; without the stop, the earlier timer would run on with
  // nothing left to clear it.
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

/** A new run of the app shows the tips again. */
export function forgetHiddenJobTips(): void {
  VLStorage.removeItem("_VLHideJobTips");
}

export const homeWidgets = { launchRateDialog, printHomeSuggestedJobs, showJobTipsWidget };
