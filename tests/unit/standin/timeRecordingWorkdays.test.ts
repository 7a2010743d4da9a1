// @vitest-environment node
import { describe, expect, it } from "vitest";
import { timeRecordingWorkdays, WorkdayRefusal, workdaysSeed, workedHours, type WorkdaysState } from "../../../standin/timeRecordingWorkdays";

function backend(): { state: WorkdaysState; call: (name: string, body: Record<string, unknown>) => Record<string, unknown> } {
  const state = workdaysSeed();
  const operations = timeRecordingWorkdays(() => state);
  return { state, call: (name, body) => operations[name]?.(body) as Record<string, unknown> };
}

/**
 * All punches fall on the same day, so the hours depend on the times alone.
 */
const punch = (code: string, time: string) => ({ TIPO_DETALLE_FICHAJE_CD: code, TIPO_DETALLE_FICHAJE_DS: "", MANUAL_DT: `2026-12-01T${time}:00`, GEOLOCALIZACION_FL: "" });

describe("the stand-in workdays", () => {
  it("hours run from each start or pause end to the next stop, an open start counting nothing", () => {
    // 08:00 to 13:00 gives 5 hours and 13:30 to 17:00 gives 3.5, so 8.5 in all; the half-hour
    // pause is left out.
    expect(workedHours([punch("IJ", "08:00"), punch("ID", "13:00"), punch("FD", "13:30"), punch("FJ", "17:00")])).toBe(8.5);
    // The pause ends at 13:30 but no stop follows, so that stretch adds nothing and the first 5
    // hours remain.
    expect(workedHours([punch("IJ", "08:00"), punch("ID", "13:00"), punch("FD", "13:30")])).toBe(5);
  });

  it("a day is created once, punches follow the order of the day and every change leaves a historic state", () => {
    const { call } = backend();
    const day = call("GetFichaje", { contratoId: "4711", fichajeDt: "2030-01-07T00:00:00" });
    // The contract id is sent once as text and once as a number. Both must lead to the same day,
    // or a second one would be created.
    expect(call("GetFichaje", { contratoId: 4711, fichajeDt: "2030-01-07T00:00:00" }).FICHAJE_ID).toBe(day.FICHAJE_ID);
    const fichajeId = day.FICHAJE_ID;
    const add = (tipoFichajeCd: string, fichajeDt: string) => call("AddDetalleHorasTrab", { fichajeId, tipoFichajeCd, fichajeDt, timeZone: 1 });
    // The day has no punches yet, so an end without a start is refused.
    expect(() => add("FJ", "2030-01-07T17:00:00")).toThrow(WorkdayRefusal);
    add("IJ", "2030-01-07T08:00:00");
    const closed = add("FJ", "2030-01-07T16:00:00");
    expect(closed.HORAS_TOTALES_NM).toBe(8);
    const log = closed.ARRAYWSDATOS_LOG as { ZYLLOG_ID: string }[];
    // The three states are the creation of the day, the start and the end. The refused punch above
    // left none.
    expect(log).toHaveLength(3);
    // The log runs newest first, so its last entry is the day as created, which had no punches.
    const first = call("GetHistoricoFichaje", { numLog: log.at(-1)?.ZYLLOG_ID });
    expect(first.ARRAYWSHISTORICODETALLE).toEqual([]);
    // The call names no punch: it removes one of the two and leaves the other.
    expect(call("BorrarDetalleFichaje", { fichajeId }).ARRAYWSDETALLEFICHAJE).toHaveLength(1);
  });

  // Each case breaks one format rule: seconds other than zero, a time zone suffix, a date without
  // a time, and an image without its data URL prefix.
  it.each([
    ["AddDetalleHorasTrab", { tipoFichajeCd: "IJ", fichajeDt: "2030-01-07T08:00:31", timeZone: 1 }],
    ["AddDetalleHorasTrab", { tipoFichajeCd: "IJ", fichajeDt: "2030-01-07T08:00:00Z", timeZone: 1 }],
    ["AddImagenPeriodo", { fechaIni: "2030-01-07", fechaFin: "2030-01-07T00:00:00", base64: "data:image/jpeg;base64,AA" }],
    ["AddImagenPeriodo", { fechaIni: "2030-01-07T00:00:00", fechaFin: "2030-01-07T00:00:00", base64: "AA" }],
  ])("%s refuses %j", (name, body) => {
    const { call } = backend();
    // The day really exists, so the refusal must come from the rest of the body and not from an
    // unknown id.
    const fichajeId = call("GetFichaje", { contratoId: "4711", fichajeDt: "2030-01-07T00:00:00" }).FICHAJE_ID;
    expect(() => call(name, { fichajeId, ...body })).toThrow(WorkdayRefusal);
  });

  it("an image of the branch office cannot be deleted; the worker's own can", () => {
    const { state, call } = backend();
    // Given a string, toThrow looks for it within the error message, so this pins the reason for
    // the refusal and not just the failure.
    expect(() => call("DelImagenContrato", { imagenId: "I503" })).toThrow("delegación");
    call("DelImagenContrato", { imagenId: "I501" });
    // I501 is gone, while I503 is still there after its refused deletion.
    expect(state.periodImages.map((image) => image.IMAGENCW_ID)).toEqual(["I502", "I503"]);
  });
});
