/*
 * Joins helper groups from the util, account and candidate folders into one flat object, so
 * callers reach them through `VLUtil`. It adds no logic of its own.
 */
import { pushMembers } from "../candidate/push";
import { searchMembers } from "../candidate/search";
import { createAlertMembers } from "../candidate/createAlert";
import { isToDoItem, isToDoItemCompleted } from "./account/records";
import { analyticsMembers } from "./util/analytics";
import { appInfo } from "./util/appInfo";
import { catalogNames } from "./util/catalogNames";
import { dates } from "./util/dates";
import { deepLinks } from "./util/deepLinks";
import { emailDomain } from "./util/emailDomain";
import { empty } from "./util/empty";
import { errorReportMembers } from "./util/errorReport";
import { helpers } from "./util/helpers";
import { otherApps } from "./util/otherApps";
import { sharingMembers } from "./util/sharing";
import { validators } from "./util/validators";
import { checkUnregisterSurvey, saveUnregisterSurvey } from "../candidate/account/unregister";
import { hasPrivateAreaCheckExpired } from "../candidate/privateArea";

/**
 * Spreading copies the members once, when this module loads, so a plain value replaced later in
 * its group is not seen here. Where two groups share a name, the later line wins.
 */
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
