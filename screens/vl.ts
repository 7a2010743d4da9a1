import { platform } from "../platform";
import { app } from "../shell/app";
import { checkLockedSections } from "../shell/common/systemStatus";
import type { Job } from "../shell/account/records";
import { isCallBack } from "../shell/util/codec";

/** The section router of the job-seeker screens. */
export const vl = {
  filteredJobs: null as unknown,
  /** The current result list. */
  jobs: [] as Job[],

  goTo(name: string): void {
    app.currentSection = name;
    console.log(`Unmanaged page: ${name}`);
    vl.bindSideMenu();
  },

  /** Binds the side menu's items and hides those that the app information locked. */
  bindSideMenu(callback?: () => void): void {
    checkLockedSections("sideMenu");
    if (isCallBack(callback)) callback();
  },

  /** What the back button does, from the section shown. */
  getBackButtonMapping(): void {
    if (app.currentSection === "home") {
      if (platform.device().platform !== "iOS") platform.app.exitApp();
      return;
    }
    app.loadSection("home");
  },
};
