/*
 * Joins the application, question and notification functions of the apply modules into one object,
 * adding no behaviour of its own.
 */
import { applicationInfoMembers } from "./apply/applicationInfo";
import { applyMembers } from "./apply/apply";
import { norvaleGetApplications } from "./apply/applications";
import { getNotifications } from "./apply/notifications";
import { getKQRules, tarvoSpainGetOpenQuestionsHtml, tarvoSpainGetOptionQuestionsHtml, tarvoSpainGetRangeQuestionsHtml, tarvoSpainGetShortQuestionsHtml } from "./apply/questions";

/**
 * applicationInfoMembers is spread last, so its entry would win over an earlier one of the same
 * name.
 */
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
