/*
 * Follows a worker from the side menu into the private area and on to the screens it leads to. At
 * start the app asks the server whether the area is to be shown, and the answer decides the menu
 * items, the tiles and a hand-over record in localStorage. The tests vary the stored records, the
 * server's state or a queued answer before openApp, then check tiles, notices and the address
 * reached. Waiting for the menu item comes first in many of them, as it shows that the answer has
 * been handled.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, test } from "./support/fixtures";
import { clockingAndBack, openFromSideMenu } from "./support/journeys";
import { expectMenuItem } from "./support/menuItems";

const worker = {
  _VLUser: { name: "Background User" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  _VLBasicData: { firstname: "Ana", lastname: "García", idCard: "12345678Z", idCardType: "1" },
};

const staffing = { staffing: { contracts: true, active: true } };

async function openPrivateArea(page: Page): Promise<void> {
  await openFromSideMenu(page, "private-area");
  await expect(page.locator(".private-area-title")).toHaveText("Área Privada");
}

test.describe("private area", () => {
  test("a worker opens the private area, accepts the conditions once and lands in the time-recording app logged in, and comes back", async ({ openApp, standin }) => {
    const page = await openApp({ stored: worker });
    // This wait makes the lookup below reliable: the item appears after the answer, so the request
    // must already be on record.
    await expectMenuItem(page, "private-area", true);
    const asked = standin.control.requests().find((request) => request.path.endsWith("do.norvale-quillon-get-private-area-data"));
    // toEqual allows no further fields, so the request may carry the card and its type and nothing
    // else.
    expect(asked?.fields).toEqual({ idCard: "12345678Z", idCardType: "1" });
    // Read from localStorage directly rather than through VLStorage, because the record is kept
    // there under its bare key. The empty-object fallback turns a missing record into a readable
    // mismatch.
    const handOver = JSON.parse((await page.evaluate(() => localStorage.getItem("CW_USER"))) ?? "{}") as Record<string, unknown>;
    expect(handOver).toMatchObject({ documento: "12345678Z", TipoDocumento: "1", tokenSSO: "sso-demo-0001" });

    await openPrivateArea(page);
    for (const id of ["fichar", "horas-fichadas", "recursos", "benefits", "welcome-norvale", "documentacion", "captio"]) await expect(page.locator(`#${id}`)).toBeVisible();
    // The contract type decides between the tiles: a staffing worker gets #fichar and not
    // #horavio, and the outsourcing test further down expects the reverse.
    await expect(page.locator("#horavio")).toBeHidden();
    await expect(page.locator("#campus")).toBeVisible();

    await page.locator("#fichar").click();
    await expect(page.locator(".blm-terms-wrapper")).toContainText("CONDICIONES PARTICULARES");
    // Cancelling closes the notice without recording consent, so the full journey that follows
    // starts from unaccepted conditions.
    await page.locator("#blm-terms-cancel").click();
    await expect(page.locator(".blm-terms-wrapper")).toHaveCount(0);
    await clockingAndBack(page);
    // The marker for returning to the private area must be gone after the return, or it could
    // still act on a later start.
    expect(await page.evaluate(() => window.VLStorage.getItem("_VLGoPrivateArea"))).toBeNull();
    // Accepted once: the next tap goes straight on.
    await page.locator("#horas-fichadas").click();
    await page.waitForURL(/#\/worked-hours$/);
  });

  test("the data-protection notice guards its own tiles; a lock always wins", async ({ openApp, standin }) => {
    // Changed before openApp, since the app reads its locked sections while starting.
    standin.state.portal.appInfo["lockedSections"] = { sections: { sideMenu: [], privateArea: ["recursos"] } };
    // The stored consent covers the primary buttons. The #documentacion tile must still show its
    // own notice, so one consent does not stand for the other.
    const page = await openApp({ stored: { ...worker, _VLPrivateAreaPrimaryButtonsTermsAccepted: true } });
    await openPrivateArea(page);
    await expect(page.locator("#horas-fichadas")).toBeVisible();
    await expect(page.locator("#recursos")).toBeHidden();
    await page.locator("#documentacion").click();
    await expect(page.locator(".blm-terms-wrapper")).toContainText("Legitimación");
    await page.locator(".blm-terms-wrapper a", { hasText: "web" }).click();
    await expect(page.locator("#inapp-browser .inapp-browser-address")).toHaveText(/compromiso-privacidad/);
    // The in-app browser opens over the notice, so it has to be closed before the confirm button
    // can be tapped. The notice must still be there afterwards.
    await page.locator("#inapp-browser .inapp-browser-close").click();
    await page.locator("#blm-terms-confirm").click();
    await page.waitForURL(/#\/documents$/);
  });

  test("the side-menu Fichar of a staffing worker with accepted conditions goes straight to clocking", async ({ openApp }) => {
    const page = await openApp({ stored: { ...worker, _VLPrivateAreaPrimaryButtonsTermsAccepted: true } });
    await expectMenuItem(page, "fichar-alter", true);
    await openFromSideMenu(page, "fichar-alter");
    await page.waitForURL(/#\/checks-in$/);
  });

  test("an outsourcing worker's side-menu Fichar starts Horavio, its store page when missing", async ({ openApp, standin }) => {
    // Replaces the whole contract record, so the worker has no staffing contract left beside the
    // outsourcing one.
    standin.state.portal.privateArea.workers[0]!.corvaneContractInfo = { outsourcing: { contracts: true, active: true } };
    const page = await openApp({ stored: worker });
    await expectMenuItem(page, "fichar-alter", true);
    await openFromSideMenu(page, "fichar-alter");
    await expect(page.locator("#horavio")).toBeVisible();
    await expect(page.locator("#fichar")).toBeHidden();
    // Polled, because the store page is the second step, taken after the app turned out not to be
    // installed.
    await expect.poll(() => platformCalls(page)).toContain("launcher.openStorePage market://details?id=com.norvalequillon.horavio");
    const events = (await platformCalls(page)).filter((call) => call.startsWith("analytics.logEvent Fichar"));
    // Compares the complete filtered list, so a second event starting with "Fichar", or the same
    // one sent twice, would fail.
    expect(events).toEqual(["analytics.logEvent Fichar_Home_RO"]);
  });

  test("an answer that hides the area removes the hand-over; within 45 minutes nothing is asked", async ({ openApp, standin }) => {
    // The answer contains null for the contract data as well as hiding the area, which lets the
    // test tell what is removed from what is kept.
    standin.control.script("/index.php/blm.candidate/do.norvale-quillon-get-private-area-data", [
      { body: JSON.stringify({ showPrivateArea: false, clockwellData: null, corvaneContractInfo: null }) },
    ]);
    // CW_USER goes in through storage as raw text, while stored holds records for the app. It has
    // to exist beforehand, or its removal would prove nothing.
    const page = await openApp({ stored: { ...worker, CORVANE_CONTRACT_INFO: staffing }, storage: { CW_USER: "{\"documento\":\"1\"}" } });
    // The check record is written when the answer has been handled, so the one-shot reads below
    // wait for it.
    await expect.poll(() => page.evaluate(() => window.VLStorage.getItem("_VLPrivateAreaCheck"))).not.toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("CW_USER"))).toBeNull();
    await expectMenuItem(page, "private-area", false);
    // The null in the answer does not overwrite the stored contract: the hand-over goes, the
    // contract information stays.
    expect(await page.evaluate(() => window.VLStorage.getItem("CORVANE_CONTRACT_INFO"))).toEqual(staffing);
    const asked = () => standin.control.requests().filter((request) => request.path.endsWith("get-private-area-data")).length;
    // Asks for the check again right away. The recent check record has to answer it, so the
    // request count stays at one.
    await page.evaluate(() => window.account.checkPrivateArea());
    await expectMenuItem(page, "private-area", false);
    expect(asked()).toBe(1);
  });

  test("the private area opens at its top from a page scrolled down, and its help buttons read clearly", async ({ openApp, page }) => {
    await openApp({ stored: worker });
    await expectMenuItem(page, "private-area", true);
    await openFromSideMenu(page, "cv-and-profile");
    await expect(page.locator("#personal-data-anchor")).toBeVisible();
    // The page grows as its cards fill in.
    await expect.poll(() => page.evaluate(() => (window.scrollTo(0, document.body.scrollHeight), window.scrollY))).toBeGreaterThan(200);
    await openPrivateArea(page);
    // This means something because the page was first scrolled more than 200 px down; from an
    // unscrolled page 0 would be no proof.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator(".private-area-title")).toBeInViewport();

    for (const id of ["private-area-help-phone", "private-area-help-email"]) {
      // The label sits in the middle of its button, not against its top edge.
      const offset = await page.locator(`#${id}`).evaluate((button) => {
        // A range over the contents measures the text itself, without the button's padding, so the
        // two middles can be compared.
        const label = document.createRange();
        label.selectNodeContents(button);
        const text = label.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        // A button at 100 with height 44 has its middle at 122. Text at 111 with height 20 has its
        // middle at 121, so the offset is 1 and passes; text stuck at 100 would give 12 and fail.
        return Math.abs(text.top + text.height / 2 - (box.top + box.height / 2));
      });
      expect(offset, id).toBeLessThan(2);
    }
  });

  test("the welcome screen shows one branch's cards and its manuals lead back to it", async ({ openApp }) => {
    const page = await openApp({ stored: worker });
    await openPrivateArea(page);
    await page.locator("#welcome-norvale").click();
    await expect(page.locator("#welcome-norvale-on-boarding-staffing")).toBeVisible();
    await expect(page.locator("#welcome-norvale-on-boarding-outsourcing")).toBeHidden();
    await page.locator("#welcome-norvale-documentation-staffing").click();
    await expect(page.locator("#header-title")).toHaveText("Manuales de ayuda");
    await page.locator("#link8").click();
    await expect(page.locator("#inapp-browser .inapp-browser-address")).toHaveText(/manual-registro-jornada/);
    await page.locator("#inapp-browser .inapp-browser-close").click();
    // Two steps back are checked one by one: from the manuals to the welcome screen, then to the
    // private area. Going straight to the area would fail on the first title.
    await page.locator("#go-back").click();
    await expect(page.locator("#header-title")).toHaveText("Bienvenid@ Norvale");
    await page.locator("#go-back").click();
    await expect(page.locator(".private-area-title")).toBeVisible();
  });
});
