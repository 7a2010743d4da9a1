/*
 * Runs the contact form: it presets the sender where possible, validates three fields and sends
 * the message. A tap on the send link checks the privacy box, then submits the form, and the
 * validation's submit handler calls sent. The privacy block's hidden class is shared state:
 * presetLogin sets it, and the tap handler reads it as "no consent needed".
 */
import { sendContactEmail } from "../../candidate/account/contact";
import { accountFields as account, isRegistered } from "../../state/account";
import { FormValidation } from "../../primitives/FormValidation";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";
import { isValidEmail } from "../../primitives/validators";
import { showAlertPopup, underLoadingLayer } from "../../ui/overlays";
import { bindLink, bindPrivacyLinks } from "./identity";
import { loadSection } from "../../navigation/navigation";

/**
 * A missing field reads as empty text, so callers need no null check.
 */
function valueOf(id: string): string {
  return byId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? "";
}

/** The form gives way to "Mensaje enviado" only once the portal took the message; otherwise it stays, with what was typed. */
async function sent(): Promise<void> {
  if (!(await underLoadingLayer(() => sendContactEmail(valueOf("VLEmail"), valueOf("VLSubject"), valueOf("VLMessage"))))) {
    showAlertPopup(message("text8"));
    return;
  }
  byId("VLMessageDiv")?.classList.add("hidden");
  byId("VLMessageSent")?.classList.remove("hidden");
}

/** A registered candidate whose login is an e-mail writes from that address. */
function presetLogin(): void {
  const login = account.credentials.norvale?.login;
  const field = byId<HTMLInputElement>("VLEmail");
  // For a visitor, or a candidate whose login is not an e-mail, the field stays editable and the
  // privacy block stays as the fragment shows it.
  if (!field || !isRegistered() || !isValidEmail(login)) return;
  field.value = String(login);
  // Disabling keeps the address from being changed. valueOf reads the element itself, so the value
  // still reaches sendContactEmail although browsers leave disabled fields out of native form
  // data.
  field.disabled = true;
  byId("contacto-div-lopd")?.classList.add("hidden");
}

export function contactController(): void {
  presetLogin();
  const form = byId<HTMLFormElement>("VLContact");
  if (form) {
    FormValidation.attach(form, {
      rules: { VLEmail: { required: true, email: true }, VLSubject: { required: true }, VLMessage: { required: true } },
      messages: {
        VLEmail: { required: "Debes introducir tu Email para continuar. " },
        VLSubject: { required: "Debes escribir un Asunto para continuar. " },
        VLMessage: { required: "Debes escribir un Mensaje para continuar. " },
      },
      errorLabelContainer: "errors",
      submitHandler: () => void sent(),
    });
  }
  bindPrivacyLinks();
  bindLink(byId("doContact"), () => {
    const privacy = byId("contacto-div-lopd");
    // The box matters only while its block is visible; a visible block whose checkbox is not found
    // counts as not accepted.
    if (privacy && !privacy.classList.contains("hidden") && byId<HTMLInputElement>("checkbox-lopd")?.checked !== true) {
      showAlertPopup(message("text24"));
      return;
    }
    // requestSubmit fires the submit event, which form.submit() would not, so submit listeners get
    // their turn before anything is sent.
    form?.requestSubmit();
    // Counts a tap that passed the privacy check, not a message that was delivered.
    setEventFirebaseAnalytics("event_11_2_Boton_Contactar");
  });
  bindLink(byId("homePage"), () => loadSection("home"));
  setEventFirebaseAnalytics("event_11_1_Pagina_Contacto");
}
