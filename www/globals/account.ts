/*
 * Presents the account as one object over state and services that live in other modules. Reading a
 * field returns what the shared state record holds at that moment, while assigning one calls the
 * matching setter of the state module. The remaining members are the imported operations,
 * unwrapped except for the private area ones, which are fetched by a dynamic import when first
 * needed. No copy of the account is kept here, so code using this object and code using the state
 * module see the same data.
 */
import { init, register, remove, saveUser, saveCredentials, saveApplications, saveVisitedJobs, saveNotifications, saveTempJobFilter } from "../../shell/account/identity";
import { accountFields, type AccountFields, isRegistered, setUser, setCredentials, setVisitedJobs, setJobFilters, setJobFilterInUse, setCurrentFilter, setTempFilter, setNotLoggedSearch, setNotLoggedAlert, setRate, setBasicData, setApplications as setApplicationRecords, setNotifications as setNotificationRecords } from "../../state/account";
import { savePrivateAreaCheck } from "../../shell/privateArea";
import { saveRate } from "../../shell/common/rating";
import { setApplications, createApplication, setApplication, sortApplications, applicationsAreVisible, checkInvalidApplicationsRemoved, checkIfApplicationsNormalized, normalizeApplicationsId, normalizeApplicationsDate } from "../../shell/account/applications";
import { addVisitedJob, loadJob, loadAppliedJob, pendingNotLoggedAlert, cleanNotLoggedAlert, isPendingApplication, cleanNotLoggedSearch, continueNotLoggedApply, setCurrentSessionApplicationsCounter, setCurrentSessionAlertsCounter, getCurrentSessionApplicationsCounter, getCurrentSessionAlertsCounter } from "../../shell/account/jobs";
import { saveJobFilter, persistJobFilter, removeJobFilter } from "../../shell/account/jobFilters";
import { saveJobSearchFilter, getJobSearchFilter } from "../../primitives/searchFilter";
import { setNotifications, sortNotifications, setUnreadNotifications } from "../../candidate/notifications";
import { lazy } from "../../primitives/lazy";
import { later } from "../../ui/later";

/** The private area's services come with its screens; called through the account before that, they wait for them. */
const privateArea = lazy(() => import("../../candidate/privateArea"));

/** The page reads the live records, which page scripts and the console may still change in place; every assignment goes to the owner. */
const live = accountFields as AccountFields;

/** The local account model: its fields read and write the account's page state, its members are the model's operations. */
export const account = {
  // Runs on each access, so callers see the current record. Spreading or Object.assign-ing the
  // account object would run the getters once and leave plain values that no longer follow the
  // state.
  get user(): AccountFields["user"] {
    return live.user;
  },
  // Assignment reaches only the state setter from here; saveUser is a separate member that this
  // accessor does not call.
  set user(value: AccountFields["user"]) {
    setUser(value);
  },
  get credentials(): AccountFields["credentials"] {
    return live.credentials;
  },
  // As with user, replacing the credentials and calling saveCredentials are two distinct steps for
  // a caller.
  set credentials(value: AccountFields["credentials"]) {
    setCredentials(value);
  },
  get applications(): AccountFields["applications"] {
    return live.applications;
  },
  // Calls the state module's setApplications, imported under another name because the account also
  // has a setApplications member from the applications service. Assigning the field and calling
  // that member therefore run different functions.
  set applications(value: AccountFields["applications"]) {
    setApplicationRecords(value);
  },
  get notifications(): AccountFields["notifications"] {
    return live.notifications;
  },
  // The same split as for applications: the field writes through the state setter, while the
  // setNotifications member is the function of the candidate notifications module.
  set notifications(value: AccountFields["notifications"]) {
    setNotificationRecords(value);
  },
  // Hands out the record's own value, so changing it in place alters the shared state without
  // passing through setVisitedJobs.
  get visitedJobs(): AccountFields["visitedJobs"] {
    return live.visitedJobs;
  },
  set visitedJobs(value: AccountFields["visitedJobs"]) {
    setVisitedJobs(value);
  },
  get jobFilters(): AccountFields["jobFilters"] {
    return live.jobFilters;
  },
  set jobFilters(value: AccountFields["jobFilters"]) {
    setJobFilters(value);
  },
  get jobFilterInUse(): AccountFields["jobFilterInUse"] {
    return live.jobFilterInUse;
  },
  // jobFilterInUse, currentFilter and tempFilter each have their own setter; assigning one here
  // does not touch the other two.
  set jobFilterInUse(value: AccountFields["jobFilterInUse"]) {
    setJobFilterInUse(value);
  },
  get currentFilter(): AccountFields["currentFilter"] {
    return live.currentFilter;
  },
  set currentFilter(value: AccountFields["currentFilter"]) {
    setCurrentFilter(value);
  },
  get tempFilter(): AccountFields["tempFilter"] {
    return live.tempFilter;
  },
  // Separate from saveTempJobFilter, which this assignment does not call.
  set tempFilter(value: AccountFields["tempFilter"]) {
    setTempFilter(value);
  },
  get notLoggedSearch(): AccountFields["notLoggedSearch"] {
    return live.notLoggedSearch;
  },
  // A caller may assign a value here or use cleanNotLoggedSearch; the alert field below pairs with
  // cleanNotLoggedAlert in the same way.
  set notLoggedSearch(value: AccountFields["notLoggedSearch"]) {
    setNotLoggedSearch(value);
  },
  get notLoggedAlert(): AccountFields["notLoggedAlert"] {
    return live.notLoggedAlert;
  },
  set notLoggedAlert(value: AccountFields["notLoggedAlert"]) {
    setNotLoggedAlert(value);
  },
  get rate(): AccountFields["rate"] {
    return live.rate;
  },
  // saveRate is a member of its own and is not run by this assignment.
  set rate(value: AccountFields["rate"]) {
    setRate(value);
  },
  get basicData(): AccountFields["basicData"] {
    return live.basicData;
  },
  set basicData(value: AccountFields["basicData"]) {
    setBasicData(value);
  },
  init,
  register,
  isRegistered,
  remove,
  saveUser,
  saveCredentials,
  saveApplications,
  saveVisitedJobs,
  saveNotifications,
  savePrivateAreaCheck,
  saveTempJobFilter,
  saveRate,
  setApplications,
  createApplication,
  setApplication,
  sortApplications,
  applicationsAreVisible,
  checkInvalidApplicationsRemoved,
  checkIfApplicationsNormalized,
  normalizeApplicationsId,
  normalizeApplicationsDate,
  addVisitedJob,
  loadJob,
  loadAppliedJob,
  pendingNotLoggedAlert,
  cleanNotLoggedAlert,
  isPendingApplication,
  cleanNotLoggedSearch,
  continueNotLoggedApply,
  setCurrentSessionApplicationsCounter,
  setCurrentSessionAlertsCounter,
  getCurrentSessionApplicationsCounter,
  getCurrentSessionAlertsCounter,
  saveJobFilter,
  persistJobFilter,
  removeJobFilter,
  saveJobSearchFilter,
  getJobSearchFilter,
  setNotifications,
  sortNotifications,
  setUnreadNotifications,
  checkPrivateArea: later(privateArea, (module) => module.checkPrivateArea),
  norvaleQuillonGetPrivateAreaData: later(privateArea, (module) => module.norvaleQuillonGetPrivateAreaData),
  parseAndPrintCorvaneContractInfo: later(privateArea, (module) => module.parseAndPrintCorvaneContractInfo),
  checkPrivateAreaTermsAccepted: later(privateArea, (module) => module.checkPrivateAreaTermsAccepted),
  checkCampus: later(privateArea, (module) => module.checkCampus),
};
