/*
 * Covers what an analytics event carries when it reaches the platform plug-in: the caller's own
 * fields, those of the stored job and, for search outcomes, the stored search. The job and the
 * search are read from local storage when the event is sent, so each test stores them first. The
 * last group covers how event names are cut and prefixed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getFormattedEventName, setEventFirebaseAnalytics } from "../../../shell/util/analytics";
import { platformFake } from "../support/platformFake";
import { storeRaw } from "../support/store";

const job = {
  jobType: "Temporal", jobCategory: "Hostelería", jobStatus: "Completa", locationName: "Sevilla", title: "Camarero/a",
  reference: "REF-1", experienceName: "1 año", numVacancies: 3, serviceurl: "123",
};
const jobParameters = {
  contrato: "Temporal", industria: "Hostelería", jornada: "Completa", localidad: "Sevilla", puesto: "Camarero/a",
  referenceId: "REF-1", reqExperiencia: "1 año", vacantes: 3, esInscripcionOferta: true,
};

// A job left over from an earlier test would add its fields to the search events below, which
// expect none.
beforeEach(() => localStorage.clear());

describe("analytics events", () => {
  it("extend the caller's record with the stored job's nine fields", () => {
    const { logEvent } = platformFake().analytics;
    storeRaw("_VLJobToLoad", job);
    const own = { origen: "home" };
    setEventFirebaseAnalytics("event_10_Menu", own);
    // The caller's object itself is extended, not a copy, so a record reused for a second event
    // would already hold the job's fields.
    expect(own).toEqual({ origen: "home", ...jobParameters });
    expect(logEvent).toHaveBeenCalledWith("event_10_Menu", own);
  });

  // Keywords and place are sent, but the stored postal code is not. Any other event name leaves
  // the search out.
  it.each([
    ["BusquedaSinResultados", { PalabrasClaveBusqueda: "soldador", LocalizacionBusqueda: "Bilbao" }],
    ["BusquedaConResultados", { PalabrasClaveBusqueda: "soldador", LocalizacionBusqueda: "Bilbao" }],
    ["event_12_Ofertas_de_empleo", {}],
  ])("%s carries the stored search only when it is a search outcome", (name, expected) => {
    const { logEvent } = platformFake().analytics;
    storeRaw("_VLJobSearchFilter", { keywords: "soldador", locationName: "Bilbao", postalCode: "48001" });
    setEventFirebaseAnalytics(name);
    expect(logEvent).toHaveBeenCalledWith(name, expected);
  });

  it("a failing plug-in is caught and logged", () => {
    platformFake().analytics.logEvent.mockImplementation(() => {
      throw new Error("plug-in missing");
    });
    const log = vi.spyOn(console, "log");
    expect(() => setEventFirebaseAnalytics("event_10_Menu")).not.toThrow();
    expect(log).toHaveBeenCalledWith("[setEventFirebaseAnalytics][Exception]: plug-in missing");
  });

  // The length limits the name alone, before the prefix is added: 50 letters are cut to 40, and
  // "not_" makes the result 44 long. A null prefix adds nothing.
  it.each([
    ["Doce letras", "not_", 40, "not_Doce letras"],
    ["x".repeat(50), "not_", 40, `not_${"x".repeat(40)}`],
    ["abc", null, 2, "ab"],
  ])("formatted name of %j", (name, prefix, length, expected) => {
    expect(getFormattedEventName(name, prefix, length)).toBe(expected);
  });
});
