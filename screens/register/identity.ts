/*
 * Sets up the first registration page and provides the link helpers that other register screens
 * use. bindLink is the base: the privacy links and the page's own links go through it, so the
 * browser's default action is cancelled before theirs runs.
 */
import { checkRegister, setTmpRegisterData } from "../../candidate/account/registration";
import { bindResendLink } from "../../candidate/account/validateEmail";
import { setApplicationInfo } from "../../candidate/apply/applicationInfo";
import { byId } from "../../primitives/fragments";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";
import { suggestEmailDomain } from "../../primitives/emailDomain";
import { onTap } from "../../navigation/taps";
import { openPrivacyPolicy } from "../../shell/VLWindow";
import { goTo, loadSection } from "../../navigation/navigation";

/** A link of a fragment: the tap acts, the address is never followed. */
export function bindLink(element: Element | null, action: () => void): void {
  // Accepts null so that callers can pass a byId result directly; an absent link is simply not
  // bound.
  if (!element) return;
  onTap(element, (event) => {
    // Comes before the action, so the address is not followed even if the action throws.
    event.preventDefault();
    action();
  });
}

/**
 * Binds the links present at the moment of the call, so the fragment must already be in place.
 */
export function bindPrivacyLinks(): void {
  for (const link of document.querySelectorAll("#app-content .privacy-policy-link")) bindLink(link, openPrivacyPolicy);
}

export function registerController(): void {
  setApplicationInfo();
  bindLink(byId("go-login-from-register"), () => goTo("login"));
  bindLink(byId("go-esign-terms"), () => goTo("esignCommunicationsTerms"));
  bindPrivacyLinks();
  byId("VLEmail")?.addEventListener("keyup", suggestEmailDomain);
  bindLink(byId("go-register"), () => {
    checkRegister();
    // Recorded without looking at the outcome of checkRegister, so it counts attempts, not
    // registrations.
    setEventFirebaseAnalytics("event_13_5_Boton_Inicio_Registro_DNI_NIE");
  });
  bindLink(byId("close-check-your-email"), () => loadSection("home"));
  bindResendLink();
  setTmpRegisterData();
  setEventFirebaseAnalytics("event_13_4_Pag_Inicio_Registro_DNI_NIE");
}
