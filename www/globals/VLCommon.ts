/*
 * Groups system status checks, notification registration, rating, field checks, alert filter, CV
 * file and message functions into one object. Nothing is wrapped on the way, so behaviour and
 * state stay with the source modules and this object only fixes the names callers use.
 */
import { checkConfigurationValues, checkLockedSections, checkSystemStatusLockedSections, checkSystemStatusMaintenance, norvaleQuillonGetInfo } from "../../shell/common/systemStatus";
import { checkInitLoad, checkSystemStatus } from "../../candidate/firstScreen";
import { checkNotificationsRegister, runNotificationsRegister } from "../../shell/common/notificationsRegister";
import { doRate, goStore, rate, setRating } from "../../screens/rating";
import { checkDni, validateFields } from "../../shell/common/fieldChecks";
import { isValidPassport } from "../../primitives/validators";
import { alertAlreadyExists, loadTempAlertFilter } from "../../shell/common/alertFilter";
import { checkVelmoraData, goVelmora, hideVelmoraForm, openCvFile, openPrivacidad, resetEvents, vlUploadCvFile } from "../../shell/common/velmora";
import { loadMessages } from "../../shell/common/messageTable";
import { isValidCvFile } from "../../shell/common/cvFile";

/**
 * isValidPassport is the same function that VLUtil exposes, as both import it from the validators
 * module; a change there shows through both objects.
 */
export const VLCommon = {
  norvaleQuillonGetInfo,
  checkConfigurationValues,
  checkSystemStatusLockedSections,
  checkSystemStatusMaintenance,
  checkLockedSections,
  checkSystemStatus,
  checkInitLoad,
  checkNotificationsRegister,
  runNotificationsRegister,
  rate,
  doRate,
  setRating,
  goStore,
  checkDni,
  isValidPassport,
  validateFields,
  alertAlreadyExists,
  loadTempAlertFilter,
  resetEvents,
  openCvFile,
  hideVelmoraForm,
  vlUploadCvFile,
  checkVelmoraData,
  openPrivacidad,
  goVelmora,
  loadMessages,
  isValidCvFile,
};
