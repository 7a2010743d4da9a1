import { contractInfo } from "../../candidate/contractInfo";

/** The welcome cards of one branch: outsourcing when it qualifies, else staffing, else none. */
export function showWelcomeNorvaleOptions(): void {
  const info = contractInfo();
  const qualifies = (branch: "staffing" | "outsourcing") => info !== null && info[branch].contracts && info[branch].active;
  const branch = qualifies("outsourcing") ? "outsourcing" : qualifies("staffing") ? "staffing" : null;
  if (!branch) return;
  for (const card of document.getElementsByClassName(`welcome-norvale-${branch}`)) card.classList.remove("hidden");
}
