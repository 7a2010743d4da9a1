import { setMyAppliedJobs } from "../../state/candidateRecord";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { getJsonFromUrl } from "../util/helpers";
import { VLStorage } from "../../primitives/VLStorage";
import { accountFields as account, setApplications as setApplicationRecords, putApplication, updateApplication, dropApplication, setApplicationDate } from "../../state/account";
import { Application, type Job } from "../../primitives/accountRecords";
import { saveApplications } from "./identity";
import { storedRecord } from "../../primitives/storedRecord";

type PortalApplication = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A status the portal left null stays null: the list draws no card for it. */
function statusOf(item: PortalApplication): string | null {
  return item["status"] === null ? null : text(item["status"]);
}

/** Local midnight of a "day/month/year" text. */
function localMidnight(date: unknown): number {
  const [day, month, year] = text(date).split("/").map((part) => Number.parseInt(part, 10));
  return new Date(year ?? Number.NaN, (month ?? Number.NaN) - 1, day ?? Number.NaN).getTime();
}

export function setApplication(application: Application): void {
  putApplication(application);
}

function mergeApplication(item: PortalApplication): void {
  const id = text(item["itemId"]);
  const existing = account.applications[id];
  if (!existing) {
    setApplication(
      Application({
        id,
        jobTitle: text(item["title"]),
        date: localMidnight(item["date"]),
        company: text(item["company"]),
        appStatus: statusOf(item),
        location: text(item["locationName"]),
      }),
    );
  } else if (text(existing.id) === id) {
    updateApplication(id, { appStatus: statusOf(item), location: text(item["locationName"]) });
  }
}

/**
 * Merges the portal's list of applications: new ones are added, known ones get the portal's
 * status and location, none is removed. A text that is not JSON throws before anything changes.
 */
export function setApplications(listText?: string | null, callback?: () => void): void {
  if (listText) {
    const list: unknown = JSON.parse(listText);
    setMyAppliedJobs(list);
    if (Array.isArray(list)) {
      for (const item of list) {
        if (typeof item === "object" && item !== null && (item as PortalApplication)["itemId"] !== undefined) mergeApplication(item as PortalApplication);
      }
    }
  }
  saveApplications();
  if (isCallBack(callback)) callback();
}

/** The record of the job just applied to; stored by the apply service. */
export function createApplication(): Application {
  const job = storedRecord<Job>("_VLJobToLoad") ?? ({ id: "" } as Job);
  return Application({
    id: text(isNullOrEmpty(job.isSalesForceJob) ? job.serviceurl : job.reference),
    jobTitle: text(job.title),
    date: Date.now(),
    company: text(job.companyname),
    appStatus: "Pendiente de evaluar",
    location: text(job.locationName),
  });
}

/** Newest first. */
export function sortApplications(a: Application, b: Application): number {
  const first = a.date ?? Number.NaN;
  const second = b.date ?? Number.NaN;
  if (first > second) return -1;
  if (first < second) return 1;
  return 0;
}

export function applicationsAreVisible(): boolean {
  return Object.values(account.applications).some((application) => application.visible === true);
}

/** Applications once kept under the job's web address are dropped, once per installation. */
export function checkInvalidApplicationsRemoved(callback?: () => void): void {
  if (VLStorage.getItem("_VLInvalidApplicationsRemoved") === null) {
    for (const [key, application] of Object.entries(account.applications)) {
      if (!text(application.id).startsWith("http")) continue;
      dropApplication(key);
      saveApplications();
    }
    VLStorage.setItem("_VLInvalidApplicationsRemoved", true);
    console.log("[checkInvalidApplicationsRemoved] Done.");
  } else {
    console.log("[checkInvalidApplicationsRemoved] Invalid applications already removed.");
  }
  if (isCallBack(callback)) callback();
}

/** The job's offer id in place of an old web-address key; a key without one stays as it was. */
function offerId(key: string): string {
  return getJsonFromUrl(key)["Id_Oferta"] || key;
}

export function normalizeApplicationsId(save?: () => void, callback?: () => void): void {
  if (VLStorage.getItem("_VLApplicationsIdNormalized") === null) {
    const keys = Object.keys(account.applications);
    if (keys[0]?.startsWith("http")) {
      const rekeyed: Record<string, Application> = {};
      for (const [key, application] of Object.entries(account.applications)) rekeyed[offerId(key)] = application;
      setApplicationRecords(rekeyed);
    }
    if (isCallBack(save)) save();
    VLStorage.setItem("_VLApplicationsIdNormalized", true);
    console.log("[normalizeApplicationsId] Done.");
  } else {
    console.log("[normalizeApplicationsId] Already normalized.");
  }
  if (isCallBack(callback)) callback();
}

/** Milliseconds of an old stored date: a number, or a date-time text. */
function milliseconds(date: unknown): number {
  if (typeof date === "number") return date;
  if (typeof date === "string") return Date.parse(date);
  return Number.NaN;
}

export function normalizeApplicationsDate(save?: () => void, callback?: () => void): void {
  if (VLStorage.getItem("_VLApplicationsDateNormalized") === null) {
    for (const [key, application] of Object.entries(account.applications)) {
      const date = milliseconds(application.date);
      setApplicationDate(key, Number.isFinite(date) ? date : undefined);
    }
    if (isCallBack(save)) save();
    VLStorage.setItem("_VLApplicationsDateNormalized", true);
    console.log("[normalizeApplicationsDate] Done.");
  } else {
    console.log("[normalizeApplicationsDate] Already normalized.");
  }
  if (isCallBack(callback)) callback();
}

/** The id migration first, then the date migration, each at most once. */
export function checkIfApplicationsNormalized(): void {
  normalizeApplicationsId(saveApplications, () => normalizeApplicationsDate(saveApplications));
}
