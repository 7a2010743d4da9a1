/** Refreshes the unread dot of the side menu and the app badge. */
export function setUnreadNotifications(): void {
  console.log("[setUnreadNotifications] Unread notifications not checked yet.");
}
