import { beforeAll } from "vitest";
import { alertServer } from "../../../shell/common/alertServer";
import { account } from "../../../www/globals/account";
import { VLStorage } from "../../../primitives/VLStorage";

/** The alert server's module has arrived in the test file, as it has once the page is idle after its first screen. */
export function alertServerArrived(): void {
  beforeAll(async () => {
    await alertServer.load();
  });
}

/** A candidate logged in: the portal's credentials stored and the account model loaded from them. */
export function loggedIn(): void {
  VLStorage.setItem("_VLCredentials", { norvale: { login: "ana@correo.example", candidateGUID: "G-1" } });
  account.init();
}
