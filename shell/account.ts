import { pageGlobals } from "./pageGlobals";
import { VLStorage } from "./VLStorage";

type StoredRecord = Record<string, unknown>;

function storedRecord(key: string): StoredRecord | null {
  const value = VLStorage.getItem(key);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as StoredRecord) : null;
}

/** The local account model: in-memory copies of the candidate's stored records. */
export const account = {
  user: null as StoredRecord | null,
  credentials: {} as StoredRecord,

  /** Loads the model from the store and empties the page's candidate record. */
  init(): void {
    account.user = storedRecord("_VLUser");
    account.credentials = storedRecord("_VLCredentials") ?? {};
    pageGlobals.myAppliedJobs = {};
    pageGlobals.personalData = {};
    pageGlobals.otherData = {};
    pageGlobals.careerLevelArray = [];
    pageGlobals.experienceArray = [];
    pageGlobals.languageArray = [];
    pageGlobals.softwareSkillsArray = [];
    pageGlobals.certificatesArray = [];
    pageGlobals.driverLicensesArray = [];
  },

  /** A user record exists and the portal credentials are set. */
  isRegistered(): boolean {
    const norvale = account.credentials["norvale"];
    return account.user !== null && typeof norvale === "object" && norvale !== null;
  },
};
