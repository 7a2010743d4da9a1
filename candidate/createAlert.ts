import { accountFields as account } from "../shell/account/fields";
import { saveTempJobFilter } from "../shell/account/identity";
import { saveJobSearchFilter } from "../shell/account/searchFilter";
import { app } from "../shell/app";
import { VLStorage } from "../shell/VLStorage";
import { goTo } from "../screens/router/goTo";

/** An alert from the current search: the alerts screen opens its form filled from `account.currentFilter`. */
export function runCreateAlert(): void {
  if (app.currentSection === "home") {
    saveTempJobFilter();
    account.currentFilter = account.tempFilter;
    saveJobSearchFilter();
  }
  VLStorage.setItem("_VLCreateJobAlertFromSearch", true);
  goTo("alerts");
}

export const createAlertMembers = { runCreateAlert };
