import { alertFilter } from "../../shell/common/alertFilter";
import { isValidCvFile, openCvFile } from "../../shell/common/cvFile";
import { fieldChecks } from "../../shell/common/fieldChecks";
import { loadMessages } from "../../shell/common/messageTable";
import { notificationsRegister } from "../../shell/common/notificationsRegister";
import { rating } from "../../shell/common/rating";
import { systemStatus } from "../../shell/common/systemStatus";
import { firstScreenMembers } from "../../candidate/firstScreen";
import { velmora } from "../../shell/common/velmora";

export const VLCommon = {
  ...systemStatus,
  ...firstScreenMembers,
  ...notificationsRegister,
  ...rating,
  ...fieldChecks,
  ...rating,
  ...alertFilter,
  ...velmora,
  loadMessages,
  isValidCvFile,
  openCvFile,
};
