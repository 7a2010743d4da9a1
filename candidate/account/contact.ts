import { portalRequest } from "../../shell/portalRequest";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";

/** Sends the contact form's message; resolves true only when the portal took it, so no caller calls a lost message sent. */
export async function sendContactEmail(email: string, subject: string, message: string): Promise<boolean> {
  const reply = await portalRequest("/mail.php", { email, subject, message });
  if (!reply.ok) {
    console.log("[sendContactEmail] sorryAnErrorOccurred");
    setEventFirebaseAnalytics("ContactarError");
    return false;
  }
  console.log(`[sendContactEmail] Sent: ${reply.status} ${reply.statusText}`);
  return true;
}
