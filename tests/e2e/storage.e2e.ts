/*
 * Writes values through the app's store in one browser run and reads them back in a second run on
 * the same profile folder. Both runs wait until home is the current section before they touch the
 * store.
 */
import { chromium } from "@playwright/test";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./support/chromium.mjs";
import { expect, test } from "./support/fixtures";

test("the compressed store keeps its values across a browser restart", async ({ standin }) => {
  const profile = await mkdtemp(join(tmpdir(), "vl-profile-"));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath: findChromium(), viewport: { width: 412, height: 823 } });
  // Texts whose compressed form holds code units that are not valid UTF-16 on their own.
  const values = { record: { nombre: "José Ñúñez", cp: "28001" }, list: [1, 2], text: "😀 ¿Qué tal? ".repeat(40), flag: true };
  try {
    let context = await launch();
    let page = await context.newPage();
    await page.goto(standin.appUrl);
    await page.waitForFunction(() => window.app?.currentSection === "home");
    await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => window.VLStorage.setItem(key, value)), values);
    // The first browser must be closed before the second starts, since a profile can be used by
    // one browser at a time.
    await context.close();

    context = await launch();
    page = await context.newPage();
    await page.goto(standin.appUrl);
    await page.waitForFunction(() => window.app?.currentSection === "home");
    const back = await page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, window.VLStorage.getItem(key)])), Object.keys(values));
    // The boolean comes back as the text "true", while the object, the list and the long text
    // return unchanged.
    expect(back).toEqual({ ...values, flag: "true" });
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
