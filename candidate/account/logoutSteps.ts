import { remove } from "../../shell/account/identity";
import { isCallBack } from "../../shell/util/codec";

// Seams: the login and push issues own these three steps; each calls back at once until then.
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

/**
 * The logout chain: single sign-on, portal, device, then the storage is emptied and the start page
 * opens afresh. `lastRequest` is sent while the credentials still exist; the restart waits for it.
 */
export function endSession(lastRequest: () => Promise<void> = () => Promise.resolve()): void {
  logOutSSO(() =>
    logOutBelmaro(() =>
      disassociateDevice(() => {
        const delivered = lastRequest();
        remove();
        void delivered.finally(() => location.replace(new URL("index.html", location.href).href));
      }),
    ),
  );
}
