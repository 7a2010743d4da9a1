import { pushMembers } from "../candidate/push";
import { searchMembers } from "../candidate/search";
import { isToDoItemCompleted } from "./account/records";
import { analyticsMembers } from "./util/analytics";
import { appInfo } from "./util/appInfo";
import { catalogNames } from "./util/catalogNames";
import { dates } from "./util/dates";
import { deepLinks } from "./util/deepLinks";
import { emailDomain } from "./util/emailDomain";
import { empty } from "./util/empty";
import { helpers } from "./util/helpers";
import { validators } from "./util/validators";

export const VLUtil = {
  ...empty,
  isToDoItemCompleted,
  ...helpers,
  ...validators,
  ...dates,
  ...catalogNames,
  ...emailDomain,
  ...analyticsMembers,
  ...appInfo,
  ...deepLinks,
  ...searchMembers,
  ...pushMembers,
};
