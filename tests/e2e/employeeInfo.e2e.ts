/*
 * Drives the employee data form in a browser and compares what the page shows with the save
 * requests recorded by the standin. The tests run once per viewport, since the narrow and the wide
 * layout name their save button differently. Most of them open the form through openEmployee, pass
 * the signature consent through consent, edit fields and then read the sent bodies back with
 * saves. Order matters: no save button exists before consent is given, and changes to the
 * standin's record must come before the page opens.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/**
 * Directory for screenshots. When the variable is unset, shot returns at once and the tests run
 * without the extra waiting.
 */
const shots = process.env.CW_SHOTS;

/**
 * Names just the part of the standin that saves reads, so the helper accepts the fixture without
 * importing its full type.
 */
type Standin = { control: { requests(): { path: string; json: unknown }[] } };

/**
 * A locator is resolved again at each use, so the same one follows the router to whichever view is
 * selected after a hash change.
 */
const view = (page: Page) => page.locator("app-router > .selected");
/**
 * Bodies of the save requests so far, in order of arrival. The list is read afresh per call, which
 * is what lets expect.poll wait for it to grow.
 */
const saves = (standin: Standin) =>
  standin.control
    .requests()
    .filter((request) => request.path === "/cwapp/apiRest/SetDatosContratEmpl")
    .map((request) => request.json as Record<string, unknown>);
/**
 * The part expected in the save bodies whatever was edited. Tests spread it and add the changed
 * fields, so a toEqual also proves that nothing else was sent.
 */
const identity = { Documento: "12345678Z", TipoDocumento: "1", disclaimer: "1" };
const field = (employee: Locator, name: string) => employee.locator(`[name=${name}]`);

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Dialogs fade in.
  await page.waitForTimeout(400);
  // The viewport width goes into the file name so that the 412 and 1280 runs do not overwrite each
  // other's pictures.
  await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
}

/**
 * Returns once the municipality holds its loaded value. Without that wait a test could type into
 * fields that the arriving data then overwrites.
 */
async function openEmployee(openApp: (options: { path: string; storage: Record<string, string> }) => Promise<Page>): Promise<[Page, Locator]> {
  const page = await openApp({ path: "CW/index.html#/employee-info", storage: withHandOver });
  const employee = view(page);
  await expect(employee).toHaveJSProperty("tagName", "EMPLOYEE-INFO-VIEW");
  await expect(field(employee, "municipio")).toHaveValue("28079");
  return [page, employee];
}

/**
 * Clicking the checkbox only opens the dialog; the box stays unchecked until "Aceptar" is pressed.
 * Afterwards it is checked and disabled, so this can run once per opened record that has no
 * consent yet.
 */
async function consent(employee: Locator): Promise<void> {
  await field(employee, "disclaimer").click();
  await expect(employee.locator("#consentDialog")).toHaveClass(/opened/);
  await expect(field(employee, "disclaimer")).not.toBeChecked();
  await employee.locator("#consentDialog").getByRole("button", { name: "Aceptar" }).click();
  await expect(field(employee, "disclaimer")).toBeChecked();
  await expect(field(employee, "disclaimer")).toBeDisabled();
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
]) {
  // 412 gives false and the button "Enviar"; 1280 gives true and "Guardar datos".
  const desktop = viewport.width >= 1024;
  // Playwright refuses to click a locator that matches several elements, so first() picks one
  // where the label occurs more than once.
  const saveButton = (employee: Locator) => employee.getByRole("button", { name: desktop ? "Guardar datos" : "Enviar" }).first();

  test.describe(`employee data at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the consent is asked, a changed phone is saved with it, and the next visit asks no more", async ({ openApp, standin }) => {
      const [page, employee] = await openEmployee(openApp);
      await expect(field(employee, "phone")).toHaveValue("612345678");
      await expect(field(employee, "provincia")).toHaveValue("28");
      if (!desktop) await expect(employee.getByText("NIF 12345678Z")).toBeVisible();
      await expect(field(employee, "disclaimer")).not.toBeChecked();
      await expect(employee.locator("button.save")).toHaveCount(0);
      await shot(page, "employee-info");

      // Without consent a tap on the fields explains why nothing can be saved.
      await field(employee, "phone").click();
      await expect(employee.locator("#infoDialog")).toContainText("Es necesario aceptar la firma electrónica para poder modificar la información.");
      await employee.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();

      await field(employee, "disclaimer").click();
      await expect(employee.locator("#consentDialog")).toContainText("Condiciones de firma electrónica");
      await shot(page, "employee-consent");
      // Cancelling must leave the form as it was: unchecked and still without a save button.
      await employee.locator("#consentDialog").getByRole("button", { name: "Cancelar" }).click();
      await expect(field(employee, "disclaimer")).not.toBeChecked();
      await expect(employee.locator("button.save")).toHaveCount(0);

      await consent(employee);
      await field(employee, "phone").fill("");
      // Typed key by key so the field's input filter takes part. The x is dropped, leaving ten
      // digits, 6987654329, and the field keeps the first nine: 698765432.
      await field(employee, "phone").pressSequentially("69x87654329");
      await expect(field(employee, "phone")).toHaveValue("698765432");
      await field(employee, "phone").blur();
      await saveButton(employee).click();
      await expect.poll(() => saves(standin).length).toBe(1);
      // The changed phone travels with the consent, and the account and SS number go along
      // although they were not edited. The other personal fields are absent because they did not
      // change.
      expect(saves(standin)[0]).toEqual({ ...identity, Tlf: "698765432", Cuenta: "ES9121000418450200051332", SS: "281234567840", token: expect.any(String) as unknown });
      const record = standin.state.timeRecording.employee.record;
      // The request is recorded on arrival, so the stored record is polled rather than read at
      // once.
      await expect.poll(() => record.TELEFONO_CD).toBe("698765432");
      expect(record.DISCLAIMER_ACCEPTED_FL).toBe("1");
      await expect(employee.locator("#infoDialog")).not.toHaveClass(/opened/);
      // Nothing changed since the save: nothing is sent.
      await saveButton(employee).click();
      // A request that must not happen cannot be polled for, so the test gives it a fixed time to
      // appear before counting.
      await page.waitForTimeout(200);
      expect(saves(standin)).toHaveLength(1);
      await shot(page, "employee-saved");

      // Changing the hash moves within the running app without a reload. Waiting for MAIN-VIEW
      // proves the form was left, so the checks below look at a newly shown form and not the old
      // one.
      await page.evaluate(() => (location.hash = "#/"));
      await expect(view(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
      await page.evaluate(() => (location.hash = "#/employee-info"));
      await expect(field(employee, "phone")).toHaveValue("698765432");
      await expect(field(employee, "disclaimer")).toBeChecked();
      await expect(field(employee, "disclaimer")).toBeDisabled();
      await expect(employee.locator("button.save").first()).toBeVisible();
    });

    test("consent alone is recorded; faulty fields block the save and name themselves", async ({ openApp, standin }) => {
      const [, employee] = await openEmployee(openApp);
      await consent(employee);
      await saveButton(employee).click();
      // With no field edited, the body holds the identity and the token only; even the account and
      // SS number stay out.
      await expect.poll(() => saves(standin)[0]).toEqual({ ...identity, token: expect.any(String) as unknown });

      // Eight digits, one short of a phone number.
      await field(employee, "phone").fill("61234567");
      await field(employee, "phone").blur();
      await expect(field(employee, "phone")).toHaveClass(/invalid/);
      // Choosing another province also selects a municipality, 08019, and puts the postal code in
      // error, which is why the message below names it beside the phone.
      await field(employee, "provincia").selectOption("8");
      await expect(field(employee, "municipio")).toHaveValue("08019");
      await saveButton(employee).click();
      await expect(employee.locator("#infoDialog")).toContainText(
        "No se pueden actualizar los datos, ya que existen campos erróneos en el formulario. Compruebe: teléfono, código postal",
      );
      // The postal code is in error without the invalid look.
      await expect(field(employee, "cp")).not.toHaveClass(/invalid/);
      await employee.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      // Back to the loaded number, so the phone counts as unchanged and no Tlf appears in the next
      // body.
      await field(employee, "phone").fill("612345678");
      await field(employee, "phone").blur();
      await field(employee, "cp").fill("08014");
      await field(employee, "cp").blur();
      await field(employee, "account").fill("ES7620770024003102575766");
      // Cuts the 24-character account to 16. It gets the invalid look, yet unlike the phone it
      // does not block the save and is sent as typed.
      await field(employee, "account").fill("ES76207700240031");
      await field(employee, "account").blur();
      await expect(field(employee, "account")).toHaveClass(/invalid/);
      await saveButton(employee).click();
      // Two in total: the consent save and this one. The blocked attempt in between added nothing.
      await expect.poll(() => saves(standin).length).toBe(2);
      expect(saves(standin)[1]).toEqual({
        ...identity,
        Cp: "08014",
        Mun: "08019",
        Prov: "8",
        Cuenta: "ES76207700240031",
        SS: "281234567840",
        token: expect.any(String) as unknown,
      });
    });

    test("a locked record keeps the personal fields from editing while the municipality and the contract data can be saved", async ({ openApp, standin }) => {
      // Set before the page opens, because the form takes its locked state from the record it
      // loads.
      standin.state.timeRecording.employee.record.GUID_INFO_CD = "7f3c2a90-e1d4-4b8e-9a61-3d2f0c5b8e17";
      const [, employee] = await openEmployee(openApp);
      for (const name of ["phone", "email", "address", "cp", "provincia"]) await expect(field(employee, name)).toBeDisabled();
      for (const name of ["municipio", "account", "nss"]) await expect(field(employee, name)).toBeEnabled();
      await consent(employee);
      await field(employee, "municipio").selectOption("28049");
      await field(employee, "nss").fill("281234567841");
      await saveButton(employee).click();
      // The municipality goes alone, without province or postal code, as those are disabled and
      // unchanged.
      await expect.poll(() => saves(standin)[0]).toEqual({ ...identity, Mun: "28049", Cuenta: "ES9121000418450200051332", SS: "281234567841", token: expect.any(String) as unknown });
    });

    test("a refused save shows the backend's message and keeps the values", async ({ openApp, standin }) => {
      const [, employee] = await openEmployee(openApp);
      await consent(employee);
      await field(employee, "nss").fill("");
      await field(employee, "nss").blur();
      // Queued after the form has loaded, for the save path only. The refusal therefore meets the
      // save below.
      standin.control.script("/cwapp/apiRest/SetDatosContratEmpl", [{ status: 400, body: JSON.stringify({ status: 400, code: "6010", message: "El servicio de datos no está disponible" }) }]);
      await saveButton(employee).click();
      await expect(employee.locator("#infoDialog .failure")).toHaveText("El servicio de datos no está disponible");
      // The request is recorded even though it was refused, and it carries the emptied SS number
      // as an empty string instead of leaving it out.
      expect(saves(standin)[0]).toMatchObject({ Cuenta: "ES9121000418450200051332", SS: "" });
      await expect(field(employee, "nss")).toHaveValue("");
      // The screen keeps the emptied field while the standin's record keeps the old number, so the
      // user can try again without retyping.
      expect(standin.state.timeRecording.employee.record.SS_CD).toBe("281234567840");
    });
  });
}
