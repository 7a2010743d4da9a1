import { notificationMembers } from "../../candidate/notifications";
import { saveRate } from "../../shell/common/rating";
import { applicationMembers } from "../../shell/account/applications";
import { accountFields } from "../../state/account";
import { identityMembers } from "../../shell/account/identity";
import { jobFilterMembers } from "../../shell/account/jobFilters";
import { jobMembers } from "../../shell/account/jobs";
import { searchFilterMembers } from "../../primitives/searchFilter";
import { lazy } from "../../primitives/lazy";
import { later } from "../../ui/later";

/** The private area's services come with its screens; called through the account before that, they wait for them. */
const privateArea = lazy(() => import("../../candidate/privateArea"));
const privateAreaMembers = {
  checkPrivateArea: later(privateArea, (module) => module.checkPrivateArea),
  norvaleQuillonGetPrivateAreaData: later(privateArea, (module) => module.norvaleQuillonGetPrivateAreaData),
  parseAndPrintCorvaneContractInfo: later(privateArea, (module) => module.parseAndPrintCorvaneContractInfo),
  checkPrivateAreaTermsAccepted: later(privateArea, (module) => module.checkPrivateAreaTermsAccepted),
  checkCampus: later(privateArea, (module) => module.checkCampus),
};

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
