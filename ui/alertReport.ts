import { lazy } from "../primitives/lazy";
import { storedTexts } from "../primitives/storedRecord";
import { VLStorage } from "../primitives/VLStorage";
import { later } from "./later";

/** The error-report box and its forms come with the first failure, form or survey that shows them. */
export const errorReportBox = lazy(() => import("./errorReportBox"));

/**
 * A failure's box with its report form, for the modules of the first screen. Modules that come
 * later import the box itself.
 */
export const showAlertReport = later(errorReportBox, (module) => module.showAlertReport);

/** A section is reported once in a run of the app: its failures then offer no report. */
export function noteReportedSection(section: string): void {
  VLStorage.setItem("_VLErrorReportedSections", [...storedTexts("_VLErrorReportedSections"), section]);
}

/** A new run of the app: every section may be reported again. */
export function forgetReportedSections(): void {
  VLStorage.removeItem("_VLErrorReportedSections");
  VLStorage.setItem("_VLErrorReportedSections", []);
}
