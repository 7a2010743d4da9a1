/*
 * Merges the member groups of the common modules into one object that callers can use as a single
 * entry point.
 */
import { alertFilter } from "./common/alertFilter";
import { isValidCvFile } from "./common/cvFile";
import { fieldChecks } from "./common/fieldChecks";
import { loadMessages } from "./common/messageTable";
import { notificationsRegister } from "./common/notificationsRegister";
import { rating } from "./common/rating";
import { systemStatus } from "./common/systemStatus";
import { velmora } from "./common/velmora";

/**
 * When two groups share a name, the one spread later wins.
 */
export const VLCommon = {
  ...systemStatus,
  ...notificationsRegister,
  ...rating,
  ...fieldChecks,
  ...rating,
  ...alertFilter,
  ...velmora,
  loadMessages,
  isValidCvFile,
};
