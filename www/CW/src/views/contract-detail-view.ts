/*
 * Takes a contract id and a period from the route, requests the contract and then its absences,
 * and hands both to the calendar rules to get the weeks and the total hours. Data rows, calendar
 * and absence list are drawn from the fields those replies fill. Entry must set the id and dates
 * first, because the requests, the calendar and the later creation of a workday read them. A click
 * on a day goes to its recorded workday or asks before creating one, whose id then forms the next
 * route.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html } from "lit";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { getCheckIn } from "../data/contracts";
import { GetInfoContrato, getAbsencesFromContract, type ContractAbsence, type ContractInfo } from "../data/workdays";
import { isSet } from "../primitives/reply-fields";
import { absenceTimeText, dayOf, getType, getWeeks, type CalendarDay, type CalendarWeek } from "../rules/contract-calendar";
import { contractPeriod } from "../rules/contract-rules";
import { confirmDialog, infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * Counts a missing value, 0 and a text such as "0.00" alike, since Number turns that text into 0.
 * A text that is no number becomes NaN and so counts as filled.
 */
const emptyOrZero = (value: unknown) => !isSet(value) || Number(value) === 0;

/** On a phone the hourly salary shows only for a contract paid by the hour alone. */
export function showsHourlySalary(contract: ContractInfo | undefined): boolean {
  // With SALARIO_NM at 9.5 and the other two at 0 this is true; a SALARIO_MES_NM of 1200 makes it
  // false. An undefined contract gives false, so the row stays hidden on a phone until the
  // contract arrives.
  return !!contract && !emptyOrZero(contract.SALARIO_NM) && emptyOrZero(contract.SALARIO_DIA_NM) && emptyOrZero(contract.SALARIO_MES_NM);
}

/**
 * The letters run from Monday to Sunday, so the days of a week must come in that order to stand
 * under the right heading.
 */
const WEEK_HEAD = ["L", "M", "X", "J", "V", "S", "D"];

// The open state of the absence list outlives the view's visits.
let absencesOpen = false;

/** One contract over a period: its data, a calendar of its workdays and its absences. */
export class ContactDetailView extends InfoViewBase("0") {
  /**
   * The id and the two dates are not reactive: changing them draws nothing by itself, and the page
   * follows once a declared field changes.
   */
  static override properties = {
    ...InfoViewBase("0").properties,
    contract: { state: true },
    absences: { state: true },
    weeks: { state: true },
    totalHorasNm: { state: true },
    _absenceBtnText: { state: true },
    _absencesOpen: { state: true },
    _dialogDate: { state: true },
    _newOpened: { state: true },
  };

  /**
   * The base styles come first, so at equal specificity the rules below win.
   */
  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      dl.data {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: 4px 12px;
        margin: 0 0 12px;
      }
      dl.data dt {
        color: var(--nq-muted);
      }
      dl.data dd {
        margin: 0;
        font-weight: 600;
      }
      .desktop dl.data {
        display: block;
      }
      .desktop dl.data div {
        display: flex;
        gap: 6px;
        margin: 4px 0;
      }
      table.calendar {
        width: 100%;
        border-collapse: separate;
        border-spacing: 3px;
        table-layout: fixed;
      }
      table.calendar th {
        font-size: 0.85rem;
        color: var(--nq-muted);
      }
      table.calendar th.week-title {
        width: 22%;
      }
      td.week {
        font-size: 0.7rem;
        color: var(--nq-muted);
        text-align: center;
      }
      td.day {
        height: 48px;
        border: 1px solid var(--nq-line);
        border-radius: 4px;
        vertical-align: top;
        padding: 2px;
        background: #fff;
        cursor: pointer;
        font-size: 0.75rem;
      }
      td.day .number {
        display: block;
        font-weight: 600;
        font-size: 0.8rem;
      }
      td.day .hours {
        display: block;
        text-align: center;
        margin-top: 4px;
        white-space: nowrap;
      }
      td.another-month {
        background: #eee;
        color: var(--nq-muted);
        cursor: default;
      }
      td.incident {
        background: #f8d0cc;
        border-color: var(--nq-alert);
      }
      .hint {
        font-size: 0.85rem;
        color: var(--nq-muted);
      }
      .absence-count {
        margin: 8px 0;
      }
      ul.lines > li.absence-line {
        cursor: default;
        align-items: flex-start;
      }
      .no-image {
        width: 32px;
        flex: none;
      }
      .absence-line p {
        margin: 2px 0;
      }
    `,
  ];

  contratoId = "";
  /**
   * An invalid date marks the period as not yet set; `in` replaces both ends before the calendar
   * is built.
   */
  iniDt = new Date(Number.NaN);
  finDt = new Date(Number.NaN);
  contract: ContractInfo | undefined;
  /** None until this entry's absences arrive. */
  absences: ContractAbsence[] | undefined;
  /**
   * Filled together with the total hours from one getWeeks result, so the grid and the "Horas
   * fichadas" row agree.
   */
  weeks: CalendarWeek[] = [];
  totalHorasNm = 0;
  _absenceBtnText = "Ver ausencias";
  _absencesOpen = absencesOpen;
  /**
   * The day the open question is about; `_acceptDialog` does nothing without it.
   */
  _dialogDate: Date | undefined;
  _newOpened = false;

  /**
   * Both requests form one chain with a single rejection handler at its end. If the contract
   * request fails, the absences are not requested and the calendar is not rebuilt.
   */
  override in(record: RouteRecord): Promise<unknown> {
    // Undefined differs from an empty list: the first leaves the count blank, the second reads "0
    // ausencias para este periodo."
    this.absences = undefined;
    this._absencesOpen = absencesOpen;
    this._absenceBtnText = absencesOpen ? "Ocultar ausencias" : "Ver ausencias";
    this.contratoId = record.data[1] ?? "";
    // The texts go to the services as they came in the route, while the calendar works with the
    // dates dayOf makes of them.
    const { ini, end } = record.params;
    this.iniDt = dayOf(ini);
    this.finDt = dayOf(end);
    const period = { ini, end };
    GetInfoContrato(this.contratoId, period)
      .then((contract) => {
        // Stored before the second request starts, so the data rows can show while the absences
        // are still on their way.
        this.contract = contract;
        return getAbsencesFromContract(this.contratoId, period);
      })
      .then(
        (absences) => {
          // Must precede buildCalendar, which reads the absences from the field.
          this.absences = absences;
          this.buildCalendar();
        },
        // The root element reports these failures; the view keeps what it shows.
        () => undefined,
      );
    // Entry does not wait for the two replies; they redraw the view when they come.
    return super.in();
  }

  private buildCalendar(): void {
    const { weeks, totalHorasNm } = getWeeks(this.contract ?? {}, this.absences ?? [], this.iniDt, this.finDt);
    this.weeks = weeks;
    this.totalHorasNm = totalHorasNm;
  }

  /**
   * The order of the tests matters: a day of a neighbouring month ignores the click even if it has
   * a workday, a recorded day opens that workday, and what remains leads to the question.
   */
  _getDetail(day: CalendarDay): void {
    if (day.another) return;
    if (day.fichaje) {
      this.fire("app-router-go", { route: `/check-in-detail/${day.fichaje.FICHAJE_ID}` });
      return;
    }
    this._dialogDate = day.day;
    this._newOpened = true;
  }

  _acceptDialog(): void {
    const day = this._dialogDate;
    // Cancelling clears the date, so an answer given after that sends no request.
    if (!day) return;
    // The answer makes the workday: a second "Sí" while it is out would ask for it again.
    void this._sendOnce(() =>
      getCheckIn(this.contratoId, day).then(
        (workday) => {
          // The dialog stays open while the request runs and closes on either outcome, here before
          // the route changes and below before the failure is shown.
          this._newOpened = false;
          this.fire("app-router-go", { route: `/check-in-detail/${workday.FICHAJE_ID}` });
        },
        (error: unknown) => {
          this._newOpened = false;
          this._showFailure(error);
        },
      ),
    );
  }

  private closeNewDialog(): void {
    this._newOpened = false;
    this._dialogDate = undefined;
  }

  /**
   * The template passes this method unbound; Lit calls its listeners with the host element as
   * `this`.
   */
  _toggleAbsences(): void {
    // The module variable is written along with the field, so the next entry starts with the list
    // as it was left.
    absencesOpen = !this._absencesOpen;
    this._absencesOpen = absencesOpen;
    this._absenceBtnText = absencesOpen ? "Ocultar ausencias" : "Ver ausencias";
  }

  private openImage(event: Event, absence: ContractAbsence): void {
    event.stopPropagation();
    this.fire("app-router-go", { route: `/image/${absence.MAINFILE_ID}` });
  }

  private dayCell(day: CalendarDay) {
    const look = getType(day);
    // An "empty" look on a day without a workday gives "day-info empty nowork"; a neighbouring
    // month's day gets "another-month" without "day-info".
    const classes = look === "another-month" ? "another-month" : `day-info ${look}${look === "empty" && !day.workday ? " nowork" : ""}`;
    return html`<td class="day ${classes}" data-day=${day.day.getDate()} @click=${() => this._getDetail(day)}>
      <span class="number">${day.day.getDate()}</span>
      <span class="hours">${day.fichaje ? this._numberToHours(day.fichaje.HORAS_TOTALES_NM) : ""}</span>
    </td>`;
  }

  private renderCalendar() {
    return html`<table class="calendar">
        <thead>
          <tr>
            <th class="week-title"></th>
            ${WEEK_HEAD.map((letter) => html`<th>${letter}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${this.weeks.map((week) => html`<tr><td class="week">${week.title}</td>${week.days.map((day) => this.dayCell(day))}</tr>`)}
        </tbody>
      </table>
      <p class="hint">Pulsa en un día para ver toda la información.</p>`;
  }

  private absenceLine(absence: ContractAbsence) {
    const when = `${this._formatDate(absence.AUSENCIA_DT ?? "")} ${absenceTimeText(absence)}`;
    // Without an image a blank span of fixed width takes the button's place, which keeps the texts
    // of the lines aligned.
    const icon = isSet(absence.MAINFILE_ID)
      ? html`<button type="button" class="icon" title="Ver imagen" @click=${(event: Event) => this.openImage(event, absence)}>
          <wa-icon name="image" label="Ver imagen"></wa-icon>
        </button>`
      : html`<span class="no-image"></span>`;
    const text = this.isDesktop
      ? html`<p>${when} - Nº: ${this.contract?.NUMERO_CONTRATO_CD ?? ""} (${absence.TIPO_AUSENCIA_DS ?? ""})</p>`
      : html`<p>${when}</p><p>${absence.TIPO_AUSENCIA_DS ?? ""}</p>`;
    return html`<li class="absence-line">${icon}<div class="grow">${text}<p class="muted">${absence.DESCRIPCION_DS ?? ""}</p></div></li>`;
  }

  private renderAbsences() {
    const absences = this.absences ?? [];
    const count = this.absences ? `${absences.length} ausencias para este periodo.` : "";
    // Closing the list sets its hidden attribute; the lines stay in the page.
    return html`${this.isDesktop ? html`<h2>Ausencias</h2><p class="absence-count">${count}</p>` : html`<p class="absence-count"><b>Ausencias</b> ${count}</p>`}
      <button type="button" class="secondary" id="toggleAbsences" @click=${this._toggleAbsences}>${this._absenceBtnText}</button>
      <ul class="lines absences" ?hidden=${!this._absencesOpen}>
        ${absences.map((absence) => this.absenceLine(absence))}
      </ul>`;
  }

  private renderData() {
    const contract = this.contract;
    // The third member of a row says whether it shows. The hourly salary is the one row that
    // depends on anything: desktop shows it regardless, a phone asks showsHourlySalary.
    const rows: Array<[string, string, boolean]> = [
      ["Delegación", this._textOrEmpty(contract?.NOMBRE_DELEGACION_DS), true],
      ["Empresa", this._textOrEmpty(contract?.CLIENTECW_DS), true],
      ["Nº Contrato", contract?.NUMERO_CONTRATO_CD ?? "", true],
      ["Categoría", this._textOrEmpty(contract?.CATEGORIA_DS), true],
      ["Duración", contractPeriod(contract), true],
      ["Periodo", this._textOrEmpty(contract?.PERIODO_DS), true],
      ["Salario/hora", `${this._formatNumber(contract?.SALARIO_NM ?? 0)} €`, this.isDesktop || showsHourlySalary(contract)],
      ["Horas fichadas", this._numberToHours(this.totalHorasNm), true],
    ];
    const shown = rows.filter(([, , visible]) => visible);
    if (this.isDesktop)
      return html`<h2>Información del contrato</h2>
        <dl class="data">${shown.map(([label, value]) => html`<div><dt>${label}:</dt><dd>${value}</dd></div>`)}</dl>`;
    return html`<dl class="data">${shown.map(([label, value]) => html`<dt>${label}</dt><dd>${value}</dd>`)}</dl>`;
  }

  override render() {
    const page = this.isDesktop
      ? html`<div class="page desktop">
          <section class="panel">${this.renderData()}${this.renderCalendar()}</section>
          <section class="panel">${this.renderAbsences()}</section>
        </div>`
      : html`<div class="page">${this.renderData()}${this.renderCalendar()}${this.renderAbsences()}</div>`;
    // The dialogs stand outside the page markup, so both layouts share them.
    return html`${page}
      ${confirmDialog(
        "newCheckInDialog",
        this._newOpened,
        "Este día aún no se ha fichado. Se creará un fichaje nuevo, ¿quieres continuar?",
        this.closeNewDialog,
        this._acceptDialog,
      )}
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("contract-detail-view", ContactDetailView);
