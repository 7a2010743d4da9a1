/*
 * Builds a registered candidate's home in stages. showRegisteredHome loads the stored record and
 * the logged-in header, then binds the menu and prints the profile. The code lists come next, then
 * the candidate data, and only the callback of those data starts refreshRegisteredHome with the
 * remaining services. A header load that does not succeed ends the sequence before any of this
 * binding.
 */
import { associateDevice } from "../candidate/account/device";
import { checkEsignPending } from "../candidate/account/esign";
import { getJobAlerts, parseAndSetJobAlerts, runJobAlertsNormalizationProcess } from "../candidate/account/jobAlerts";
import { setProfileData } from "../candidate/account/profileHeader";
import { norvaleGetApplications } from "../candidate/apply/applications";
import { getHomeSuggestedJobs } from "../candidate/jobs/suggestions";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { getCandidateData } from "../cv/candidateData";
import { norvaleCheckMarketingCommunicationsConsent, setMarketingCommunicationsConsent } from "../cv/marketingConsent";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { goTo } from "../navigation/navigation";
import { loadCatalogLists } from "../catalogs/lists";
import { moduleNotLoaded } from "../ui/later";
import { firstScreenShown } from "../navigation/firstScreen";
import { checkIfApplicationsNormalized, checkInvalidApplicationsRemoved, setApplications } from "../shell/account/applications";
import { loadStoredCandidateRecord } from "../shell/candidateRecord";
import { loadFragment } from "../shell/fragments";
import { bindAppInfoTaps } from "../shell/util/appInfo";
import { showBrevianOption } from "../ui/visibility";
import { bindSideMenu } from "./sideMenu";

/**
 * Searches the whole document, so blocks outside the header switch too.
 */
function showLoggedBlocks(): void {
  for (const element of document.querySelectorAll<HTMLElement>(".not-logged")) element.classList.add("hidden");
  for (const element of document.querySelectorAll<HTMLElement>(".logged")) element.classList.remove("hidden");
}

/** Once the candidate data are asked for: the services of a registered candidate's home, in order. */
function refreshRegisteredHome(goPrivateArea: boolean): void {
  // Started but not awaited, so the services below do not wait for its answer.
  void checkEsignPending();
  // The progress update travels as a callback: first the consent value arrives, then it is set,
  // and the setter receives the update to run.
  norvaleCheckMarketingCommunicationsConsent((value) => setMarketingCommunicationsConsent(value, checkAndUpdateCandidateProgress));
  norvaleGetApplications((listText) => setApplications(listText));
  getJobAlerts((reply) => parseAndSetJobAlerts(reply));
  checkInvalidApplicationsRemoved();
  checkPrivateArea();
  showBrevianOption();
  associateDevice();
  checkIfApplicationsNormalized();
  runJobAlertsNormalizationProcess();
  // Comes last so that every service above has been started before the screen changes; it does not
  // wait for their replies.
  if (goPrivateArea) goTo("private-area");
}

/** A registered candidate's home: her header, then her services in order. */
export async function showRegisteredHome(header: Element, goPrivateArea: boolean, wanted: () => boolean): Promise<void> {
  loadStoredCandidateRecord();
  // Requested before the header is awaited, so a slow or abandoned header does not hold the
  // suggestions back.
  getHomeSuggestedJobs();
  // wanted goes to the loader; on a false result nothing below runs, so no menu or profile work is
  // done for a header that is not in place.
  if (!(await loadFragment(header, "sections/header-logged", wanted))) return;
  // The logged items are shown before the menu is bound, so that a locked one stays hidden.
  showLoggedBlocks();
  bindSideMenu(setUnreadNotifications);
  bindAppInfoTaps();
  setProfileData();
  // Called before the lists and candidate data are requested, so the first screen does not depend
  // on either of them.
  firstScreenShown();
  // The candidate data name their languages and skills from the code lists.
  loadCatalogLists().then(
    () => getCandidateData(false, () => refreshRegisteredHome(goPrivateArea)),
    moduleNotLoaded,
  );
}

