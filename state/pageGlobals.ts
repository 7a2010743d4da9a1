import type { Record_ } from "../primitives/records";
import type { Job } from "../primitives/accountRecords";
import type { MessageTable } from "../primitives/storeKeys";

/** An applied result filter: the `Job` field and the chosen option value. */
export interface FilterPair {
  filter: string;
  value: string;
}

/** The main page's page-wide globals, created afresh at every load of the page. */
export const pageGlobals = {
  norvaleQuillonMessages: {} as MessageTable,
  appInfoTapsCounter: 0,
  arrayOfJobs: [] as Job[],
  arrayFilters: [] as FilterPair[],
  supplementArray: [] as Job[],
  lastResultArray: [] as Job[],
  resultArray: [] as Job[],
  valueCondition: "",
  valueConditionOf: "",
  registerWithCv: false,
  tmpRegisterData: {} as Record_,
  context: "insert" as "insert" | "edition",
  registerGlobalSteps: [
    "register",
    "register-set-personal-data",
    "register-set-password",
    "register-set-location-data",
    "register-set-work-auth",
    "register-set-career-level",
    "register-set-experience",
    "register-set-language",
  ] as readonly string[],
  rateStars: 0,
  /** `itemId` of the CV list item opened for editing; null for a new item. */
  editionContext: null as string | null,
  /** Item ids of the incomplete items of each CV list, as last rendered. */
  pendingItems: {
    careerLevel: [] as string[],
    experience: [] as string[],
    languages: [] as string[],
    softwareSkills: [] as string[],
    certificates: [] as string[],
  },
  isCvParsingProcess: false,
  requireMinimumFields: true,
};

export type PageGlobals = typeof pageGlobals;
