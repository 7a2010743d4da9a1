import { pushMembers } from "../../candidate/push";
import { searchMembers } from "../../candidate/search";
import { createAlertMembers } from "../../candidate/createAlert";
import { isToDoItem, isToDoItemCompleted } from "../../primitives/accountRecords";
import { analyticsMembers } from "../../shell/util/analytics";
import { appInfo } from "../../shell/util/appInfo";
import { catalogNames } from "../../shell/util/catalogNames";
import { dates } from "../../primitives/dates";
import { deepLinks } from "../../candidate/deepLinks";
import { emailDomain } from "../../primitives/emailDomain";
import { empty } from "../../primitives/empty";
import { errorReportMembers } from "../../shell/util/errorReport";
import { helpers } from "../../shell/util/helpers";
import { otherApps } from "../../shell/util/otherApps";
import { sharingMembers } from "../../shell/util/sharing";
import { validators } from "../../primitives/validators";
import { checkUnregisterSurvey, saveUnregisterSurvey } from "../../candidate/account/unregister";
import { hasPrivateAreaCheckExpired } from "../../candidate/privateArea";

export const VLUtil = {
  ...empty,
  isToDoItem,
  isToDoItemCompleted,
  ...helpers,
  ...validators,
  ...dates,
  ...catalogNames,
  ...emailDomain,
  ...analyticsMembers,
  ...errorReportMembers,
  ...appInfo,
  ...otherApps,
  ...sharingMembers,
  ...deepLinks,
  ...searchMembers,
  ...createAlertMembers,
  ...pushMembers,
  checkUnregisterSurvey,
  saveUnregisterSurvey,
  hasPrivateAreaCheckExpired,
};
