import { routerState } from "../../state/routerState";
import { offTaps, onTap } from "../../navigation/taps";
import { hideLoadingLayer, showAlertPopup, showCheckYourEmailPopup, showLoadingLayer } from "../../ui/overlays";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { resendValidationEmail, validateEmail } from "../../protocol/portal/account";
import { isNullOrEmpty } from "../../primitives/empty";
import { keepEmailValidationData } from "./emailValidationData";
import { reportFailure } from "./replies";
import { goTo } from "../../navigation/navigation";

const RESEND_LINK = "norvale-email-validation-resend-email";

export function norvaleEmailValidationManageResponse(reply: unknown): void {
  keepEmailValidationData(reply);
  goTo("register-email-validated");
}

/** The token of the e-mail's link travels as received; it is never logged. */
export function norvaleValidateEmail(token: string): void {
  showLoadingLayer();
  void validateEmail(token).then((reply) => {
    if (reply.code === "OK") {
      hideLoadingLayer();
      norvaleEmailValidationManageResponse(reply.data);
    } else reportFailure("norvaleValidateEmail", "text9", reply.operationId, () => goTo("init"));
  });
}

/** Exactly one resend handler on the register screen's link. */
export function bindResendLink(): void {
  const link = byId(RESEND_LINK);
  if (!link) return;
  offTaps(link);
  onTap(link, (event) => {
    event.preventDefault();
    norvaleValidationEmailResendEmail();
  });
}

/** Without an e-mail it resends to the registration under way. */
export function norvaleValidationEmailResendEmail(email?: string): void {
  const link = byId(RESEND_LINK);
  if (link) offTaps(link);
  byId("check-your-email-popup")?.classList.add("hidden");
  const target = email ?? routerState.login ?? "";
  if (isNullOrEmpty(target)) showAlertPopup(message("text54"));
  else {
    showLoadingLayer();
    void resendValidationEmail(target).then((reply) => {
      if (reply.code === "OK") resent();
      else reportFailure("norvaleValidationEmailResendEmail", "text56", reply.operationId);
    });
  }
  bindResendLink();
}

/** Only the register screen has the check-your-e-mail panel; elsewhere the candidate is told in a message. */
function resent(): void {
  if (byId("check-your-email-popup")) showCheckYourEmailPopup();
  else {
    hideLoadingLayer();
    showAlertPopup(message("text55"));
  }
}
