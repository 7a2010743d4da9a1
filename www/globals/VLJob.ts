import { saveAlerts } from "../../shell/account/jobFilters";
import { jobFilterMembers } from "../../candidate/jobs/filters";
import { jobSearchMembers } from "../../candidate/jobs/search";
import { suggestionMembers } from "../../candidate/jobs/suggestions";

export const VLJob = { ...jobSearchMembers, ...suggestionMembers, ...jobFilterMembers, saveAlerts };
