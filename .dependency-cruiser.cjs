/**
 * The import rules of both apps. The job-seeker app's layers, each importing only the ones below it:
 * the page entries and the global objects they gather; the screens; the services (shell, candidate, cv);
 * the protocol modules; at the bottom the primitives (navigation seam, UI primitives, catalogs, the store,
 * configuration and account model of shell) and the platform layer.
 */
const JOB_SEEKER = "^(www/(index|goPrivateArea)\\.ts$|shell/|screens/|candidate/|cv/|catalogs/|navigation/|ui/|protocol/)";
const SHARED_CONFIGURATION = "^shell/(config|settings)\\.ts$";

const SHELL_PRIMITIVES = [
  "^shell/(config|settings|fieldLimits|VLStorage|VLConsole|storeKeys|storedRecord|candidateRecord|privateAreaIntent|pageGlobals|messages)\\.ts$",
  "^shell/(fragments|sanitize|sanitizer|pageHelpers|Alert|globals|validate_i18n|FormValidation|formRules|privateAreaLinks)\\.ts$",
  "^shell/util/(lazy|codec|empty|fieldText|characters|records|startUpSlot|validators|visibility|dates|postalCode|emailDomain|helpers|outsidePage)\\.ts$",
  "^shell/account/(fields|records|stored|identity|privateAreaCheck|searchFilter|jobs|applications)\\.ts$",
];
const BOTTOM = ["^navigation/", "^ui/", "^catalogs/", ...SHELL_PRIMITIVES];
const BELOW_SERVICES = ["^protocol/", ...BOTTOM];

/** The global objects gathered from their members for the page; the start-up object is one of them. */
const GLOBAL_OBJECTS = "^(shell/(app|account|VLUtil|VLCommon)|candidate/(VLAccount|VLApply|VLJob)|screens/vl|cv/cvapp)\\.ts$";
const ENTRIES = "^www/(index|goPrivateArea)\\.ts$";

/** The time-recording app's layers: root and toolbar, views, controls, rules, protocol modules, request module, primitives. */
const CW = "^www/CW/src/";
const CW_REQUEST_MODULE = `${CW}(api|api-client)\\.ts$`;
const CW_ABOVE_DATA = `${CW}(norvale-app|norvale-toolbar|main|page-setup)\\.ts$|${CW}(views|controls|rules)/`;
const CW_PRIMITIVES = `${CW}(app-router|ui)/|${CW}(utils|utils-mixin|date-time|reply-fields|hand-over|support-contact|icons)\\.ts$`;

module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "No module reaches itself through its imports at run time, in either app or the platform layer.",
      severity: "error",
      from: { path: "^(www|shell|screens|candidate|cv|catalogs|navigation|ui|protocol|platform)/" },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "platform-imports-no-app",
      comment: "The platform layer is replaced whole by a native adapter: it knows nothing of the apps.",
      severity: "error",
      from: { path: "^platform/" },
      to: { path: "^(www|shell|screens|candidate|cv|catalogs|navigation|ui|protocol)/" },
    },
    {
      name: "time-recording-app-alone",
      comment: "The time-recording app shares only the configuration with the job-seeker app.",
      severity: "error",
      from: { path: "^www/CW/" },
      to: { path: JOB_SEEKER, pathNot: SHARED_CONFIGURATION },
    },
    {
      name: "job-seeker-app-alone",
      comment: "The job-seeker app reaches the time-recording app by page address only.",
      severity: "error",
      from: { path: JOB_SEEKER },
      to: { path: "^www/CW/" },
    },
    {
      name: "bottom-imports-only-bottom",
      comment: "The primitives everything may use import nothing above them.",
      severity: "error",
      from: { path: BOTTOM },
      to: { path: "^(www|shell|screens|candidate|cv|protocol)/", pathNot: BOTTOM },
    },
    {
      name: "protocol-imports-only-primitives",
      comment: "Protocol modules are pure: no screen, no service, no popup, no navigation.",
      severity: "error",
      from: { path: "^protocol/" },
      to: { path: "^(www|shell|screens|candidate|cv|navigation|ui)/", pathNot: SHELL_PRIMITIVES },
    },
    {
      name: "only-protocol-modules-send",
      comment: "Every peer request is built by a protocol module over the request layers.",
      severity: "error",
      from: { pathNot: "^protocol/" },
      to: { path: "^protocol/transport/" },
    },
    {
      name: "services-import-no-screen",
      comment: "Services reach the router through the navigation seam and draw through the UI primitives.",
      severity: "error",
      from: { path: "^(shell|candidate|cv)/", pathNot: GLOBAL_OBJECTS },
      to: { path: "^(screens|www)/" },
    },
    {
      name: "screens-import-no-entry",
      comment: "Screens sit under the page entries.",
      severity: "error",
      from: { path: "^screens/", pathNot: GLOBAL_OBJECTS },
      to: { path: ENTRIES },
    },
    {
      name: "global-objects-only-for-the-page",
      comment: "The gathered global objects are installed on the page; modules import their members instead.",
      severity: "error",
      from: { pathNot: [ENTRIES, GLOBAL_OBJECTS, "^www/window\\.d\\.ts$", "^tests/"] },
      to: { path: GLOBAL_OBJECTS },
    },
    {
      name: "time-recording-only-data-sends",
      comment: "Every backend request is built by a protocol module in data/ over the request module.",
      severity: "error",
      from: { path: CW, pathNot: [`${CW}data/`, CW_REQUEST_MODULE, `${CW}main\\.ts$`] },
      to: { path: CW_REQUEST_MODULE },
    },
    {
      name: "time-recording-data-is-pure",
      comment: "The protocol modules and the request module know no view, control, rule or element.",
      severity: "error",
      from: { path: [`${CW}data/`, CW_REQUEST_MODULE] },
      to: { path: CW_ABOVE_DATA },
    },
    {
      name: "time-recording-primitives-import-only-primitives",
      comment: "The router, the shared styles and dialogs and the formatters sit under everything else.",
      severity: "error",
      from: { path: CW_PRIMITIVES },
      to: { path: CW, pathNot: CW_PRIMITIVES },
    },
    {
      name: "time-recording-views-only-from-the-route-table",
      comment: "The root's route table is the one place that names a routed view, which it loads when first entered.",
      severity: "error",
      from: { pathNot: [`${CW}norvale-app\\.ts$`, "^tests/"] },
      to: { path: `${CW}views/[^/]+-view\\.ts$` },
    },
    {
      name: "no-entry-imports",
      comment: "Nothing imports a page entry.",
      severity: "error",
      from: {},
      to: { path: ENTRIES },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|standin|tests|bench)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"] },
  },
};
