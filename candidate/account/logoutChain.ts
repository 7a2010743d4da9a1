import { remove } from "../../shell/account/identity";
import { disassociateDevice } from "./device";
import { logOutBelmaro, logOutSSO } from "./login";

/** Every road out of the account ends here: each request after the one before, whatever its outcome. */
export function logOutAndRestart(): void {
  logOutSSO(() =>
    logOutBelmaro(() => {
      disassociateDevice();
      remove();
      window.location.replace(new URL("index.html", window.location.href).href);
    }),
  );
}
