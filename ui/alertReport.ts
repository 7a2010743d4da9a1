import { lazy } from "../shell/util/lazy";
import type { ErrorReportParams } from "./errorReportBox";
import { later } from "./later";

/**
 * A failure's box with its report form, for the modules of the first screen: the box comes with the
 * first failure that shows it. Modules that come later import the box itself.
 */
export const showAlertReport: (params: ErrorReportParams) => void = later(
  lazy(() => import("./errorReportBox")),
  (module) => module.showAlertReport,
);
