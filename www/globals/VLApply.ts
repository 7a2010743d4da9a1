import { applicationInfoMembers } from "../../candidate/apply/applicationInfo";
import { applyMembers } from "../../candidate/apply/apply";
import { norvaleGetApplications } from "../../candidate/apply/applications";
import { getNotifications } from "../../candidate/apply/notifications";
import { getKQRules, tarvoSpainGetOpenQuestionsHtml, tarvoSpainGetOptionQuestionsHtml, tarvoSpainGetRangeQuestionsHtml, tarvoSpainGetShortQuestionsHtml } from "../../candidate/apply/questions";

export const VLApply = {
  ...applyMembers,
  tarvoSpainGetOptionQuestionsHtml,
  tarvoSpainGetShortQuestionsHtml,
  tarvoSpainGetOpenQuestionsHtml,
  tarvoSpainGetRangeQuestionsHtml,
  getKQRules,
  norvaleGetApplications,
  getNotifications,
  ...applicationInfoMembers,
};
