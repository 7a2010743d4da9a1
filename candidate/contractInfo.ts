import { storedRecord } from "../primitives/storedRecord";

export type Branch = "staffing" | "outsourcing";

export interface BranchInfo {
  contracts: boolean;
  active: boolean;
}

/** A branch the portal left out, or wrote in another shape, counts as one without contracts. */
function branchOf(value: unknown): BranchInfo {
  const record = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  return { contracts: record["contracts"] === true, active: record["active"] === true };
}

/** The worker's stored contract information per branch; null when none is stored. */
export function contractInfo(): Record<Branch, BranchInfo> | null {
  const stored = storedRecord("CORVANE_CONTRACT_INFO");
  return stored ? { staffing: branchOf(stored["staffing"]), outsourcing: branchOf(stored["outsourcing"]) } : null;
}
