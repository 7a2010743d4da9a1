/*
 * Builds the pieces of markup that the clocking views share, as functions that return Lit
 * templates and hold no state. The class names they write are the ones the stylesheet here
 * selects, so a view that uses them must also list that stylesheet among its own styles.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html } from "lit";
import type { DayMark } from "../rules/contract-rules";

/** Styles of the pieces both clocking views show: contract lines, day marks, detail blocks. */
export const contractPartsStyles = css`
  .contract-lines {
    display: flex;
    flex-direction: column;
    gap: 2px;
  }
  .contract-lines .number {
    font-weight: 600;
  }
  .contract-lines .period {
    color: var(--nq-muted);
    font-size: 0.9rem;
  }
  .label {
    display: block;
    font-weight: 600;
    margin-top: 10px;
    color: var(--nq-brand);
  }
  .days {
    display: flex;
    gap: 6px;
    margin-top: 6px;
  }
  .days .day {
    display: flex;
    flex-direction: column;
    align-items: center;
    font-size: 0.8rem;
  }
  .days .box {
    width: 14px;
    height: 14px;
    border: 1px solid var(--nq-brand);
    border-radius: 2px;
  }
  .days .ticked .box {
    background: var(--nq-brand);
  }
  .toggle {
    background: none;
    border: 0;
    padding: 4px;
    font-size: 1.2rem;
    color: var(--nq-brand);
  }
`;

/**
 * A null or undefined number or client leaves its line empty but in place, label included; the
 * period must come as finished text.
 */
export function contractLines(number: string | null | undefined, client: string | null | undefined, period: string) {
  return html`<div class="contract-lines">
    <span class="number">Nº Contrato ${number ?? ""}</span>
    <span class="client">${client ?? ""}</span>
    <span class="period">${period}</span>
  </div>`;
}

/** Read-only marks L to D; a ticked one has a filled box above its letter. */
export function dayMarks(days: readonly DayMark[]) {
  // Letters and order come from the given marks as they are, and an empty array leaves an empty
  // row.
  return html`<div class="days" aria-label="Días de trabajo">
    ${days.map((day) => html`<span class="day ${day.ticked ? "ticked" : ""}"><span class="box"></span>${day.letter}</span>`)}
  </div>`;
}
