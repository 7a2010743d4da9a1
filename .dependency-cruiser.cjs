/**
 * The import rules of both apps. The job-seeker app is made of layers, one folder or more each, and a
 * folder imports only the folders listed after its own: the page entries (the files at the top of www/),
 * the page's global objects they gather, the screens, the services by subsystem (cv, candidate, shell),
 * the protocol modules, the overlays and the navigation seam, the page state, the reference tables, the
 * primitives and, at the very bottom, the platform layer.
 */
const LAYERS = [
  { name: "entries", folder: "^www/[^/]+\\.ts$", holds: "the page entries" },
  { name: "global-objects", folder: "^www/globals/", holds: "the page's global objects" },
  { name: "screens", folder: "^screens/", holds: "the screens" },
  { name: "cv", folder: "^cv/", holds: "the CV editor's services" },
  { name: "candidate", folder: "^candidate/", holds: "the candidate's services" },
  { name: "shell", folder: "^shell/", holds: "the common services" },
  { name: "protocol", folder: "^protocol/", holds: "the protocol modules" },
  { name: "ui", folder: "^ui/", holds: "the overlays and window helpers" },
  { name: "navigation", folder: "^navigation/", holds: "the navigation seam" },
  { name: "state", folder: "^state/", holds: "the page state" },
  { name: "catalogs", folder: "^catalogs/", holds: "the reference tables" },
  { name: "primitives", folder: "^primitives/", holds: "the primitives" },
  { name: "platform", folder: "^platform/", holds: "the platform layer" },
];
const JOB_SEEKER = LAYERS.slice(0, -1).map((layer) => layer.folder);
const ENTRIES = LAYERS[0].folder;
const GLOBAL_OBJECTS = LAYERS[1].folder;
const SHARED_CONFIGURATION = "^primitives/configuration/";

/** One rule a layer: nothing it imports sits above it. */
const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `${layer.name}-imports-nothing-above`,
  comment: `${layer.holds} import only the layers below them.`,
  severity: "error",
  from: { path: layer.folder },
  to: { path: LAYERS.slice(0, index + 1).map((above) => above.folder) },
}));

/**
 * The time-recording app (www/CW/src/) is layered the same way: the page entry, the root element with its
 * toolbar and the page set-up, the routed views, the controls, the rules, the protocol modules, the request
 * module and, at the bottom, the primitives.
 */
const CW = "^www/CW/src/";
const CW_LAYERS = [
  { name: "time-recording-entry", folder: `${CW}[^/]+\\.ts$`, holds: "the time-recording page entry" },
  { name: "time-recording-root", folder: `${CW}root/`, holds: "the root element, its toolbar and the page set-up" },
  { name: "time-recording-views", folder: `${CW}views/`, holds: "the routed views and the pieces they share" },
  { name: "time-recording-controls", folder: `${CW}controls/`, holds: "the image picker and the download manager" },
  { name: "time-recording-rules", folder: `${CW}rules/`, holds: "the rules the views apply" },
  { name: "time-recording-data", folder: `${CW}data/`, holds: "the time-recording protocol modules" },
  { name: "time-recording-request", folder: `${CW}request/`, holds: "the request module" },
  { name: "time-recording-primitives", folder: `${CW}primitives/`, holds: "the router, shared styles and dialogs, formatters and hand-over record" },
];
const CW_ENTRY = CW_LAYERS[0].folder;
const CW_DATA = CW_LAYERS[5].folder;
const CW_REQUEST = CW_LAYERS[6].folder;

const cwLayerRules = CW_LAYERS.slice(1).map((layer, index) => ({
  name: `${layer.name}-imports-nothing-above`,
  comment: `${layer.holds}: they import only the time-recording layers below them.`,
  severity: "error",
  from: { path: layer.folder },
  to: { path: CW_LAYERS.slice(0, index + 1).map((above) => above.folder) },
}));

module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "No module reaches itself through its imports, type-only imports included, in either app or the platform layer.",
      severity: "error",
      from: { path: "^(www|screens|cv|candidate|shell|protocol|ui|navigation|state|catalogs|primitives|platform)/" },
      to: { circular: true },
    },
    {
      name: "platform-imports-no-app",
      comment: "The platform layer is replaced whole by a native adapter: it knows nothing of the apps.",
      severity: "error",
      from: { path: "^platform/" },
      to: { path: "^(www|screens|cv|candidate|shell|protocol|ui|navigation|state|catalogs|primitives)/" },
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
    ...layerRules,
    ...cwLayerRules,
    {
      name: "protocol-imports-only-primitives",
      comment: "Protocol modules are pure: no screen, no service, no popup, no navigation, no page state.",
      severity: "error",
      from: { path: "^protocol/" },
      to: { path: JOB_SEEKER, pathNot: ["^protocol/", "^primitives/"] },
    },
    {
      name: "only-protocol-modules-send",
      comment: "Every peer request is built by a protocol module over the request layers.",
      severity: "error",
      from: { pathNot: "^protocol/" },
      to: { path: "^protocol/transport/" },
    },
    {
      name: "global-objects-only-for-the-page",
      comment: "The gathered global objects are installed on the page; modules import their members instead.",
      severity: "error",
      from: { pathNot: [ENTRIES, GLOBAL_OBJECTS, "^tests/"] },
      to: { path: GLOBAL_OBJECTS },
    },
    {
      name: "time-recording-only-data-sends",
      comment: "Every backend request is built by a protocol module in data/ over the request module, which the page entry installs.",
      severity: "error",
      from: { path: CW, pathNot: [CW_ENTRY, CW_DATA, CW_REQUEST] },
      to: { path: CW_REQUEST },
    },
    {
      name: "time-recording-views-only-from-the-route-table",
      comment: "The root's route table is the one place that names a routed view, which it loads when first entered.",
      severity: "error",
      from: { pathNot: [`${CW}root/norvale-app\\.ts$`, "^tests/"] },
      to: { path: `${CW}views/[^/]+-view\\.ts$` },
    },
    {
      name: "no-entry-imports",
      comment: "Nothing imports a page entry.",
      severity: "error",
      from: {},
      to: { path: [ENTRIES, CW_ENTRY] },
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
