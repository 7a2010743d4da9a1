import { VLStorage } from "../../shell/VLStorage";
import type { ListSection } from "../../cv/cvSections";
import { jobsController, loadFilteredJobs, loadingJobsController, setSearchResultsTitle } from "../jobList";
import { appliedJobHeaderInPlace, jobHeaderInPlace } from "../jobDetail";
import { cvAndProfileController, cvAndProfileHeaderInPlace, listPageInPlace, myOptions } from "../cvProfile";
import { applicationsController } from "../applications";
import {
  notificationHeader,
  notificationsAlertsController,
  notificationsAlertsHeader,
  notificationsController,
  notificationsHeader,
  tasksController,
  tasksHeader,
} from "../notifications";
import { alertsController } from "../alerts";
import { createAlertController, editAlertController } from "../alertForm";
import { filterJobsController } from "../filterJobs";
import * as cvForms from "../../cv/forms/controllers";
import {
  esignCommunicationsTermsBefore,
  esignCommunicationsTermsController,
  init,
  rateController,
  rateShareThankYouController,
  rateThankYouController,
  registerCompletedController,
  registerConfirmationController,
  registerConfirmationJobApplicationController,
  registerCvParsingUploadOkController,
  registerCvParsingVerificationCompletedController,
  registerEmailValidatedController,
} from "./controllers";
import {
  benefitsController,
  groupPoliciesController,
  outsourcingManualsController,
  privateAreaController,
  privateAreaHeaderLoaded,
  staffingManualsController,
  welcomeNorvaleController,
} from "../privateArea";
import { contactController } from "../register/contact";
import {
  careerLevelStepLoaded,
  experienceStepLoaded,
  languageStepLoaded,
  locationStepLoaded,
  personalDataStepBefore,
  personalDataStepLoaded,
  registerQuitController,
  workAuthStepLoaded,
} from "../register/flowSteps";
import { registerController } from "../register/identity";
import { loginController } from "../register/login";
import { setPasswordController } from "../register/password";
import { setRegisterCurrentStep } from "../register/steps";

/** Where a header control leads: "home" is the home screen, any other text a section. */
export type Target = string | (() => string);

export type Control =
  | { readonly to: Target; readonly lasting?: boolean }
  /** The section recorded as previous, consumed when the screen opens; the fallback without one. */
  | { readonly previousElse: string }
  /** The lasting close of the CV item forms. */
  | { readonly cvForm: true };

export interface HeaderSpec {
  readonly fragment: string;
  readonly title?: string;
  readonly back?: Control;
  readonly close?: Control;
  readonly quit?: Control;
  readonly sideMenu?: boolean;
}

export interface Section {
  /** Fragment under `sections/`, loaded into the content area. */
  readonly fragment?: string;
  /** Form or list fragment for the element `body` of the fragment. */
  readonly body?: string;
  readonly header?: HeaderSpec;
  /** The section writes its own name into `app.previousSection` as its load starts. */
  readonly records?: boolean;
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

const toHome: Control = { to: "home" };
const to = (target: Target, lasting = false): Control => ({ to: target, lasting });

function common(title: string, back: Control = toHome): HeaderSpec {
  return { fragment: "header-common", title, back };
}

function cvCommon(title: string, close: Control = to("cv-and-profile")): HeaderSpec {
  return { fragment: "header-cv-common", title, close };
}

function register(back: Control, quit: Control = to("register-quit")): HeaderSpec {
  return { fragment: "header-register", back, quit };
}

const logged: HeaderSpec = { fragment: "header-logged", sideMenu: true };

function registerStep(body: string, back: Control, afterHeader: () => void): Section {
  return { fragment: "register-main-flow", body, header: register(back), records: true, afterHeader };
}

function cvScreen(body: string, header: HeaderSpec, records = false, bodyController?: () => void): Section {
  return { fragment: "cv-base-template", body, header, records, ...(bodyController ? { bodyController } : {}) };
}

/** A CV list page: its cards are printed once header and body are both in place. */
function cvList(body: string, title: string, section: ListSection): Section {
  return { ...cvScreen(body, cvCommon(title), true), afterHeader: listPageInPlace(section) };
}

function cvItemForm(body: string, title: string, bodyController: () => void): Section {
  return cvScreen(body, cvCommon(title, { cvForm: true }), false, bodyController);
}

function careerLevelBack(): string {
  return VLStorage.getItem("SkipWorkAuthPage") === null ? "register-set-work-auth" : "register-set-location-data";
}

export const sectionTable: Readonly<Record<string, Section>> = {
  init: { action: init },
  login: { fragment: "vl/login", header: { fragment: "header-login", back: toHome, close: toHome }, controller: loginController },
  contact: { fragment: "vl/contact", header: common("Contacto"), controller: contactController },
  register: { fragment: "vl/register", header: register(toHome, toHome), controller: registerController, afterHeader: () => setRegisterCurrentStep("register") },
  "register-set-personal-data": {
    fragment: "register-main-flow",
    body: "personal-data-form",
    header: register(toHome, toHome),
    before: personalDataStepBefore,
    afterHeader: personalDataStepLoaded,
  },
  "register-set-password": {
    fragment: "set-password",
    header: register(to("register-set-personal-data"), toHome),
    controller: setPasswordController,
    afterHeader: () => setRegisterCurrentStep("register-set-password"),
  },
  "register-confirmation": { fragment: "register-confirmation", controller: registerConfirmationController },
  "register-confirmation-job-application": { fragment: "register-confirmation-job-application", controller: registerConfirmationJobApplicationController },
  "register-set-location-data": registerStep("location-data-form", to("register-set-personal-data"), locationStepLoaded),
  "register-set-work-auth": registerStep("work-auth-form", to("register-set-location-data"), workAuthStepLoaded),
  "register-quit": { fragment: "register-quit", controller: registerQuitController },
  "register-set-career-level": registerStep("career-level-list", to(careerLevelBack), careerLevelStepLoaded),
  "register-set-experience": registerStep("experience-list", to("register-set-career-level"), experienceStepLoaded),
  "register-set-language": registerStep("language-list", to("register-set-experience"), languageStepLoaded),
  "register-completed": { fragment: "register-completed", controller: registerCompletedController },
  "register-cv-parsing-upload-ok": { fragment: "register-cv-parsing-upload-ok", controller: registerCvParsingUploadOkController },
  "register-cv-parsing-verification-completed": {
    fragment: "register-cv-parsing-verification-completed",
    controller: registerCvParsingVerificationCompletedController,
  },
  "register-email-validated": { fragment: "register-email-validated", controller: registerEmailValidatedController },
  esignCommunicationsTerms: {
    fragment: "vl/esign-communications-terms",
    header: common("Firma electrónica - Términos y condiciones", to("register")),
    before: esignCommunicationsTermsBefore,
    controller: esignCommunicationsTermsController,
  },
  "cv-and-profile": { fragment: "cv-and-profile", header: logged, records: true, controller: cvAndProfileController, afterHeader: cvAndProfileHeaderInPlace },
  "other-data": { fragment: "other-data", header: common("Otros datos"), controller: cvForms.otherDataScreen },
  myOptions: { action: myOptions },
  loadPersonalDataForm: cvScreen("personal-data-form", cvCommon(""), false, cvForms.personalDataForm),
  loadLocationDataForm: cvScreen("location-data-form", cvCommon("Datos de residencia"), false, cvForms.locationDataForm),
  loadWorkAuthForm: cvScreen("work-auth-form", cvCommon("Permiso de trabajo"), false, cvForms.workAuthDataForm),
  careerLevelList: cvList("career-level-list", "Formación", "careerLevel"),
  experienceList: cvList("experience-list", "Experiencia", "experience"),
  languageList: cvList("language-list", "Idiomas", "languages"),
  softwareSkillsList: cvList("software-skills-list", "Conoc. informáticos", "softwareSkills"),
  certificatesList: cvList("certificates-list", "Certificados", "certificates"),
  loadCareerLevelForm: cvItemForm("career-level-form", "Añadir formación", cvForms.careerLevelForm),
  loadExperienceForm: cvItemForm("experience-form", "Añadir experiencia", cvForms.experienceForm),
  loadLanguageForm: cvItemForm("language-form", "Añadir idioma", cvForms.languageForm),
  loadSoftwareSkillsForm: cvItemForm("software-skills-form", "Añadir conoc. informático", cvForms.softwareSkillsForm),
  loadCertificatesForm: cvItemForm("certificates-form", "Añadir certificado", cvForms.certificatesForm),
  "upload-profile-picture": cvScreen("upload-profile-picture", cvCommon("Tu foto"), false, cvForms.uploadProfilePicture),
  "upload-cv-file": cvScreen("upload-cv-file", cvCommon("Tu CV"), false, cvForms.uploadCvFile),
  "download-cv-gallery": {
    fragment: "download-cv-gallery",
    header: common("Descarga tu CV", to("cv-and-profile")),
    controller: cvForms.downloadCvGallery,
  },
  loadingJobs: { fragment: "vl/loading", controller: loadingJobsController },
  jobs: { fragment: "vl/jobs", header: { fragment: "header-common", back: toHome }, controller: jobsController, afterHeader: setSearchResultsTitle },
  loadFilteredJobs: { action: loadFilteredJobs },
  job: { fragment: "vl/job", header: { fragment: "header-job", back: { previousElse: "jobs" } }, afterHeader: jobHeaderInPlace },
  loadAppliedJob: { fragment: "vl/job", header: { fragment: "header-job", back: { previousElse: "applications" } }, afterHeader: appliedJobHeaderInPlace },
  filterJobs: { fragment: "vl/filter-jobs", header: common("Filtrar", to("jobs")), controller: filterJobsController },
  alerts: { fragment: "vl/alerts", header: common("Mis alertas", to("notifications-alerts")), controller: alertsController },
  createAlert: {
    fragment: "vl/alert",
    header: { fragment: "header-common-white", title: "Crea tu alerta", back: to("alerts") },
    controller: createAlertController,
  },
  editAlert: {
    fragment: "vl/alert",
    header: { fragment: "header-common-white", title: "Edita tu alerta", back: to("alerts") },
    controller: editAlertController,
  },
  "notifications-alerts": { fragment: "notifications-alerts", header: logged, controller: notificationsAlertsController, afterHeader: notificationsAlertsHeader },
  applications: { fragment: "vl/applications", header: common("Mis inscripciones"), controller: applicationsController },
  notifications: { fragment: "vl/notifications", header: { fragment: "header-common", title: "Notificaciones" }, controller: notificationsController, afterHeader: notificationsHeader },
  tasks: { fragment: "vl/tasks", header: { fragment: "header-common", title: "Tareas" }, controller: tasksController, afterHeader: tasksHeader },
  notification: {
    fragment: "vl/notification",
    header: { fragment: "header-common", title: "Notificaciones", back: { previousElse: "notifications" } },
    afterHeader: notificationHeader,
  },
  "private-area": { fragment: "area-privada", header: logged, controller: privateAreaController, afterHeader: privateAreaHeaderLoaded },
  benefits: { fragment: "benefits", header: common("Beneficios", to("private-area")), controller: benefitsController },
  "norvale-group-policies": {
    fragment: "norvale-group-policies",
    header: common("Políticas del Grupo Norvale", to("private-area")),
    controller: groupPoliciesController,
  },
  "welcome-norvale": { fragment: "welcome-norvale", header: common("Bienvenid@ Norvale", to("private-area")), controller: welcomeNorvaleController },
  "welcome-norvale-documentation-staffing": {
    fragment: "welcome-norvale-documentation-staffing",
    header: common("Manuales de ayuda", to("welcome-norvale")),
    controller: staffingManualsController,
  },
  "welcome-norvale-documentation-outsourcing": {
    fragment: "welcome-norvale-documentation-outsourcing",
    header: common("Manuales de ayuda", to("welcome-norvale")),
    controller: outsourcingManualsController,
  },
  rate: { fragment: "rate", controller: rateController },
  "rate-share-thank-you": { fragment: "rate-share-thank-you", controller: rateShareThankYouController },
  "rate-thank-you": { fragment: "rate-thank-you", controller: rateThankYouController },
};

/** The table's row for a name; names outside the table (prototype members included) have none. */
export function sectionOf(name: string): Section | undefined {
  return Object.hasOwn(sectionTable, name) ? sectionTable[name] : undefined;
}
