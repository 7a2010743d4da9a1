/*
 * Publishes the router as one object whose search, job-list and registrant fields look like plain
 * properties but hold nothing themselves. Reading a field returns what `routerState` holds at that
 * moment, while assigning one calls `setSearch`, `setJobs`, `setFilteredJobs` or `setRegistrant`.
 * The tips and functions at the end come from the state, router, navigation and side-menu modules
 * and are passed on unchanged.
 */
import { bindCloseCvFormPage, bindGoToClick, bindGoToPreviousSection, bindLoadSectionClick } from "../../navigation/bindings";
import { getBackButtonMapping } from "../../screens/router/backButton";
import { goTo } from "../../screens/router/goTo";
import { logout } from "../../screens/router/logout";
import { showTips } from "../../screens/router/tips";
import { bindSideMenu } from "../../screens/sideMenu";
import { routerState, setFilteredJobs, setJobs, setRegistrant, setSearch, tips } from "../../state/routerState";
import type { RouterState } from "../../primitives/storeKeys";

/** The page reads the live lists, which page scripts and the console may still change in place; every assignment goes to the owner. */
const live = routerState as RouterState;

/** The section router: its fields read and write the router's state, then its tips and operations. */
export const vl = {
  // This has to be a getter: the object is built once, when the module loads, so a plain property
  // would keep the value of that moment and miss later searches.
  get keywords(): RouterState["keywords"] {
    return live.keywords;
  },
  // Sends a patch that names this field alone. Assigning `keywords` and then `distance` therefore
  // makes two `setSearch` calls, one with each key.
  set keywords(value: RouterState["keywords"]) {
    setSearch({ keywords: value });
  },
  get locationName(): RouterState["locationName"] {
    return live.locationName;
  },
  set locationName(value: RouterState["locationName"]) {
    setSearch({ locationName: value });
  },
  get locationId(): RouterState["locationId"] {
    return live.locationId;
  },
  set locationId(value: RouterState["locationId"]) {
    setSearch({ locationId: value });
  },
  get distance(): RouterState["distance"] {
    return live.distance;
  },
  set distance(value: RouterState["distance"]) {
    setSearch({ distance: value });
  },
  get postalCode(): RouterState["postalCode"] {
    return live.postalCode;
  },
  set postalCode(value: RouterState["postalCode"]) {
    setSearch({ postalCode: value });
  },
  get orderBy(): RouterState["orderBy"] {
    return live.orderBy;
  },
  set orderBy(value: RouterState["orderBy"]) {
    setSearch({ orderBy: value });
  },
  get ignoreKeywordsPriority(): RouterState["ignoreKeywordsPriority"] {
    return live.ignoreKeywordsPriority;
  },
  set ignoreKeywordsPriority(value: RouterState["ignoreKeywordsPriority"]) {
    setSearch({ ignoreKeywordsPriority: value });
  },
  get jobStatusId(): RouterState["jobStatusId"] {
    return live.jobStatusId;
  },
  set jobStatusId(value: RouterState["jobStatusId"]) {
    setSearch({ jobStatusId: value });
  },
  get experienceId(): RouterState["experienceId"] {
    return live.experienceId;
  },
  set experienceId(value: RouterState["experienceId"]) {
    setSearch({ experienceId: value });
  },
  get jobs(): RouterState["jobs"] {
    return live.jobs;
  },
  // Runs only when a whole list is assigned. Changing the array returned by the getter, for
  // example with `push`, does not pass through `setJobs`.
  set jobs(value: RouterState["jobs"]) {
    setJobs(value);
  },
  get filteredJobs(): RouterState["filteredJobs"] {
    return live.filteredJobs;
  },
  // The filtered list has its own setter, so the two lists are assigned separately.
  set filteredJobs(value: RouterState["filteredJobs"]) {
    setFilteredJobs(value);
  },
  get login(): RouterState["login"] {
    return live.login;
  },
  // Login and the two card fields go to `setRegistrant`, not to `setSearch`, again with one key
  // for each call.
  set login(value: RouterState["login"]) {
    setRegistrant({ login: value });
  },
  get idCard(): RouterState["idCard"] {
    return live.idCard;
  },
  set idCard(value: RouterState["idCard"]) {
    setRegistrant({ idCard: value });
  },
  get idCardType(): RouterState["idCardType"] {
    return live.idCardType;
  },
  set idCardType(value: RouterState["idCardType"]) {
    setRegistrant({ idCardType: value });
  },
  tips,
  goTo,
  bindGoToClick,
  bindLoadSectionClick,
  bindGoToPreviousSection,
  bindCloseCvFormPage,
  showTips,
  bindSideMenu,
  getBackButtonMapping,
  logout,
};
