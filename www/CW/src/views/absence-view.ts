/*
 * Shows the worker's absences as cards and lets each be opened or deleted, with a button to report
 * a new one. Entering the view empties the list and loads it again, and the render follows whether
 * the list is missing, empty or filled. The bin on a card stores that absence, which opens the
 * question dialog; accepting sends the deletion and then drops the card from the list in memory,
 * without a reload. A failed deletion goes to the message dialog instead. Moving to another view
 * is done by firing a router event.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { delAbsence, getAbsences, type AbsenceSummary } from "../data/absences";
import { messageOf } from "../primitives/reply-fields";
import { sortAbsences } from "../rules/absence-rules";
import { absenceTimeText } from "../rules/contract-calendar";
import { contractPartsStyles } from "./contract-parts";
import { acceptDialog, infoDialog } from "../primitives/ui/info-dialog";
import { RoutedViewBase } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

const DELETE_QUESTION = "¿Está seguro de que desea eliminar la ausencia?";

/**
 * Made once, so the class extended and the class whose styles are spread below are the same one.
 */
const Routed = RoutedViewBase("1");

/** The worker's reported absences, newest first, each to open or delete. */
export class AbsenceView extends Routed {
  static override properties = {
    absences: { state: true },
    _abcenseDialog: { state: true },
    _infoMessage: { state: true },
    _failureMessage: { state: true },
    _infoOpened: { state: true },
  };

  static override styles = [
    ...Routed.styles,
    viewStyles,
    contractPartsStyles,
    css`
      .entries {
        list-style: none;
        margin: 0 0 16px;
        padding: 0;
        display: grid;
        gap: 10px;
      }
      .wide {
        max-width: 1100px;
        margin: 0 auto;
        padding: 24px;
      }
      .wide .entries {
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 16px;
      }
      .entry {
        background: #fff;
        border: 1px solid var(--nq-line);
        border-radius: 8px;
        padding: 10px 12px;
        cursor: pointer;
      }
      .entry p {
        margin: 2px 0;
      }
      .when {
        font-weight: 600;
      }
      .contract-line {
        display: flex;
        align-items: center;
        gap: 6px;
      }
      .mark {
        color: var(--nq-brand);
      }
      .empty {
        color: var(--nq-muted);
      }
      .report {
        width: 100%;
      }
      .wide .report {
        width: auto;
      }
    `,
  ];

  /** None while it loads. */
  absences: AbsenceSummary[] | undefined;
  /**
   * The absence whose deletion is being asked. It is also the dialog's open flag: undefined means
   * closed.
   */
  _abcenseDialog: AbsenceSummary | undefined;
  _infoMessage = "";
  _failureMessage = "";
  _infoOpened = false;

  /**
   * Counts the entries into this view, so that a reply can tell whether it belongs to the current
   * one.
   */
  private entry = 0;

  override in(): Promise<unknown> {
    const entry = ++this.entry;
    this.absences = undefined;
    // The base's entry and the list load run side by side. The caller gets the base's promise and
    // so does not wait for the absences.
    const shown = super.in();
    getAbsences().then(
      (absences) => {
        // After two quick entries the counter is 2; the reply to the first still holds 1 and is
        // dropped, so it cannot overwrite the newer list.
        if (entry === this.entry) this.absences = sortAbsences(absences);
      },
      // The root element reports the failure.
      () => undefined,
    );
    return shown;
  }

  /**
   * Joins the day and the time text with a space. Without a date the day is empty and the text
   * starts with that space.
   */
  _getAusenciaTime(absence: AbsenceSummary): string {
    const day = absence.AUSENCIA_DT ? this._formatDate(absence.AUSENCIA_DT) : "";
    return `${day} ${absenceTimeText(absence)}`;
  }

  _openAbsence(absence: AbsenceSummary): void {
    this.fire("app-router-go", { route: `/report-detail/${String(absence.AUSENCIA_ID)}` });
  }

  _askDeletion(event: Event, absence: AbsenceSummary): void {
    // The bin sits inside the card, whose own click opens the absence. Without this stop, asking
    // to delete would also leave the view.
    event.stopPropagation();
    this._abcenseDialog = absence;
  }

  _cancelDeletion(): void {
    this._abcenseDialog = undefined;
  }

  /**
   * Takes the absence into a local before closing the dialog, because closing clears the field
   * that holds it. With nothing pending it sends nothing.
   */
  _confirmDeletion(): void {
    const absence = this._abcenseDialog;
    this._abcenseDialog = undefined;
    if (!absence) return;
    // The request is passed as a function, so it starts only when _sendOnce calls it.
    void this._sendOnce(() =>
      delAbsence(absence.AUSENCIA_ID).then(
        () => {
          // Runs after the backend has accepted the deletion, so a failure leaves the card in
          // place. Rows are compared by identity, not by id. While a new entry is loading the list
          // is undefined and stays so.
          this.absences = this.absences?.filter((row) => row !== absence);
        },
        (error: unknown) => {
          const message = messageOf(error);
          // An error that yields no message opens no dialog here.
          if (message === undefined) return;
          this._infoMessage = "";
          this._failureMessage = message;
          this._infoOpened = true;
        },
      ),
    );
  }

  _reportAbsence(): void {
    this.fire("app-router-go", { route: "/reports" });
  }

  private entryLine(absence: AbsenceSummary) {
    // The flag is the text "1", not a boolean. The mark is built once and placed by layout: above
    // the date on a phone, on the contract line on a desktop.
    const mark = absence.TIENEIMAGENES_FL === "1" ? html`<wa-icon class="mark" name="image" label="Con imágenes"></wa-icon>` : nothing;
    return html`<li class="entry" @click=${() => this._openAbsence(absence)}>
      ${this.isDesktop ? nothing : mark}
      <p class="when">${this._getAusenciaTime(absence)}</p>
      <p class="type">${absence.TIPO_AUSENCIA_DS ?? ""}</p>
      <div class="contract-line">
        ${this.isDesktop ? mark : nothing}
        <span class="grow">${absence.CLIENTECW_DS ?? ""} - Nº Cto: ${absence.NUMERO_CONTRATO_CD ?? ""}</span>
        <button type="button" class="icon delete" title="Eliminar" @click=${(event: Event) => this._askDeletion(event, absence)}>
          <wa-icon name="trash" label="Eliminar"></wa-icon>
        </button>
      </div>
      <p class="muted">${absence.DESCRIPCION_DS ?? ""}</p>
    </li>`;
  }

  override render() {
    // Three cases: undefined draws no list, an empty array draws the "No hay ausencias" line, and
    // anything else draws the cards. The report button is there in all three.
    const absences = this.absences;
    // Until the list has come, nothing reads as "no absences".
    const list =
      absences === undefined
        ? nothing
        : absences.length === 0
          ? html`<p class="empty">No hay ausencias</p>`
          : html`<ul class="entries">${absences.map((absence) => this.entryLine(absence))}</ul>`;
    return html`<div class="page ${this.isDesktop ? "wide" : ""}">
        ${list}
        <button type="button" class="primary report" @click=${this._reportAbsence}>Reportar ausencia</button>
      </div>
      ${acceptDialog("deleteDialog", "Confirmar borrado", this._abcenseDialog !== undefined, DELETE_QUESTION, this._confirmDeletion, this._cancelDeletion)}
      ${infoDialog(this._infoOpened, this._infoMessage, () => (this._infoOpened = false), this._failureMessage)}`;
  }
}

customElements.define("absence-view", AbsenceView);
