import { lazy } from "../primitives/lazy";
import { later } from "./later";

/** The error-report box and its forms come with the first failure, form or survey that shows them. */
export const errorReportBox = lazy(() => import("./errorReportBox"));

/**
 * A failure's box with its report form, for the modules of the first screen. Modules that come
 * later import the box itself.
 */
export const showAlertReport = later(errorReportBox, (module) => module.showAlertReport);
