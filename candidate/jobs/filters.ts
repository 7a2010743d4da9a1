import { pageGlobals } from "../../shell/pageGlobals";
import { isCallBack } from "../../shell/util/codec";
import { VLStorage } from "../../shell/VLStorage";
import { vlState as vl } from "../../screens/router/state";

/** Drops the filtered list and every active filter, then runs the optional callback. */
export function removeJobsFilters(callback?: unknown): void {
  VLStorage.removeItem("_VLFilteredJobs");
  VLStorage.removeItem("_VLLoadFilteredJobs");
  vl.filteredJobs = null;
  pageGlobals.arrayFilters = [];
  pageGlobals.resultArray = [];
  if (isCallBack(callback)) callback();
}

export const jobFilterMembers = { removeJobsFilters };
