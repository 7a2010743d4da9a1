import { PASSPORT_ID_CARD_TYPE, SPAIN_COUNTRY_ID, SPAIN_ID_CARD_TYPE } from "../../primitives/fieldLimits";
import { pageGlobals } from "../../state/pageGlobals";
import { candidateRecord } from "../../state/candidateRecord";
import { memberOf } from "../../primitives/records";
import { VLStorage } from "../../primitives/VLStorage";

const WORK_AUTH_STEP = "register-set-work-auth";

/** A Spanish ID card, or a Spanish passport holder, needs no work permit: the step goes for the rest of the run. */
export function setRegisterSteps(callback?: () => void): void {
  const stored: unknown = VLStorage.getItem("_vl");
  if (stored !== null) {
    const type = memberOf(stored, "idCardType");
    const spanishPassport = type === PASSPORT_ID_CARD_TYPE && memberOf(candidateRecord.personalData, "nacionalidad") === SPAIN_COUNTRY_ID;
    if (type === SPAIN_ID_CARD_TYPE || spanishPassport) {
      pageGlobals.registerGlobalSteps = pageGlobals.registerGlobalSteps.filter((step) => step !== WORK_AUTH_STEP);
      VLStorage.setItem("SkipWorkAuthPage", true);
    }
  }
  callback?.();
}

/** Colours the progress bullets up to the step; a header with a bullet too many hides its last one. */
export function setRegisterCurrentStep(section: string): void {
  const steps = pageGlobals.registerGlobalSteps;
  const bullets = [...document.querySelectorAll("#app-content .register-evolution li")];
  if (bullets.length > steps.length) bullets[bullets.length - 1]?.classList.add("hidden");
  const reached = steps.indexOf(section) + 1;
  bullets.forEach((bullet, index) => bullet.classList.toggle("reached", reached > 0 && index < reached));
}
