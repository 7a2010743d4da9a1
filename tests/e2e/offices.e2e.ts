/*
 * Checks the offices screen, where one list from the server feeds both a Leaflet map and a table
 * that a text field filters. Tests come in through the side menu and compare markers, info windows
 * and rows with the server's data or with queued answers. Opening the screen sends a new request,
 * which is what lets one test walk through several answers in order.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, test } from "./support/fixtures";
import { openFromSideMenu } from "./support/journeys";

const OFFICES_PATH = "/index.php/blm.candidate/do.get-norvale-offices";
/**
 * Filtered-out rows stay in the table with the class hidden, so they have to be excluded for a
 * count to mean what the user sees.
 */
const rows = (page: Page) => page.locator("#offices-table tr.office-row:not(.hidden)");

async function openOffices(page: Page): Promise<void> {
  await expect(page.locator("#doSearch")).toBeVisible();
  await openFromSideMenu(page, "offices");
  await expect(page.locator("#header-title")).toHaveText("Oficinas");
}

test.describe("offices", () => {
  test("the map has a marker per office with its info window, and the field filters the list by every word", async ({ openApp, standin }) => {
    const page = await openApp();
    const mapScripts: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("officesMap")) mapScripts.push(request.url());
    });
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(mapScripts, "the first screen loads no map code").toEqual([]);
    await openOffices(page);
    const count = standin.state.portal.offices.length;
    // Guards the comparisons below: with an empty list, zero markers and zero rows would match as
    // well.
    expect(count).toBeGreaterThanOrEqual(40);
    await expect(page.locator("#map-canvas .leaflet-marker-icon")).toHaveCount(count);
    await expect(rows(page)).toHaveCount(count);
    expect(await platformCalls(page)).toContain("analytics.logEvent event_18_Oficinas");

    // The event is sent straight to the marker. A real click would need it uncovered, and with 40
    // or more markers on the map others may lie on top.
    await page.locator("#map-canvas .leaflet-marker-icon").first().dispatchEvent("click");
    const info = page.locator(".leaflet-popup .office-info");
    await expect(info).toContainText("Norvale Madrid Centro");
    await expect(info).toContainText("Calle de Alcalá, 120, 28009, Madrid");
    await expect(info.locator("a[href^='tel:']")).toHaveText("914 350 120");

    const field = page.locator("#pac-input");
    // Typed key by key so that the field's key handlers run. Both words have to match, which
    // leaves a single row.
    await field.pressSequentially("sevilla nervión");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText("Delegación: Norvale Sevilla Nervión");
    await field.fill("zzz");
    // fill sets the text without any key events. End sends one without changing the text, so the
    // filter sees "zzz".
    await field.press("End");
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator("#offices-table .no-match")).toHaveText("No se encontraron coincidencias");

    // A prediction moves the map and marks the place; the list keeps the field's filter.
    await field.fill("");
    await field.pressSequentially("Bilbao");
    await page.locator(".pac-item", { hasText: "Bilbao, Bizkaia" }).click();
    await expect(page.locator("#map-canvas .leaflet-marker-icon[title='Bilbao, Bizkaia']")).toHaveCount(1);
    await expect(rows(page)).toHaveCount(1);
  });

  test("an office without fax has no fax line; an empty list says so; a failed request leaves the screen empty", async ({ openApp, standin }) => {
    // Answers are used up in order, one for each opening of the screen: one office, an empty list,
    // then an error. The first two are JSON labelled as HTML, and the app has to read them all the
    // same.
    standin.control.script(OFFICES_PATH, [
      { headers: { "Content-Type": "text/html" }, body: JSON.stringify([{ delegacion: "Norvale Teruel", provincia: "Teruel", localidad: "Teruel", direccion: "Calle Amantes, 3", cp: "44001", telefono: "978 600 100", fax: "0", lat: 40.34, lng: -1.106 }]) },
      { headers: { "Content-Type": "text/html" }, body: "[]" },
      { status: 500, reason: "Internal Server Error", body: "" },
    ]);
    const page = await openApp();
    await openOffices(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).not.toContainText("Fax:");
    await page.locator("#map-canvas .leaflet-marker-icon").dispatchEvent("click");
    // The fax value "0" drops the line from the table row, but the info window keeps its label, so
    // the two are drawn by different rules.
    await expect(page.locator(".leaflet-popup .office-info")).toContainText("Fax:");

    // Back home, then the screen once more: a fresh request each time.
    await page.locator("#go-back").click();
    await openOffices(page);
    await expect(page.locator("#offices-table .no-match")).toBeVisible();
    await expect(page.locator("#map-canvas .leaflet-marker-icon")).toHaveCount(0);

    await page.evaluate(() => window.app.loadSection("offices"));
    await expect(page.locator("#map-canvas")).toBeAttached();
    // Waits for the third request, so the empty table below belongs to the failed answer and not
    // to the time before it was sent.
    await expect.poll(() => standin.control.requests().filter((request) => request.path === OFFICES_PATH).length).toBe(3);
    // Counts rows of any kind. After an error not even the no-match row may appear, which tells a
    // failure from an empty list.
    await expect(page.locator("#offices-table tr")).toHaveCount(0);
  });
});
