/*
 * Answers whether the password step was passed, from a stored flag, and otherwise writes log
 * lines. The three logout steps share one helper that logs the step's name and then runs the
 * callback.
 */
import { VLStorage } from "../../shell/VLStorage";
import { isCallBack } from "../../shell/util/codec";

/** The password step was passed in an earlier run of the registration. */
export function passwordHasBeenSet(): boolean {
  return VLStorage.getItem("_VLPasswordSet") !== null;
}

function calledBack(name: string, callback?: unknown): void {
  console.log(`[${name}] Logout step to be done.`);
  // Runs before the logout step returns, so a caller may chain its next step here.
  if (isCallBack(callback)) callback();
}

export function logOutSSO(callback?: unknown): void {
  calledBack("logOutSSO", callback);
}

export function logOutBelmaro(callback?: unknown): void {
  calledBack("logOutBelmaro", callback);
}

export function disassociateDevice(callback?: unknown): void {
  calledBack("disassociateDevice", callback);
}

export function showCvParseDataManagementAlert(): void {
  console.log("[showCvParseDataManagementAlert] CV-parsing warning to be shown.");
}
