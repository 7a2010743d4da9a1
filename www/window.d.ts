/*
 * Adds typed properties to the DOM's `Window` interface and produces no code; `www/index.ts` puts
 * the values there at run time. Most types are taken with `typeof` or from a state type, so they
 * follow a changed signature without an edit here. The imports make this a module, which is why
 * the additions must sit inside `declare global`.
 */
import type { account } from "./globals/account";
import type { app } from "./globals/app";
import type { VLCommon } from "./globals/VLCommon";
import type { VLUtil } from "./globals/VLUtil";
import type { vl } from "./globals/vl";
import type { VLAccount } from "./globals/VLAccount";
import type { showAlertReport, showUnregisterSurvey } from "../ui/errorReportBox";
import type { overlays } from "../ui/overlays";
import type { VLJob } from "./globals/VLJob";
import type { VLApply } from "./globals/VLApply";
import type { printJobs } from "../screens/jobList";
import type { Combo } from "../shell/Combo";
import type { cvapp } from "./globals/cvapp";
import type { PageGlobals } from "../state/pageGlobals";
import type { CandidateRecord } from "../state/candidateRecord";
import type { locations, positions } from "../catalogs";

/** The job-seeker page's globals, as the browser console and the end-to-end tests reach them. */
declare global {
  // Merges with the built-in interface instead of replacing it. The properties are not optional,
  // so the compiler does not object to code that reads one before startup has installed it.
  interface Window {
    app: typeof app;
    vl: typeof vl;
    account: typeof account;
    /** The store as the page's console and the platform reach it: any key. */
    VLStorage: { setItem(key: string, value: unknown): void; getItem(key: string): unknown; removeItem(key: string): void };
    VLUtil: typeof VLUtil;
    VLCommon: typeof VLCommon;
    VLAccount: typeof VLAccount;
    VLApply: typeof VLApply;
    showAlertReport: typeof showAlertReport;
    showUnregisterSurvey: typeof showUnregisterSurvey;
    showPopup: typeof overlays.showPopup;
    showAlertPopup: typeof overlays.showAlertPopup;
    showLoadingLayer: typeof overlays.showLoadingLayer;
    hideLoadingLayer: typeof overlays.hideLoadingLayer;
    closePopup: typeof overlays.closePopup;
    showTermsAndConditions: typeof overlays.showTermsAndConditions;
    hideTermsAndConditions: typeof overlays.hideTermsAndConditions;
    removeModalLayers: typeof overlays.removeModalLayers;
    VLJob: typeof VLJob;
    /**
     * The type-only import gives the function's signature without pulling the job list module into
     * startup.
     */
    printJobs: typeof printJobs;
    /**
     * Can be null, so check it before calling a method.
     */
    locationCombo: Combo | null;
    cvapp: typeof cvapp;
    positions: typeof positions;
    locations: typeof locations;
    /**
     * Written out by hand, so no imported type keeps it in step.
     */
    editionContext: string | null;
    /**
     * Looks the type up by field name, so it follows `CandidateRecord`.
     */
    personalData: CandidateRecord["personalData"];
    isCvParsingProcess: PageGlobals["isCvParsingProcess"];
    experienceArray: CandidateRecord["experienceArray"];
    languageArray: CandidateRecord["languageArray"];
    softwareSkillsArray: CandidateRecord["softwareSkillsArray"];
  }
}
