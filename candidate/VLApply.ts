import { getNotifications } from "./apply/notifications";

export const VLApply = {
  getNotifications,
};
