import { resolve } from "node:path";
import { MAILBOX_PATH } from "./mailbox";
import { startStandin } from "./server";

const args = process.argv.slice(2);
const serveApp = args.includes("--serve-app");
/**
 * The default of 4410 applies only when the variable is not set.
 */
const port = Number(process.env["STANDIN_PORT"] ?? 4410);

const standin = await startStandin({ port, appDir: serveApp ? resolve(import.meta.dirname, "../dist/www") : undefined });
console.log(`Stand-in servers listening on ${standin.url} (the portal's sign-on pages on ${standin.pagesUrl})`);
if (serveApp) {
  console.log(`Job-seeker app: ${standin.appUrl}`);
  console.log(`Mailbox (the e-mails the portal sends): ${standin.url}${MAILBOX_PATH}`);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void standin.close().then(() => process.exit(0)));
}
