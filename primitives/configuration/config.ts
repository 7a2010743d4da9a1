import { presets } from "../../platform/presets";
import { settings } from "./settings";

export const APP_VERSION = "8.20";
export const APP_VERSION_DISPLAY = "8.2";
export const APP_BUILD = "1";
export const TO_DO_SOURCES: readonly string[] = ["todo", "tarea", "documentacion", "firma", "entrevista"];
export const CV_FILE_ALLOWED_EXTENSIONS: readonly string[] = ["doc", "docx", "pdf", "bmp", "gif", "jpg", "jpeg", "png", "svg", "tif", "tiff"];
export const JOB_SHARE_URL = settings.jobShareUrl;
export const TARGET = "_blank";
export const TARGET_ALTER = "_system";
export const PLATFORM = "android";
export const JOB_ALERT_EXPIRATION_DAYS = 90;
export const JOB_ALERT_EXPIRATION_DAYS_WARNING = 15;
export const JOB_ALERT_EXPIRATION_CHECK_DAYS_PERIOD = 1;
export const NOTIFICATIONS_REGISTER_CHECK_PERIOD = 30;
export const JOB_TIPS_DURATION = 8000;
export const SMARTLOOK_API_KEY = settings.smartlookApiKey;
export const INAPPBROWSER_DEFAULT_OPTIONS =
  "location=yes,hidenavigationbuttons=yes,hideurlbar=yes,toolbarcolor=#85929e,lefttoright=yes,zoom=no,closebuttoncaption=< Volver a Norvale Quillon,closebuttoncolor=#ffffff";
export const RECENTLY_VISITED_JOB_PERIOD = 900000;
export const ORDER_BY_DEFAULT = "date";
export const EMAIL_DOMAINS: readonly string[] = [
  "aol.com", "gmail.com", "gmx.com", "gmx.es", "hotmail.com", "hotmail.es", "icloud.com", "live.com",
  "live.es", "mail.com", "me.com", "msn.com", "outlook.com", "outlook.es", "protonmail.com", "telefonica.net",
  "terra.es", "ya.com", "yahoo.com", "yahoo.es", "yandex.com", "zoho.com",
];
export const JOB_ALERTS_LIMIT = 5;
export const JOB_ALERTS_SUMMARY_NUM = 3;
export const NOTIFICATIONS_SUMMARY_NUM = 3;
export const TASKS_SUMMARY_NUM = 3;
export const HOME_SUGGESTED_JOBS = 3;
export const HOME_SUGGESTED_JOBS_MAX_RESULTS = 50;
export const SEARCH_DISTANCE_DEFAULT = 50;
export const CREATE_ALERT_LAYER_HIDE_PERIOD = 8640000;
export const BACKGROUND_USER_EMAIL = settings.backgroundUserEmail;
export const BACKGROUND_USER_PASSWORD = settings.backgroundUserPassword;

/** The one constant the status reply may replace for the rest of a run. */
export let HOME_SUGGESTED_JOBS_CHECK_PERIOD = 3600000;
export function setHomeSuggestedJobsCheckPeriod(milliseconds: number): void {
  HOME_SUGGESTED_JOBS_CHECK_PERIOD = milliseconds;
}

interface EnvironmentBlock {
  _KESTRUM_URL_: string;
  _TOMCAT_URL_: string;
  CW_BACKEND_URL: string;
  SECRET_KEY: string;
  APP_ENVIRONMENT: string;
  PRL_ENDPOINT: string;
  CHAT_SERVER: string;
  _KESTRUM_NOSSL_URL_: string;
}

/** Production: the live block unless a build picks another. Its addresses are settings. */
const production: EnvironmentBlock = {
  _KESTRUM_URL_: settings.kestrumUrl,
  _TOMCAT_URL_: settings.tomcatUrl,
  CW_BACKEND_URL: settings.cwBackendUrl,
  SECRET_KEY: settings.secretKey,
  APP_ENVIRONMENT: "Prod",
  PRL_ENDPOINT: settings.prlEndpoint,
  CHAT_SERVER: `${settings.kestrumUrl}/inin-chat`,
  _KESTRUM_NOSSL_URL_: settings.kestrumUrl.replace(/^https:/, "http:"),
};

/** The other environments a build may enable instead (APP_ENVIRONMENT_BLOCK); each keeps its own key setting. */
const otherEnvironments: Readonly<Record<string, EnvironmentBlock>> = {
  development: {
    _KESTRUM_URL_: "http://dev.kestrum-test.example",
    _TOMCAT_URL_: "http://dev.kestrum-test.example:18080/vl",
    CW_BACKEND_URL: "",
    SECRET_KEY: settings.secretKey,
    APP_ENVIRONMENT: "DEV",
    PRL_ENDPOINT: "",
    CHAT_SERVER: "http://dev.kestrum-test.example/inin-chat",
    _KESTRUM_NOSSL_URL_: "http://dev.kestrum-test.example",
  },
  integration: {
    _KESTRUM_URL_: "https://kestrum.example/KestrumINT",
    _TOMCAT_URL_: "https://kestrum.example/vlINT",
    CW_BACKEND_URL: "https://cw-test.example/apiRest",
    SECRET_KEY: settings.secretKey,
    APP_ENVIRONMENT: "INT",
    PRL_ENDPOINT: "",
    CHAT_SERVER: "https://kestrum.example/inin-chat",
    _KESTRUM_NOSSL_URL_: "http://kestrum.example",
  },
  acceptance: {
    _KESTRUM_URL_: "https://uat.kestrum-test.example",
    _TOMCAT_URL_: "https://kestrum.example/vlUAT",
    CW_BACKEND_URL: "https://cw-test.example/apiRest",
    SECRET_KEY: settings.secretKey,
    APP_ENVIRONMENT: "UAT",
    PRL_ENDPOINT: "https://prl-test.crm.example/prl/s",
    CHAT_SERVER: "https://uat.kestrum-test.example/inin-chat",
    _KESTRUM_NOSSL_URL_: "http://uat.kestrum-test.example",
  },
  preproduction: {
    _KESTRUM_URL_: "https://www.kestrum.example",
    _TOMCAT_URL_: "https://kestrum.example/vl",
    CW_BACKEND_URL: "https://cw.kestrum.example/cwapp/apiRest",
    SECRET_KEY: settings.secretKey,
    APP_ENVIRONMENT: "PREPROD",
    PRL_ENDPOINT: "",
    CHAT_SERVER: "https://www.kestrum.example/inin-chat",
    _KESTRUM_NOSSL_URL_: "http://www.kestrum.example",
  },
  alternativeProduction: {
    _KESTRUM_URL_: "https://www.kestrum.example",
    _TOMCAT_URL_: "https://www.kestrum.example/vl",
    CW_BACKEND_URL: "https://cw.kestrum.example/cwapp/apiRest",
    SECRET_KEY: settings.secretKey,
    APP_ENVIRONMENT: "Prod Alter",
    PRL_ENDPOINT: "https://prl.crm.example/prl/s/",
    CHAT_SERVER: "https://www.kestrum.example/inin-chat",
    _KESTRUM_NOSSL_URL_: "http://www.kestrum.example",
  },
};

const live: EnvironmentBlock = otherEnvironments[settings.environment] ?? production;

export const _KESTRUM_URL_ = live._KESTRUM_URL_;
export const _TOMCAT_URL_ = live._TOMCAT_URL_;
export const CW_BACKEND_URL = live.CW_BACKEND_URL;
export const SECRET_KEY = live.SECRET_KEY;
export const APP_ENVIRONMENT = live.APP_ENVIRONMENT;
export const PRL_ENDPOINT = live.PRL_ENDPOINT;
export const CHAT_SERVER = live.CHAT_SERVER;
export const _KESTRUM_NOSSL_URL_ = live._KESTRUM_NOSSL_URL_;
/** The location-suggestion service lives on its own host. */
export const LOCATIONS_URL = settings.locationsUrl;
/** The portal's pages that hand a result back (single sign-on, CV parsing); only pages of this origin are read. */
export const SIGN_ON_URL = settings.signOnUrl !== "" ? settings.signOnUrl : _KESTRUM_URL_;
export const SIGN_ON_ORIGIN = new URL(SIGN_ON_URL).origin;
/** Every request to a peer ends after this many milliseconds without an answer, as a dropped connection does. */
export const REQUEST_TIME_LIMIT = presets().timeLimits?.requestMs ?? settings.requestTimeLimitMs;
/** The suggestions follow the typing, so they wait less. */
export const LOCATION_TIME_LIMIT = presets().timeLimits?.locationMs ?? settings.locationTimeLimitMs;
/** The app's own fragments and modules: one that has not come by then counts as not fetched (read at each load). */
export function moduleTimeLimit(): number {
  return presets().timeLimits?.moduleMs ?? settings.moduleTimeLimitMs;
}
export const MODULE_TIME_LIMIT = moduleTimeLimit();
/** Data that a screen waits for come from a module and a request: past both limits, no road is bringing them. */
export const DATA_WAIT_LIMIT = MODULE_TIME_LIMIT + REQUEST_TIME_LIMIT;
