import { associateDevice } from "../candidate/account/device";
import { checkEsignPending } from "../candidate/account/esign";
import { getJobAlerts, parseAndSetJobAlerts, runJobAlertsNormalizationProcess } from "../candidate/account/jobAlerts";
import { norvaleGetApplications } from "../candidate/apply/applications";
import { checkPrivateArea } from "../candidate/privateArea";
import { getCandidateData } from "./candidateData";
import { norvaleCheckMarketingCommunicationsConsent } from "./marketingConsent";
import { setMarketingCommunicationsConsent } from "../state/cvProgress";
import { checkAndUpdateCandidateProgress } from "./progress";
import { goTo } from "../navigation/navigation";
import { loadCatalogLists } from "../catalogs/lists";
import { moduleNotLoaded } from "../ui/later";
import { checkIfApplicationsNormalized, checkInvalidApplicationsRemoved, setApplications } from "../shell/account/applications";
import { showBrevianOption } from "../ui/visibility";

/** Once the candidate data are asked for: the services of a registered candidate's home, in order. */
function refreshRegisteredHome(goPrivateArea: boolean): void {
  // The e-signature read holds nothing up, so other replies may come before it: the completion is counted again once it is known.
  void checkEsignPending().then(checkAndUpdateCandidateProgress);
  norvaleCheckMarketingCommunicationsConsent((value) => setMarketingCommunicationsConsent(value, checkAndUpdateCandidateProgress));
  norvaleGetApplications((listText) => setApplications(listText));
  getJobAlerts((reply) => parseAndSetJobAlerts(reply));
  checkInvalidApplicationsRemoved();
  checkPrivateArea();
  showBrevianOption();
  associateDevice();
  checkIfApplicationsNormalized();
  runJobAlertsNormalizationProcess();
  if (goPrivateArea) goTo("private-area");
}

/** A registered candidate's services, once her header is in place: her data first, then the rest in order. */
export function startRegisteredServices(goPrivateArea: boolean): void {
  // The candidate data name their languages and skills from the code lists.
  loadCatalogLists().then(
    () => getCandidateData(false, () => refreshRegisteredHome(goPrivateArea)),
    moduleNotLoaded,
  );
}
