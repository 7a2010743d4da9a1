// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mailboxPage, passwordMail, validationMail } from "../../../standin/mailbox";

describe("the stand-in mailbox", () => {
  it("a validation mail links to the app's page with the opening address the phone would get", () => {
    // The base address is there so that a relative link can be parsed; the checks look at the path
    // and the query alone.
    const link = new URL(validationMail("ana@example.com", "VAL-a+b/c").link, "http://127.0.0.1");
    expect(link.pathname).toBe("/app/index.html");
    // The token is encoded inside the opening address, which is encoded again as a query value.
    // searchParams.get undoes the outer layer, so %2B and %2F must still be there.
    expect(link.searchParams.get("openURL")).toBe("norvalequillon://open?operation=register&token=VAL-a%2Bb%2Fc");
  });

  it("shows the newest mail first, every text as text", () => {
    // The mails are passed oldest first, so the page has to reverse them.
    const page = mailboxPage([validationMail("<b>x</b>@example.com", "T1"), passwordMail("ana@example.com")], "/styles.css");
    const body = String(page.body);
    expect(body).not.toContain("<b>x</b>");
    expect(body).toContain("&#60;b&#62;x&#60;/b&#62;@example.com");
    expect(body.indexOf("Tu contraseña se ha guardado")).toBeLessThan(body.indexOf("Valida tu email"));
    expect(page.headers?.["Content-Security-Policy"]).toContain("default-src 'none'");
  });
});
