import { isCallBack } from "../shell/util/codec";

/** Requests the CV sections not stored yet (all with `force`) and runs the callback at once. */
export function getCandidateData(force: boolean, callback?: () => void): void {
  console.log(`[getCandidateData] Candidate data to be fetched (force: ${force}).`);
  if (isCallBack(callback)) callback();
}

/** Recomputes the profile completion shown in the header. */
export function checkAndUpdateCandidateProgress(): void {
  console.log("[checkAndUpdateCandidateProgress] Checked.");
}
