// Seam: the notifications issue fetches the message service's notifications and merges them.
export function getNotifications(completion: () => void): void {
  console.log("[getNotifications] Notifications requested.");
  completion();
}
