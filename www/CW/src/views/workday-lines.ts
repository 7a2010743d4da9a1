/*
 * Builds the list items for punches and absences, with the styles that go with them. The functions
 * hold no state: they turn records into Lit templates, and the class names they write are the ones
 * `workdayStyles` colours. A view needs both the markup and the style sheet for the colours to
 * appear.
 */
import { css, html, nothing } from "lit";
import type { CheckInDetail, DayAbsence } from "../data/workdays";
import { isSet } from "../primitives/reply-fields";
import { absenceTimeText } from "../rules/contract-calendar";
import { Utils } from "../primitives/utils";

/**
 * Compares as text, so 1 and "1" both give `in-range`, and 2 and "2" give `near`. Any other value
 * gives `far`, so the caller must deal with an unset flag first.
 */
function positionClass(flag: unknown): string {
  if (String(flag) === "1") return "in-range";
  return String(flag) === "2" ? "near" : "far";
}

/** One punch: a dot coloured by type, its moment and name, the position mark and, where given, the delete icon. */
export function punchLine(punch: CheckInDetail, remove?: () => void) {
  // The code becomes a class on the dot. IJ, FD, ID and FJ have their own colours; a missing or
  // different code keeps the muted ring of the plain `.dot` rule.
  const code = punch.TIPO_DETALLE_FICHAJE_CD ?? "";
  // Decides the icon, its label and whether `positionClass` is asked at all. A set flag of 2 gives
  // `location-dot` in the `near` colour, while an unset one gives `location-slash` with class
  // `none`.
  const located = isSet(punch.GEOLOCALIZACION_FL);
  return html`<li class="punch">
    <span class="dot ${code}"></span>
    <span class="punch-text">${punch.MANUAL_DT ? Utils.formatDate(punch.MANUAL_DT, true) : ""} - ${punch.TIPO_DETALLE_FICHAJE_DS ?? ""}</span>
    <wa-icon
      class="position ${located ? positionClass(punch.GEOLOCALIZACION_FL) : "none"}"
      name=${located ? "location-dot" : "location-slash"}
      label=${located ? "Posición" : "Sin posición"}
    ></wa-icon>
    ${remove ? html`<button type="button" class="icon delete" title="Borrar" @click=${remove}><wa-icon name="trash" label="Borrar"></wa-icon></button>` : nothing}
  </li>`;
}

/**
 * Keeps the order it is given, and an empty list gives no items. A missing date or description
 * leaves its place blank but the item stays.
 */
export function absenceLines(absences: readonly DayAbsence[]) {
  return absences.map(
    (absence) => html`<li class="absence">
      <span>${absence.AUSENCIA_DT ? Utils.formatDate(absence.AUSENCIA_DT) : ""} ${absenceTimeText(absence)}</span>
      <span class="description">${absence.DESCRIPCION_DS ?? ""}</span>
    </li>`,
  );
}

/** The colours that carry meaning in both workday views. */
export const workdayStyles = css`
  ul.punches {
    list-style: none;
    margin: 0;
  }
  li.punch {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 8px 0;
    border-bottom: 1px solid var(--nq-line);
  }
  .punch-text {
    flex: 1;
  }
  .dot {
    width: 14px;
    height: 14px;
    border-radius: 50%;
    box-sizing: border-box;
    flex: none;
    border: 3px solid var(--nq-muted);
  }
  .dot.IJ {
    background: #38a934;
    border-color: #38a934;
  }
  .dot.FD {
    background: #fff;
    border-color: #38a934;
  }
  .dot.ID {
    background: #fff;
    border-color: #e51a12;
  }
  .dot.FJ {
    background: #e51a12;
    border-color: #e51a12;
  }
  wa-icon.position {
    font-size: 1.2rem;
  }
  .position.in-range {
    color: #4caf50;
  }
  .position.near {
    color: #ff5e00;
  }
  .position.far {
    color: #ed1c24;
  }
  .position.none {
    color: var(--nq-muted);
  }
  li.absence {
    display: flex;
    flex-direction: column;
    padding: 6px 0;
  }
  li.absence .description {
    color: var(--nq-muted);
    font-size: 0.9rem;
  }
`;
