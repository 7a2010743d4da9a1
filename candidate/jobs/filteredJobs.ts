import type { Job } from "../../primitives/accountRecords";
import { VLStorage } from "../../primitives/VLStorage";

/** The filter result, kept so that the results show it again. */
export function keepFilteredJobs(jobs: Job[]): void {
  VLStorage.setItem("_VLLoadFilteredJobs", true);
  VLStorage.setItem("_VLFilteredJobs", jobs);
}

export function forgetFilteredJobs(): void {
  VLStorage.removeItem("_VLFilteredJobs");
  VLStorage.removeItem("_VLLoadFilteredJobs");
}
