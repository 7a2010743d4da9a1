/*
 * Exercises the date and year pickers of the CV profile by touch, from opening a card to the data
 * the portal receives. A test opens the profile with a stored record, edits a card, picks values
 * and saves; lastWrite then reads what was sent, and the standin state shows what was kept. The
 * helpers savedAndBack and picker are shared by the tests. Expected year ranges are counted from
 * the current year, so they move along with the pickers.
 */
import type { Page } from "@playwright/test";
import type { Standin } from "../../standin/server";
import { expect, test } from "./support/fixtures";
import { openCard, openProfile, pickDate } from "./support/profile";

const SHOTS = "test-results/pickers";
/**
 * Read once when the tests load. The lists below are built from it, for instance YEAR - 100 to
 * YEAR for births, so no year in them has to be updated by hand.
 */
const YEAR = new Date().getFullYear();

/**
 * This record has no personal data of its own. The birth date that the first test finds in the
 * form therefore does not come from here; storedRecord is used where a test needs to set such
 * fields.
 */
const candidate = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  esign: { source: "TARVO", hasEsign: "YES" },
};

/** The stored record of a candidate with a residence card, so that her profile shows the work-permit card. */
function storedRecord(personal: Record<string, string>) {
  // The given fields are spread after the defaults and so replace them: storedRecord({
  // anioNacimiento: "92" }) keeps day 14 and month 03 but changes the year.
  return {
    ...candidate,
    personalData: {
      nombre: "Ana",
      apellidos: "García López",
      movil: "612345678",
      diaNacimiento: "14",
      mesNacimiento: "03",
      anioNacimiento: "1992",
      email: "ana.garcia@example.com",
      tipoDni: "6",
      dni: "X1234567L",
      nacionalidad: "101",
      permisoTrabajo: "1",
      permisoTrabajoCaducidad: "",
      ...personal,
    },
    careerLevelArray: [],
    experienceArray: [],
    languageArray: [],
    softwareSkillsArray: [],
    certificatesArray: [],
  };
}

// Playwright's tap needs a context with touch support and throws without it, so this setting has
// to cover the whole set of tests.
test.use({ hasTouch: true });

/**
 * Takes the newest request whose path ends in the action. A test that saves more than once has to
 * look at the last one; if none was sent, the result is undefined and the match that follows
 * fails.
 */
function lastWrite(standin: Standin, action: string) {
  return standin.control
    .requests()
    .filter((request) => request.path.endsWith(`do.${action}`))
    .at(-1);
}

const picker = (page: Page) => page.locator(".cv-picker");

/**
 * The message has to be confirmed before the profile can be used again. Waiting for the
 * personal-data card makes sure that the next openCard starts from the profile and not from the
 * form just saved.
 */
async function savedAndBack(page: Page): Promise<void> {
  await expect(page.locator(".message-box")).toContainText("Datos guardados correctamente");
  await page.locator(".message-box .popup-confirm").tap();
  await expect(page.locator("#personal-data-anchor")).toBeVisible();
}

test.describe("CV dates and years", () => {
  test("the birth date comes from the picker's month and year drop-downs and travels in its three fields", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page, "tap");
    await openCard(page, "personal-data-anchor", "tap");
    await page.locator("#edit-personal-data").tap();
    const field = page.locator("#fecha-nacimiento");
    await expect(field).toHaveValue("14/03/1992");
    // The field is read-only, so a date cannot be typed in and reaches the field through the
    // picker.
    await expect(field).toHaveAttribute("readonly", "");
    await field.tap();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page).locator(".cv-picker-title")).toHaveText("Fecha de nacimiento");
    await expect(picker(page).locator(".cv-picker-month option:checked")).toHaveText("Marzo");
    await expect(picker(page).locator(".cv-picker-chosen")).toHaveText("14");
    await expect(picker(page).locator("th")).toHaveText(["Lu", "Ma", "Mi", "Ju", "Vi", "Sá", "Do"]);
    await expect(picker(page).locator(".cv-picker-month option")).toHaveText(["Enero", "Febrero", "Marzo", "Abril", "Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"]);
    const years = await picker(page).locator(".cv-picker-year option").allTextContents();
    // Both ends count: from YEAR - 100 to YEAR there are 101 years, oldest first. In 2026 that is
    // 1926 to 2026.
    expect([years[0], years.at(-1), years.length]).toEqual([String(YEAR - 100), String(YEAR), 101]);
    // With an array, toContainText asks for these labels in this order but allows further buttons
    // among them.
    await expect(picker(page).locator("button")).toContainText(["< Ant", "Sig >", "Hoy", "Cerrar"]);
    // March 1992 began on a Sunday: the first week holds only that day.
    await expect(picker(page).locator("tbody tr").first().locator(".cv-picker-day")).toHaveText(["1"]);
    await page.screenshot({ path: `${SHOTS}/birth-date.png` });

    await picker(page).locator(".cv-picker-month").selectOption({ label: "Julio" });
    await picker(page).locator(".cv-picker-year").selectOption("1995");
    await page.screenshot({ path: `${SHOTS}/birth-date-july-1995.png` });
    // The pattern is anchored because a plain string would match any day containing it. Tapping a
    // day is also the confirmation: the picker closes and the field changes without another
    // button.
    await picker(page).locator(".cv-picker-day", { hasText: /^21$/ }).tap();
    await expect(picker(page)).toHaveCount(0);
    await expect(field).toHaveValue("21/07/1995");

    await page.locator("#save-personal-data").tap();
    await savedAndBack(page);
    const sent = lastWrite(standin, "norvale-update-personal-data");
    // The one date 21/07/1995 is sent as three strings, and the month keeps its leading zero.
    expect(sent?.fields["personaldata"]).toMatchObject({ diaNacimiento: "21", mesNacimiento: "07", anioNacimiento: "1995" });
    expect(standin.state.portal.cv.candidates[0]?.personalData).toMatchObject({ diaNacimiento: "21", mesNacimiento: "07", anioNacimiento: "1995" });
  });

  test("the permit expiry offers this year to fifty years ahead and takes every day of them", async ({ openApp, standin }) => {
    const page = await openApp({ stored: storedRecord({}) });
    await openProfile(page, "tap");
    // Saves the two outer days of the range, the first of January this year and the last of
    // December fifty years on. The first may already lie in the past and must still be accepted.
    for (const [month, year, day, sent] of [
      ["Enero", YEAR, "1", `01/01/${YEAR}`],
      ["Diciembre", YEAR + 50, "31", `31/12/${YEAR + 50}`],
    ] as const) {
      await openCard(page, "work-auth-anchor", "tap");
      await page.locator("#edit-work-auth").tap();
      await page.locator("label[for=work-auth-yes]").tap();
      await page.locator("#work-auth-expiration-date").tap();
      const years = await picker(page).locator(".cv-picker-year option").allTextContents();
      // Index 0 to 50 gives 51 years, both ends included. On the second pass the list has to be
      // the same, although a date is already stored by then.
      expect(years).toEqual(Array.from({ length: 51 }, (_, index) => String(YEAR + index)));
      if (year === YEAR) await page.screenshot({ path: `${SHOTS}/expiry-date.png` });
      await pickDate(page, month, year, day, "tap");
      await expect(page.locator("#work-auth-expiration-date")).toHaveValue(sent);
      await page.locator("#save-work-auth-data").tap();
      await savedAndBack(page);
      expect(lastWrite(standin, "norvale-update-personal-data")?.fields["personaldata"]).toMatchObject({ permisoTrabajo: "1", permisoTrabajoCaducidad: sent });
    }
    // The range ends at both sides: no month before the first January, none after the last December.
    await openCard(page, "work-auth-anchor", "tap");
    await page.locator("#edit-work-auth").tap();
    await page.locator("#work-auth-expiration-date").tap();
    // The picker opens on the stored date, December of the last year, so there is no next month.
    // Moving to January of the first year then has to disable the other button.
    await expect(picker(page).locator(".cv-picker-next")).toBeDisabled();
    await picker(page).locator(".cv-picker-year").selectOption(String(YEAR));
    await picker(page).locator(".cv-picker-month").selectOption({ label: "Enero" });
    await expect(picker(page).locator(".cv-picker-prev")).toBeDisabled();
    await picker(page).locator(".cv-picker-close").tap();
    // Changing month and year only moves the view. Closed without a tapped day, the picker leaves
    // the field at the date saved before.
    await expect(page.locator("#work-auth-expiration-date")).toHaveValue(`31/12/${YEAR + 50}`);
  });

  test("stored dates the pickers could not have written open empty, and the save asks for them", async ({ openApp, standin }) => {
    // Both values are close to valid but in the wrong shape: a birth year of two digits, and an
    // expiry written year first where the form uses 31/12/2076 style.
    const page = await openApp({ stored: storedRecord({ anioNacimiento: "92", permisoTrabajoCaducidad: `${YEAR + 1}-05-01` }) });
    await openProfile(page, "tap");
    await openCard(page, "personal-data-anchor", "tap");
    await page.locator("#edit-personal-data").tap();
    // The name is checked first to show that the form has been filled. Otherwise an empty date
    // could just mean that the data had not arrived yet.
    await expect(page.locator("#nombre")).toHaveValue("Ana");
    await expect(page.locator("#fecha-nacimiento")).toHaveValue("");
    await page.locator("#fecha-nacimiento").tap();
    await expect(picker(page).locator(".cv-picker-chosen")).toHaveCount(0);
    await picker(page).locator(".cv-picker-close").tap();
    await page.locator("#save-personal-data").tap();
    await expect(page.locator(".message-box")).toContainText("Completa tus datos personales");
    await page.locator(".message-box .popup-confirm").tap();

    // A save the portal refuses keeps what the candidate typed and picked.
    standin.control.script("/index.php/blm.candidate/do.norvale-update-personal-data", [{ status: 503, reason: "Service Unavailable" }]);
    // The next save is scripted to fail with 503, so the new name and date exist only in the form.
    // Seeing both after the error box is confirmed proves that the form was not reloaded from the
    // stored record.
    await page.locator("#nombre").fill("Ana Belén");
    await page.locator("#fecha-nacimiento").tap();
    await pickDate(page, "Mayo", 1990, "9", "tap");
    await page.locator("#save-personal-data").tap();
    await expect(page.locator(".question-box")).toContainText("Reportar error");
    await page.locator(".question-box .popup-confirm").tap();
    await expect(page.locator("#nombre")).toHaveValue("Ana Belén");
    await expect(page.locator("#fecha-nacimiento")).toHaveValue("09/05/1990");

    await page.locator("#close-page").tap();
    await openCard(page, "work-auth-anchor", "tap");
    await page.locator("#edit-work-auth").tap();
    await expect(page.locator("#work-auth-yes")).toBeChecked();
    await expect(page.locator("#work-auth-expiration-date")).toHaveValue("");
    await page.locator("#save-work-auth-data").tap();
    await expect(page.locator(".message-box")).toContainText("Por favor, selecciona un valor en los campos obligatorios");
    // The newest personal-data write must still carry the name from the refused save. A write from
    // the permit card with the stored name "Ana" would show up here.
    expect(lastWrite(standin, "norvale-update-personal-data")?.fields["personaldata"]).toMatchObject({ nombre: "Ana Belén" });
  });

  test("an education entry takes its years from the year picker", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page, "tap");
    await openCard(page, "career-level-anchor", "tap");
    await page.locator("#careerlevel-data .add-more-items").tap();
    await expect(page.locator("#header-title")).toHaveText("Añadir formación");
    await page.locator("#formacion").selectOption("50");
    await page.locator("#titulo-50").fill("Diplomatura en Relaciones Laborales");
    await page.locator("label[for=rbEstudiosFinalizadosSi-50]").tap();
    // The fields of this form carry the chosen level in their id, here 50. The button that opens
    // the year picker is the element right after its field, which is how the start and end years
    // are told apart.
    await page.locator("#anio-inicio-50 + .cv-picker-open").tap();
    await expect(picker(page).locator(".cv-picker-title")).toHaveText("Año inicio");
    const years = await picker(page).locator(".cv-picker-year-choice").allTextContents();
    // The year picker lists the same span of 101 years as the birth date's drop-down but newest
    // first, so the two ends are swapped.
    expect([years[0], years.at(-1), years.length]).toEqual([String(YEAR), String(YEAR - 100), 101]);
    await picker(page).locator(".cv-picker-year-choice", { hasText: "2010" }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/year.png` });
    await picker(page).locator(".cv-picker-year-choice", { hasText: "2010" }).tap();
    await page.locator("#anio-fin-50 + .cv-picker-open").tap();
    await picker(page).locator(".cv-picker-year-choice", { hasText: "2013" }).tap();
    await expect(page.locator("#anio-inicio-50")).toHaveValue("2010");
    await expect(page.locator("#anio-fin-50")).toHaveValue("2013");
    await page.locator("#save-career-level").tap();
    await savedAndBack(page);
    // The answer on finished studies is sent as the name of the chosen option without the -50 that
    // its label refers to.
    expect(lastWrite(standin, "norvale-update-candidate-career-level")?.fields["careerLevelObj"]).toMatchObject({
      formacion: "50",
      titulo: "Diplomatura en Relaciones Laborales",
      anioInicio: "2010",
      anioFin: "2013",
      finalizados: "rbEstudiosFinalizadosSi",
    });
    expect(standin.state.portal.cv.candidates[0]?.careerLevel).toHaveLength(3);
  });

  test("an experience is edited, its end year from the year picker, and keeps its portal identifier", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page, "tap");
    await openCard(page, "experience-anchor", "tap");
    // The entry is found by its company name, so the test does not depend on its place in the
    // list.
    await page.locator("#experience-data .cv-item", { hasText: "Hoteles Castellana S.A." }).locator(".item-edit").tap();
    await expect(page.locator("#header-title")).toHaveText("Añadir experiencia");
    await expect(page.locator("#empresa")).toHaveValue("Hoteles Castellana S.A.");
    await expect(page.locator("#categoria-puesto")).toHaveValue("Técnico/a de selección");
    await expect(page.locator("#anio-fin")).toHaveValue("2021");
    await page.locator("#anio-fin + .cv-picker-open").tap();
    // The picker has to open with the stored end year marked, which shows that it reads the field
    // and does not start blank.
    await expect(picker(page).locator(".cv-picker-chosen")).toHaveText("2021");
    await picker(page).locator(".cv-picker-year-choice", { hasText: "2022" }).tap();
    await page.locator("#empresa").fill("Hoteles Castellana S.L.");
    await page.locator("#save-experience").tap();
    await savedAndBack(page);
    const saved = lastWrite(standin, "norvale-update-candidate-experience")?.fields["experienceObj"];
    expect(saved).toMatchObject({ experienceGUID: "EX-0002", empresa: "Hoteles Castellana S.L.", anioInicio: "2018", anioFin: "2022", puesto: "701" });
    const stored = standin.state.portal.cv.candidates[0]?.experience ?? [];
    // The edited company stands in second place between the two others. The list has neither grown
    // nor changed its order, so the save replaced the entry with identifier EX-0002 instead of
    // adding one.
    expect(stored.map((item) => item["empresa"])).toEqual(["Distribuciones Levante S.L.", "Hoteles Castellana S.L.", "Logística Henares S.L."]);
  });
});
