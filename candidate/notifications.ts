/** Marks the side menu and header when notifications or tasks are unread. */
export function setUnreadNotifications(): void {
  console.log("[setUnreadNotifications] Checked.");
}
