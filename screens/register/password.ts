import { armPasswordSave, checkPassword } from "../../candidate/account/password";
import { isPendingApplication } from "../../shell/account/jobs";
import { byId } from "../../primitives/fragments";
import { apply } from "../../candidate/apply/apply";
import { goTo } from "../../navigation/navigation";

/** After the password: the kept job is applied to first, when there is one. */
function passwordAccepted(): void {
  // Only an application that went through is confirmed as one; the apply service shows any other outcome.
  if (isPendingApplication()) apply((outcome) => goTo(outcome === "OK" ? "register-confirmation-job-application" : "register-confirmation"));
  else goTo("register-confirmation");
}

/** The eye names what a tap on it does next. */
function labelEye(eye: HTMLElement, showing: boolean): void {
  eye.classList.toggle("showing", showing);
  eye.setAttribute("aria-pressed", String(showing));
  eye.setAttribute("aria-label", showing ? "Ocultar la contraseña" : "Mostrar la contraseña");
}

/** Each pair is a hidden-text field and its plain-text twin, kept equal; the eye swaps which one shows. */
function bindPair(name: string): void {
  const hidden = byId<HTMLInputElement>(name);
  const plain = byId<HTMLInputElement>(`${name}-text`);
  const eye = document.querySelector<HTMLElement>(`#app-content .password-eye[data-pair="${name}"]`);
  if (!hidden || !plain) return;
  hidden.addEventListener("input", () => (plain.value = hidden.value));
  plain.addEventListener("input", () => (hidden.value = plain.value));
  if (!eye) return;
  eye.addEventListener("click", () => {
    const showing = hidden.classList.toggle("hidden");
    plain.classList.toggle("hidden", !showing);
    labelEye(eye, showing);
  });
}

export function setPasswordController(): void {
  bindPair("password");
  bindPair("password-repeat");
  byId("password")?.addEventListener("keyup", checkPassword);
  byId("password-text")?.addEventListener("keyup", checkPassword);
  armPasswordSave(passwordAccepted);
}
