// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flat } from "../../../standin/flat";
import { startStandin, type Standin } from "../../../standin/server";

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// One server runs for the whole file, so the reset is what keeps candidates created in one test
// out of the next.
beforeEach(() => standin.reset());

async function action(name: string, fields: Record<string, string>): Promise<unknown> {
  const reply = await fetch(`${standin.url}/index.php/blm.candidate/do.${name}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: new URLSearchParams(fields).toString(),
  });
  const text = await reply.text();
  // Some actions may answer with plain text, so only a body that starts like a JSON object or
  // array is parsed; anything else is returned as it came.
  return text.startsWith("{") || text.startsWith("[") ? (JSON.parse(text) as unknown) : text;
}

describe("stand-in CV store", () => {
  it("a candidate created by the personal-data step is the one the later actions find", async () => {
    const created = (await action("norvale-create-user", { "personaldata[email]": "Lucia.Martin@example.com", "personaldata[nombre]": "Lucía" })) as { candidateGUID: string };
    expect(created.candidateGUID).toMatch(/^CAND-/);
    // The candidate was created with capitals in the address and is looked up here in lower case,
    // so the lookup must ignore case. Both identity fields travel encoded with flat.
    const identity = { login: flat("lucia.martin@example.com"), candidateGUID: flat(created.candidateGUID) };
    expect(await action("norvale-update-personal-data", { ...identity, "personaldata[nombre]": "Lucía", "personaldata[cp]": "28001" })).toMatchObject({ responseCode: "OK" });
    // The comparison is exact: the record holds what the update sent, without the address given at
    // creation.
    expect(await action("norvale-get-candidate-personal-data", identity)).toEqual({ nombre: "Lucía", cp: "28001" });
    // An address that differs only in case belongs to the same candidate, so no second one is
    // created.
    expect(await action("norvale-create-user", { "personaldata[email]": "lucia.martin@example.com" })).toMatchObject({ responseCode: "CONTACT_ALREADY_EXISTS" });
  });

  it("keeps the other data under the keys it reads them back by, and answers a generated CV over https", async () => {
    const identity = { login: flat("ana.garcia@example.com"), candidateGUID: flat("CAND-0001") };
    await action("norvale-update-other-data-v2", {
      ...identity,
      "otherData[disabilityCertificate]": "true",
      "otherData[salaryRange]": "21",
      "otherData[travelAvailability]": "3",
      "otherData[residenceChangeAvailability]": "2",
      "otherData[timeAvailability]": "1;7",
    });
    // The keys written and the keys read back differ, so the store has to translate them. The
    // certificate also changes its value, from "true" to "1", while the list "1;7" stays one text.
    expect(await action("norvale-get-candidate-other-data-v2", identity)).toEqual({
      certificadoDiscapacidad33: "1",
      bandaSalarial: "21",
      disponibilidadViajar: "3",
      disponibilidadCambioResidencia: "2",
      disponibilidadHoraria: "1;7",
    });
    const generated = (await action("norvale-generate-downloadable-cv", { ...identity, cvOption: "2" })) as { url: string };
    // The URL constructor throws on a relative address, so this also requires an absolute one.
    expect(new URL(generated.url).protocol).toBe("https:");
  });
});
