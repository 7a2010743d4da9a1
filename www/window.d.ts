import type { account } from "../shell/account";
import type { app } from "../shell/app";
import type { VLCommon } from "../shell/VLCommon";
import type { VLUtil } from "../shell/VLUtil";
import type { vl } from "../screens/vl";
import type { VLAccount } from "../candidate/VLAccount";
import type { VLApply } from "../candidate/VLApply";
import type { showAlertReport, showUnregisterSurvey } from "../ui/errorReportBox";
import type { overlays } from "../ui/overlays";
import type { VLJob } from "../candidate/VLJob";
import type { VLApply } from "../candidate/VLApply";
import type { printJobs } from "../screens/jobList";
import type { Combo } from "../shell/Combo";
import type { cvapp } from "../cv/cvapp";
import type { PageGlobals } from "../shell/pageGlobals";
import type { locations, positions } from "../catalogs";

/** The job-seeker page's globals, as the browser console and the end-to-end tests reach them. */
declare global {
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
    VLApply: typeof VLApply;
    printJobs: typeof printJobs;
    locationCombo: Combo | null;
    cvapp: typeof cvapp;
    positions: typeof positions;
    locations: typeof locations;
    editionContext: string | null;
    personalData: PageGlobals["personalData"];
    isCvParsingProcess: PageGlobals["isCvParsingProcess"];
    experienceArray: PageGlobals["experienceArray"];
    languageArray: PageGlobals["languageArray"];
    softwareSkillsArray: PageGlobals["softwareSkillsArray"];
  }
}
