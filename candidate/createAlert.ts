import { accountFields as account, setCurrentFilter } from "../state/account";
import { saveTempJobFilter } from "../shell/account/identity";
import { saveJobSearchFilter } from "../primitives/searchFilter";
import { VLStorage } from "../primitives/VLStorage";
import { goTo } from "../navigation/navigation";
import { sections } from "../state/sections";

/** An alert from the current search: the alerts screen opens its form filled from `account.currentFilter`. */
export function runCreateAlert(): void {
  if (sections.current === "home") {
    saveTempJobFilter();
    setCurrentFilter(account.tempFilter);
    saveJobSearchFilter();
  }
  VLStorage.setItem("_VLCreateJobAlertFromSearch", true);
  goTo("alerts");
}

/** Whether the alerts screen was opened to make an alert of the search; asked once. */
export function takeAlertFromSearch(): boolean {
  const fromSearch = VLStorage.getItem("_VLCreateJobAlertFromSearch") !== null;
  VLStorage.removeItem("_VLCreateJobAlertFromSearch");
  return fromSearch;
}
