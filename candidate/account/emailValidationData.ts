import { VLStorage } from "../../primitives/VLStorage";

/** Keeps the validation reply for "init", which turns it into the register state. */
export function keepEmailValidationData(reply: unknown): void {
  VLStorage.setItem("_VLEmailValidationData", reply);
}

export function forgetEmailValidationData(): void {
  VLStorage.removeItem("_VLEmailValidationData");
}
