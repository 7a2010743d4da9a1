import { notificationMembers } from "../candidate/notifications";
import { privateAreaMembers } from "../candidate/privateArea";
import { saveRate } from "../candidate/account/rating";
import { applicationMembers } from "./account/applications";
import { accountFields } from "./account/fields";
import { identityMembers } from "./account/identity";
import { jobFilterMembers } from "./account/jobFilters";
import { jobMembers } from "./account/jobs";
import { searchFilterMembers } from "./account/searchFilter";

/**
 * The local account model. Its fields are the very record the member groups work on, so
 * `account.credentials` and the others always read the current values.
 */
export const account = Object.assign(accountFields, {
  ...identityMembers,
  saveRate,
  ...applicationMembers,
  ...jobMembers,
  ...jobFilterMembers,
  ...searchFilterMembers,
  ...notificationMembers,
  ...privateAreaMembers,
});
