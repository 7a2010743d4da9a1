/**
 * Per-build values, taken from the build's environment (variables starting APP_). An unset
 * address means "the server that served the app", which is where the stand-ins are.
 */
const env = import.meta.env;

function setting(name: string, fallback = ""): string {
  const value: unknown = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function numberSetting(name: string, fallback: number): number {
  const value = Number(setting(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function servingOrigin(): string {
  return typeof location !== "undefined" && /^https?:$/.test(location.protocol) ? location.origin : "http://127.0.0.1:4410";
}

/** No portal address and the live block: the portal is the stand-in that served the app. */
function isStandinPortal(): boolean {
  return setting("APP_KESTRUM_URL") === "" && setting("APP_ENVIRONMENT_BLOCK", "production") === "production";
}

/** The stand-ins serve the portal's sign-on and CV-parsing pages on the next port, so that they never share the app's storage. */
function standinPagesOrigin(): string {
  const origin = new URL(servingOrigin());
  origin.port = String(Number(origin.port || (origin.protocol === "https:" ? 443 : 80)) + 1);
  return origin.origin;
}

export const settings = {
  environment: setting("APP_ENVIRONMENT_BLOCK", "production"),
  kestrumUrl: setting("APP_KESTRUM_URL", servingOrigin()),
  tomcatUrl: setting("APP_TOMCAT_URL", `${servingOrigin()}/vl`),
  cwBackendUrl: setting("APP_CW_BACKEND_URL", `${servingOrigin()}/cwapp/apiRest`),
  locationsUrl: setting("APP_LOCATIONS_URL", `${servingOrigin()}/geo`),
  /** Base address of the portal's sign-on and CV-parsing pages; empty: the portal's own address. */
  signOnUrl: setting("APP_SIGN_ON_URL", isStandinPortal() ? standinPagesOrigin() : ""),
  prlEndpoint: setting("APP_PRL_ENDPOINT", `${servingOrigin()}/prl/s/`),
  requestTimeLimitMs: numberSetting("APP_REQUEST_TIME_LIMIT_MS", 30000),
  locationTimeLimitMs: numberSetting("APP_LOCATION_TIME_LIMIT_MS", 10000),
  moduleTimeLimitMs: numberSetting("APP_MODULE_TIME_LIMIT_MS", 10000),
  secretKey: setting("APP_SECRET_KEY", "standin-secret-key"),
  smartlookApiKey: setting("APP_SMARTLOOK_API_KEY", "0000000000000000000000000000000000000000"),
  mapsKey: setting("APP_MAPS_KEY"),
  mapTileUrl: setting("APP_MAP_TILE_URL"),
  surveyWorkspace: setting("APP_SURVEY_WORKSPACE"),
  backgroundUserEmail: setting("APP_BACKGROUND_USER_EMAIL"),
  backgroundUserPassword: setting("APP_BACKGROUND_USER_PASSWORD"),
  blogUrl: setting("APP_BLOG_URL", "https://www.norvalequillon.example/blog/"),
  privacyPolicyUrl: setting("APP_PRIVACY_POLICY_URL", "https://www.norvalequillon.example/politica-de-privacidad/"),
  jobShareUrl: setting("APP_JOB_SHARE_URL", "https://www.norvalequillon.example/oferta-trabajo/?ID="),
  helpLinePhone: setting("APP_HELP_LINE_PHONE", "900 100 200"),
  qualityEmail: setting("APP_QUALITY_EMAIL", "calidad@norvalequillon.example"),
  publicWebSite: setting("APP_PUBLIC_WEB_SITE", "www.norvalequillon.example"),
  dataProtectionEmail: setting("APP_DATA_PROTECTION_EMAIL", "protecciondedatos@norvalequillon.example"),
  urlScheme: setting("APP_URL_SCHEME", "norvalequillon"),
  appStoreId: setting("APP_STORE_ID", "1000000001"),
  androidPackageId: setting("APP_ANDROID_PACKAGE_ID", "com.norvalequillon.empleo"),
  captioPackageId: setting("APP_CAPTIO_PACKAGE_ID", "com.captio.app"),
  captioAppStoreUrl: setting("APP_CAPTIO_APP_STORE_URL", "https://apps.apple.com/es/app/captio/id1000000002"),
  horavioPackageId: setting("APP_HORAVIO_PACKAGE_ID", "com.norvalequillon.horavio"),
  horavioAppStoreUrl: setting("APP_HORAVIO_APP_STORE_URL", "https://apps.apple.com/es/app/horavio/id1000000003"),
} as const;
