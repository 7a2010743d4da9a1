import { JOB_TIPS_DURATION } from "../../primitives/configuration/config";
import { byId } from "../../primitives/fragments";
import { tips } from "../../state/routerState";

function showOneTip(): void {
  const target = byId("job-tips-content");
  const tip = tips[Math.floor(Math.random() * tips.length)];
  if (target && tip !== undefined) target.textContent = tip;
}

/** Writes a random tip now and every few seconds; the caller stops it with the returned handle. */
export function showTips(): ReturnType<typeof setInterval> {
  showOneTip();
  return setInterval(showOneTip, JOB_TIPS_DURATION);
}
