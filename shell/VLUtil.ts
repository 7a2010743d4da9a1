import { pushMembers } from "../candidate/push";
import { searchMembers } from "../candidate/search";
import { isToDoItemCompleted } from "./account/records";
import { analyticsMembers } from "./util/analytics";
import { appInfo } from "./util/appInfo";
import { deepLinks } from "./util/deepLinks";
import { isNullOrEmpty } from "./util/empty";
import { helpers } from "./util/helpers";

export const VLUtil = {
  isNullOrEmpty,
  isToDoItemCompleted,
  ...helpers,
  ...analyticsMembers,
  ...appInfo,
  ...deepLinks,
  ...searchMembers,
  ...pushMembers,
};
