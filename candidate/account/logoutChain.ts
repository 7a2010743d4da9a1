import { remove } from "../../shell/account/identity";
import { disassociateDevice } from "./device";
import { logOutBelmaro, logOutSSO } from "./login";

/**
 * Every road out of the account ends here: each request after the one before, whatever its outcome.
 * `lastRequest` (unregistering's empty alert set) goes out while the credentials still exist; the restart waits for it.
 */
export function logOutAndRestart(lastRequest: () => Promise<void> = () => Promise.resolve()): void {
  logOutSSO(() =>
    logOutBelmaro(() => {
      disassociateDevice();
      const delivered = lastRequest();
      remove();
      void delivered.finally(() => window.location.replace(new URL("index.html", window.location.href).href));
    }),
  );
}
