// Seams: the login and push issues own these steps of the logout chain; each calls back at once until then.
import { isCallBack } from "../../shell/util/codec";

function step(name: string, callback: unknown): void {
  console.log(`[${name}] Step to be done by its own issue.`);
  if (isCallBack(callback)) callback();
}

export function logOutSSO(callback?: unknown): void {
  step("logOutSSO", callback);
}

export function logOutBelmaro(callback?: unknown): void {
  step("logOutBelmaro", callback);
}

export function disassociateDevice(callback?: unknown): void {
  step("disassociateDevice", callback);
}
