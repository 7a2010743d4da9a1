/*
 * Merges the job search, suggestion, filter and alert members into one object, later groups
 * winning.
 */
import { jobAlertMembers } from "./jobs/alerts";
import { jobFilterMembers } from "./jobs/filters";
import { jobSearchMembers } from "./jobs/search";
import { suggestionMembers } from "./jobs/suggestions";

export const VLJob = { ...jobSearchMembers, ...suggestionMembers, ...jobFilterMembers, ...jobAlertMembers };
