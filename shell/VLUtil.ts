import { pushMembers } from "../candidate/push";
import { searchMembers } from "../candidate/search";
import { analyticsMembers } from "./util/analytics";
import { appInfo } from "./util/appInfo";
import { deepLinks } from "./util/deepLinks";
import { isNullOrEmpty } from "./util/empty";
import { errorReportMembers } from "./util/errorReport";
import { helpers } from "./util/helpers";
import { otherApps } from "./util/otherApps";
import { sharingMembers } from "./util/sharing";
import { isValidEmail } from "./util/validators";
import { checkUnregisterSurvey } from "../candidate/account/unregister";

export const VLUtil = {
  isNullOrEmpty,
  isValidEmail,
  ...helpers,
  ...analyticsMembers,
  ...errorReportMembers,
  ...appInfo,
  ...otherApps,
  ...sharingMembers,
  ...deepLinks,
  ...searchMembers,
  ...pushMembers,
  checkUnregisterSurvey,
};
