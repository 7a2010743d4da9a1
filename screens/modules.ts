import { loadCatalogLists } from "../catalogs/lists";
import { lazy, type Lazy } from "../primitives/lazy";

/** A screen's module comes on first use, with the code lists it may read. */
export function screenModule<Module>(importer: () => Promise<Module>): Lazy<Module> {
  return lazy(async () => (await Promise.all([importer(), loadCatalogLists()]))[0]);
}

/** One loader per screen module, so that the router and the page's globals share what has arrived. */
export const screenModules = {
  controllers: screenModule(() => import("./router/controllers")),
  jobList: screenModule(() => import("./jobList")),
  jobDetail: screenModule(() => import("./jobDetail")),
  cvProfile: screenModule(() => import("./cvProfile")),
  cvForms: screenModule(() => import("./cvForms")),
  applications: screenModule(() => import("./applications")),
  notifications: screenModule(() => import("./notifications")),
  alerts: screenModule(() => import("./alerts")),
  alertForm: screenModule(() => import("./alertForm")),
  filterJobs: screenModule(() => import("./filterJobs")),
  privateArea: screenModule(() => import("./privateArea")),
  contact: screenModule(() => import("./register/contact")),
  flowSteps: screenModule(() => import("./register/flowSteps")),
  identity: screenModule(() => import("./register/identity")),
  login: screenModule(() => import("./register/login")),
  password: screenModule(() => import("./register/password")),
  steps: screenModule(() => import("./register/steps")),
};
