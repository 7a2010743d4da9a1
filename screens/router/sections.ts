/*
 * Holds the routing table: each section name maps to a row that says which fragments to load, what
 * the header offers and which hooks to run. The rows are plain data, often put together by the
 * small builders above the table, and `goTo` carries them out: it finds a row with `sectionOf`,
 * obtains its hooks, loads the fragment, then the header and body, calling the hooks in between.
 * Names travel as strings through header targets, the back button and `sections.current`, so a
 * renamed row must be renamed there too.
 */
import { VLStorage } from "../../primitives/VLStorage";
import { lazy, type Lazy } from "../../primitives/lazy";
import { screenModules } from "../modules";
import type { ListSection } from "../../cv/cvSections";

/** Where a header control leads: "home" is the home screen, any other text a section. */
export type Target = string | (() => string);

/**
 * The variants are told apart by which key is present: `bindingOf` tests `cvForm`, then
 * `previousElse`, and treats what is left as `to`. A new variant therefore needs its own test
 * before that last step. Without `lasting`, a `to` control answers a single tap.
 */
export type Control =
  | { readonly to: Target; readonly lasting?: boolean }
  /** The section recorded as previous, consumed when the screen opens; the fallback without one. */
  | { readonly previousElse: string }
  /** The lasting close of the CV item forms. */
  | { readonly cvForm: true };

/**
 * `back`, `close` and `quit` are bound to the elements `go-back`, `close-page` and
 * `register-quit`. A control left out here gets no handler from `showHeader`, even if the fragment
 * has its element.
 */
export interface HeaderSpec {
  readonly fragment: string;
  /**
   * The `jobs` row leaves this out and has `setSearchResultsTitle` run in `afterHeader`.
   */
  readonly title?: string;
  readonly back?: Control;
  readonly close?: Control;
  readonly quit?: Control;
  readonly sideMenu?: boolean;
}

/** What a section runs; it comes with the section's own module, loaded when the section is first shown. */
export interface SectionHooks {
  /** Runs before the load starts. */
  readonly before?: () => void;
  /** Runs once the fragment is in place, before the header. */
  readonly controller?: () => void;
  /** Runs once the `body` fragment is in place. */
  readonly bodyController?: () => void;
  /** Runs once the header and the body fragment are in place (while the section is still the one wanted). */
  readonly afterHeader?: () => void;
  /** Names without a fragment: what they do instead. */
  readonly action?: () => void;
}

/**
 * With a `fragment`, `goTo` takes a ticket for the content area, so a newer screen overtakes this
 * one. Without it, no ticket is taken, and the row does something only through the `action` hook;
 * an `action` also takes precedence over a fragment if both are given.
 */
export interface Section {
  /** Fragment under `sections/`, loaded into the content area. */
  readonly fragment?: string;
  /** Form or list fragment for the element `body` of the fragment. */
  readonly body?: string;
  /**
   * Goes into the `header` element inside the content area, after the controller has run. Without
   * a header spec, `afterHeader` depends only on the section still being wanted.
   */
  readonly header?: HeaderSpec;
  /** The section writes its own name into `app.previousSection` as its load starts. */
  readonly records?: boolean;
  readonly hooks?: Lazy<SectionHooks>;
}

const {
  controllers,
  jobList,
  jobDetail,
  cvProfile,
  cvForms,
  applications,
  notifications,
  alerts,
  alertForm,
  filterJobs,
  privateArea,
  contact,
  flowSteps,
  identity,
  login,
  password,
  steps,
} = screenModules;

/**
 * Unwraps the module type from its lazy handle, so that the callbacks given to the builders are
 * checked against the module's exports; any other type gives never.
 */
type Loaded<T> = T extends Lazy<infer Module> ? Module : never;

/** A section's hooks come with its module, picked once it has arrived. */
function from<Module>(module: Lazy<Module>, pick: (module: Module) => SectionHooks): Lazy<SectionHooks> {
  // `pick` runs only after the module has arrived. A failed load rejects this promise as well, and
  // `showOnceLoaded` then restores the names of the screen still shown, provided the section is
  // still wanted.
  return lazy(async () => pick(await module.load()));
}

/** The CV screens and the register steps open at their top, wherever the screen before them was scrolled. */
function atTop(hooks: SectionHooks): SectionHooks {
  // The spread comes first so that the wrapper replaces the original controller and the other
  // hooks pass through. Hooks without a controller gain one that only scrolls, as with
  // `registerStep`, which passes just `afterHeader`. The controller runs with the new fragment in
  // place, so the scroll applies to the new screen.
  return {
    ...hooks,
    controller: () => {
      window.scrollTo(0, 0);
      hooks.controller?.();
    },
  };
}

/** A section made of two modules. */
function both<First, Second>(first: Lazy<First>, second: Lazy<Second>): Lazy<[First, Second]> {
  // The modules load side by side and arrive in argument order, whichever finishes first. If
  // either fails, the section counts as not loaded.
  return lazy(() => Promise.all([first.load(), second.load()]));
}

const toHome: Control = { to: "home" };
/**
 * Single-tap by default. A function as target is called when the header's controls are settled on
 * opening, not when the table is built.
 */
const to = (target: Target, lasting = false): Control => ({ to: target, lasting });

function common(title: string, back: Control = toHome): HeaderSpec {
  return { fragment: "header-common", title, back };
}

function cvCommon(title: string, close: Control = to("cv-and-profile")): HeaderSpec {
  return { fragment: "header-cv-common", title, close };
}

/**
 * Register screens carry both controls. Quitting normally leads to the `register-quit` section;
 * the rows up to the password step pass `toHome` instead and leave directly.
 */
function register(back: Control, quit: Control = to("register-quit")): HeaderSpec {
  return { fragment: "header-register", back, quit };
}

const logged: HeaderSpec = { fragment: "header-logged", sideMenu: true };

/**
 * Steps share the outer fragment `register-main-flow` and differ in the body put into it.
 * `afterHeader` is used instead of `controller` because the controller runs before the body is
 * loaded, when the step's form or list isn't there yet. `records` makes the step the previous
 * section as soon as it is asked for.
 */
function registerStep(body: string, back: Control, afterHeader: (module: Loaded<typeof flowSteps>) => () => void): Section {
  return { fragment: "register-main-flow", body, header: register(back), records: true, hooks: from(flowSteps, (m) => atTop({ afterHeader: afterHeader(m) })) };
}

type CvForms = Loaded<typeof cvForms>;

/**
 * Shares `cv-base-template` among the CV pages and loads `body` into it. The `hooks` key is left
 * out altogether, not set to undefined, when no `bodyController` is given; `cvList` then adds its
 * own.
 */
function cvScreen(body: string, header: HeaderSpec, records = false, bodyController?: (module: CvForms) => () => void): Section {
  return { fragment: "cv-base-template", body, header, records, ...(bodyController ? { hooks: from(cvForms, (m) => atTop({ bodyController: bodyController(m) })) } : {}) };
}

/** A CV list page: its cards are printed once header and body are both in place. */
function cvList(body: string, title: string, section: ListSection): Section {
  // `listPageInPlace(section)` is called when the hooks are picked and returns the function that
  // runs later. For `languageList` this loads `language-list` and then runs what
  // `listPageInPlace("languages")` returned.
  return { ...cvScreen(body, cvCommon(title), true), hooks: from(cvProfile, (m) => atTop({ afterHeader: m.listPageInPlace(section) })) };
}

/**
 * Item forms aren't recorded, so `sections.previous` keeps the name it had when the form was
 * opened, such as the list's. The `cvForm` control hands closing to `bindCloseCvFormPage` instead
 * of naming a target.
 */
function cvItemForm(body: string, title: string, bodyController: (module: CvForms) => () => void): Section {
  return cvScreen(body, cvCommon(title, { cvForm: true }), false, bodyController);
}

function careerLevelBack(): string {
  // Null sends the user back to the work permit step; any other stored value goes past it to the
  // location step. The table passes this function uncalled, so storage is read each time the
  // career level step opens.
  return VLStorage.getItem("SkipWorkAuthPage") === null ? "register-set-work-auth" : "register-set-location-data";
}

/**
 * Home and offices have no row: the side menu reaches them through `loadSection`, and `sectionOf`
 * gives undefined for them. Rows with an `action` and no fragment, such as `myOptions` and
 * `loadFilteredJobs`, run that function without having a screen loaded for them.
 */
export const sectionTable: Readonly<Record<string, Section>> = {
  init: { hooks: from(controllers, (m) => ({ action: m.init })) },
  login: { fragment: "vl/login", header: { fragment: "header-login", back: toHome, close: toHome }, hooks: from(login, (m) => ({ controller: m.loginController })) },
  contact: { fragment: "vl/contact", header: common("Contacto"), hooks: from(contact, (m) => ({ controller: m.contactController })) },
  register: {
    fragment: "vl/register",
    header: register(toHome, toHome),
    hooks: from(
      both(identity, steps),
      ([{ registerController }, { setRegisterCurrentStep }]) => ({ controller: registerController, afterHeader: () => setRegisterCurrentStep("register") }),
    ),
  },
  "register-set-personal-data": {
    fragment: "register-main-flow",
    body: "personal-data-form",
    header: register(toHome, toHome),
    hooks: from(flowSteps, (m) => atTop({ before: m.personalDataStepBefore, afterHeader: m.personalDataStepLoaded })),
  },
  "register-set-password": {
    fragment: "set-password",
    header: register(to("register-set-personal-data"), toHome),
    hooks: from(
      both(password, steps),
      ([{ setPasswordController }, { setRegisterCurrentStep }]) => ({
        controller: setPasswordController,
        // Being in `afterHeader`, the step is set only if the header really came in; when a newer
        // screen takes over first, `showHeader` gives false and this call is skipped.
        afterHeader: () => setRegisterCurrentStep("register-set-password"),
      }),
    ),
  },
  "register-confirmation": { fragment: "register-confirmation", hooks: from(controllers, (m) => ({ controller: m.registerConfirmationController })) },
  "register-confirmation-job-application": {
    fragment: "register-confirmation-job-application",
    hooks: from(controllers, (m) => ({ controller: m.registerConfirmationJobApplicationController })),
  },
  "register-set-location-data": registerStep("location-data-form", to("register-set-personal-data"), (m) => m.locationStepLoaded),
  "register-set-work-auth": registerStep("work-auth-form", to("register-set-location-data"), (m) => m.workAuthStepLoaded),
  "register-quit": { fragment: "register-quit", hooks: from(flowSteps, (m) => ({ controller: m.registerQuitController })) },
  "register-set-career-level": registerStep("career-level-list", to(careerLevelBack), (m) => m.careerLevelStepLoaded),
  "register-set-experience": registerStep("experience-list", to("register-set-career-level"), (m) => m.experienceStepLoaded),
  "register-set-language": registerStep("language-list", to("register-set-experience"), (m) => m.languageStepLoaded),
  "register-completed": { fragment: "register-completed", hooks: from(controllers, (m) => ({ controller: m.registerCompletedController })) },
  "register-cv-parsing-upload-ok": { fragment: "register-cv-parsing-upload-ok", hooks: from(controllers, (m) => ({ controller: m.registerCvParsingUploadOkController })) },
  "register-cv-parsing-verification-completed": {
    fragment: "register-cv-parsing-verification-completed",
    hooks: from(controllers, (m) => ({ controller: m.registerCvParsingVerificationCompletedController })),
  },
  "register-email-validated": { fragment: "register-email-validated", hooks: from(controllers, (m) => ({ controller: m.registerEmailValidatedController })) },
  esignCommunicationsTerms: {
    fragment: "vl/esign-communications-terms",
    header: common("Firma electrónica - Términos y condiciones", to("register")),
    hooks: from(controllers, (m) => ({ before: m.esignCommunicationsTermsBefore, controller: m.esignCommunicationsTermsController })),
  },
  "cv-and-profile": {
    fragment: "cv-and-profile",
    header: logged,
    records: true,
    hooks: from(cvProfile, (m) => ({ controller: m.cvAndProfileController, afterHeader: m.cvAndProfileHeaderInPlace })),
  },
  "other-data": { fragment: "other-data", header: common("Otros datos"), hooks: from(cvForms, (m) => ({ controller: m.otherDataScreen })) },
  myOptions: { hooks: from(cvProfile, (m) => ({ action: m.myOptions })) },
  loadPersonalDataForm: cvScreen("personal-data-form", cvCommon(""), false, (m) => m.personalDataForm),
  loadLocationDataForm: cvScreen("location-data-form", cvCommon("Datos de residencia"), false, (m) => m.locationDataForm),
  loadWorkAuthForm: cvScreen("work-auth-form", cvCommon("Permiso de trabajo"), false, (m) => m.workAuthDataForm),
  careerLevelList: cvList("career-level-list", "Formación", "careerLevel"),
  experienceList: cvList("experience-list", "Experiencia", "experience"),
  languageList: cvList("language-list", "Idiomas", "languages"),
  softwareSkillsList: cvList("software-skills-list", "Conoc. informáticos", "softwareSkills"),
  certificatesList: cvList("certificates-list", "Certificados", "certificates"),
  loadCareerLevelForm: cvItemForm("career-level-form", "Añadir formación", (m) => m.careerLevelForm),
  loadExperienceForm: cvItemForm("experience-form", "Añadir experiencia", (m) => m.experienceForm),
  loadLanguageForm: cvItemForm("language-form", "Añadir idioma", (m) => m.languageForm),
  loadSoftwareSkillsForm: cvItemForm("software-skills-form", "Añadir conoc. informático", (m) => m.softwareSkillsForm),
  loadCertificatesForm: cvItemForm("certificates-form", "Añadir certificado", (m) => m.certificatesForm),
  "upload-profile-picture": cvScreen("upload-profile-picture", cvCommon("Tu foto"), false, (m) => m.uploadProfilePicture),
  "upload-cv-file": cvScreen("upload-cv-file", cvCommon("Tu CV"), false, (m) => m.uploadCvFile),
  "download-cv-gallery": {
    fragment: "download-cv-gallery",
    header: common("Descarga tu CV", to("cv-and-profile")),
    hooks: from(cvForms, (m) => ({ controller: m.downloadCvGallery })),
  },
  loadingJobs: { fragment: "vl/loading", hooks: from(jobList, (m) => ({ controller: m.loadingJobsController })) },
  jobs: {
    fragment: "vl/jobs",
    header: { fragment: "header-common", back: toHome },
    hooks: from(jobList, (m) => ({ controller: m.jobsController, afterHeader: m.setSearchResultsTitle })),
  },
  loadFilteredJobs: { hooks: from(jobList, (m) => ({ action: m.loadFilteredJobs })) },
  job: { fragment: "vl/job", header: { fragment: "header-job", back: { previousElse: "jobs" } }, hooks: from(jobDetail, (m) => ({ afterHeader: m.jobHeaderInPlace })) },
  loadAppliedJob: {
    fragment: "vl/job",
    header: { fragment: "header-job", back: { previousElse: "applications" } },
    hooks: from(jobDetail, (m) => ({ afterHeader: m.appliedJobHeaderInPlace })),
  },
  filterJobs: { fragment: "vl/filter-jobs", header: common("Filtrar", to("jobs")), hooks: from(filterJobs, (m) => ({ controller: m.filterJobsController })) },
  alerts: { fragment: "vl/alerts", header: common("Mis alertas", to("notifications-alerts")), hooks: from(alerts, (m) => ({ controller: m.alertsController })) },
  createAlert: {
    fragment: "vl/alert",
    header: { fragment: "header-common-white", title: "Crea tu alerta", back: to("alerts") },
    hooks: from(alertForm, (m) => ({ controller: m.createAlertController })),
  },
  editAlert: {
    fragment: "vl/alert",
    header: { fragment: "header-common-white", title: "Edita tu alerta", back: to("alerts") },
    hooks: from(alertForm, (m) => ({ controller: m.editAlertController })),
  },
  "notifications-alerts": {
    fragment: "notifications-alerts",
    header: logged,
    hooks: from(notifications, (m) => ({ controller: m.notificationsAlertsController, afterHeader: m.notificationsAlertsHeader })),
  },
  applications: { fragment: "vl/applications", header: common("Mis inscripciones"), hooks: from(applications, (m) => ({ controller: m.applicationsController })) },
  notifications: {
    fragment: "vl/notifications",
    header: { fragment: "header-common", title: "Notificaciones" },
    hooks: from(notifications, (m) => ({ controller: m.notificationsController, afterHeader: m.notificationsHeader })),
  },
  tasks: {
    fragment: "vl/tasks",
    header: { fragment: "header-common", title: "Tareas" },
    hooks: from(notifications, (m) => ({ controller: m.tasksController, afterHeader: m.tasksHeader })),
  },
  notification: {
    fragment: "vl/notification",
    header: { fragment: "header-common", title: "Notificaciones", back: { previousElse: "notifications" } },
    hooks: from(notifications, (m) => ({ afterHeader: m.notificationHeader })),
  },
  "private-area": {
    fragment: "area-privada",
    header: logged,
    hooks: from(privateArea, (m) => ({ controller: m.privateAreaController, afterHeader: m.privateAreaHeaderLoaded })),
  },
  benefits: { fragment: "benefits", header: common("Beneficios", to("private-area")), hooks: from(privateArea, (m) => ({ controller: m.benefitsController })) },
  "norvale-group-policies": {
    fragment: "norvale-group-policies",
    header: common("Políticas del Grupo Norvale", to("private-area")),
    hooks: from(privateArea, (m) => ({ controller: m.groupPoliciesController })),
  },
  "welcome-norvale": {
    fragment: "welcome-norvale",
    header: common("Bienvenid@ Norvale", to("private-area")),
    hooks: from(privateArea, (m) => ({ controller: m.welcomeNorvaleController })),
  },
  "welcome-norvale-documentation-staffing": {
    fragment: "welcome-norvale-documentation-staffing",
    header: common("Manuales de ayuda", to("welcome-norvale")),
    hooks: from(privateArea, (m) => ({ controller: m.staffingManualsController })),
  },
  "welcome-norvale-documentation-outsourcing": {
    fragment: "welcome-norvale-documentation-outsourcing",
    header: common("Manuales de ayuda", to("welcome-norvale")),
    hooks: from(privateArea, (m) => ({ controller: m.outsourcingManualsController })),
  },
  rate: { fragment: "rate", hooks: from(controllers, (m) => ({ controller: m.rateController })) },
  "rate-share-thank-you": { fragment: "rate-share-thank-you", hooks: from(controllers, (m) => ({ controller: m.rateShareThankYouController })) },
  "rate-thank-you": { fragment: "rate-thank-you", hooks: from(controllers, (m) => ({ controller: m.rateThankYouController })) },
};

/** The table's row for a name; names outside the table (prototype members included) have none. */
export function sectionOf(name: string): Section | undefined {
  return Object.hasOwn(sectionTable, name) ? sectionTable[name] : undefined;
}
