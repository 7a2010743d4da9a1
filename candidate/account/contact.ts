import { sendContactMessage } from "../../protocol/portal/common";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";

/** Sends the contact form's message; resolves true only when the portal took it, so no caller calls a lost message sent. */
export async function sendContactEmail(email: string, subject: string, message: string): Promise<boolean> {
  const reply = await sendContactMessage(email, subject, message);
  if (!reply.sent) {
    console.log("[sendContactEmail] sorryAnErrorOccurred");
    setEventFirebaseAnalytics("ContactarError");
    return false;
  }
  console.log(`[sendContactEmail] Sent: ${reply.status} ${reply.statusText}`);
  return true;
}
