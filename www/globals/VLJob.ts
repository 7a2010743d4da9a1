/*
 * Bundles job search, suggestions, filters and alert saving from four modules into one object
 * whose members are the imported functions themselves.
 */
import { getJSONJobByServiceURL, isVisitedJob, search } from "../../candidate/jobs/search";
import { getHomeSuggestedJobs } from "../../candidate/jobs/suggestions";
import { applyFilters, loadFilterOptions, removeJobsFilters } from "../../candidate/jobs/filters";
import { saveAlerts } from "../../shell/account/jobFilters";

export const VLJob = {
  search,
  getJSONJobByServiceURL,
  isVisitedJob,
  getHomeSuggestedJobs,
  loadFilterOptions,
  applyFilters,
  removeJobsFilters,
  saveAlerts,
};
