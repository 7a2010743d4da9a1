/*
 * Collects the job application and killer-question functions, with notification and
 * application-info ones, from several candidate modules into a single object. It adds no logic or
 * state: a call through the object runs the imported function directly.
 */
import { apply, tarvoSpainCheckJobApplicationType, tarvoSpainDisplayKillerQuestions, tarvoSpainGetKillerQuestionsResponses, tarvoSpainJobApply } from "../../candidate/apply/apply";
import { getKQRules, tarvoSpainGetOpenQuestionsHtml, tarvoSpainGetOptionQuestionsHtml, tarvoSpainGetRangeQuestionsHtml, tarvoSpainGetShortQuestionsHtml } from "../../candidate/apply/questions";
import { norvaleGetApplications } from "../../candidate/apply/applications";
import { getNotifications } from "../../candidate/notifications";
import { setApplicationInfo } from "../../candidate/apply/applicationInfo";

/**
 * The shorthand makes each import name the public member name, so renaming an import also renames
 * what callers use.
 */
export const VLApply = {
  apply,
  tarvoSpainCheckJobApplicationType,
  tarvoSpainDisplayKillerQuestions,
  tarvoSpainGetKillerQuestionsResponses,
  tarvoSpainJobApply,
  tarvoSpainGetOptionQuestionsHtml,
  tarvoSpainGetShortQuestionsHtml,
  tarvoSpainGetOpenQuestionsHtml,
  tarvoSpainGetRangeQuestionsHtml,
  getKQRules,
  norvaleGetApplications,
  getNotifications,
  setApplicationInfo,
};
