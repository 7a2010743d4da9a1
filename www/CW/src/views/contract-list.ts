/*
 * Fetches the worker's contracts on entry and lets the worker choose one. On a phone a tap opens
 * the card in place and requests the workday whose timetable fills the day marks, and the card's
 * button then leads on; on a desktop the card leads on at once. Both paths end in one router
 * event, whose route the subclass supplies. A failed or empty reply leaves the earlier list
 * standing.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html } from "lit";
import { getCheckIn, getContractsFull, type ContractRecord } from "../data/contracts";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { contractPeriod, getFinContrato, getFinContratoSep, timerDays, type DayMark } from "../rules/contract-rules";
import { contractLines, contractPartsStyles, dayMarks } from "./contract-parts";
import { infoDialog } from "../primitives/ui/info-dialog";
import { RoutedViewBase } from "./routed-view-base";

const NO_CONTRACTS = "No hay contratos activos";

/** The worker's active contracts, one of which leads on: to the clocking form, or to an absence report. */
export abstract class ContractListView extends RoutedViewBase("1") {
  static override properties = {
    _allContracts: { state: true },
    _currentContract: { state: true },
    _openDetail: { state: true },
    _timerDays: { state: true },
    _infoMessage: { state: true },
    _infoOpened: { state: true },
  };

  static override styles = [
    norvaleCommonStyles,
    contractPartsStyles,
    css`
      .contracts {
        list-style: none;
        margin: 0;
        padding: 12px;
        display: flex;
        flex-direction: column;
        gap: 10px;
      }
      .entry {
        border: 1px solid var(--nq-line);
        border-radius: 8px;
        background: #fff;
      }
      .entry-header,
      .detail-header {
        display: flex;
        justify-content: space-between;
        align-items: flex-start;
        padding: 12px;
        cursor: pointer;
      }
      .detail {
        padding: 0 12px 12px;
      }
      .detail-header {
        padding: 12px 0;
        cursor: default;
      }
      .detail .fichar {
        display: block;
        width: 100%;
        margin-top: 16px;
      }
      .cards {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 20px;
        max-width: 1000px;
        margin: 24px auto;
        padding: 0 20px;
      }
      .card {
        text-align: left;
        font: inherit;
        border: 1px solid var(--nq-line);
        border-left: 6px solid var(--nq-brand);
        border-radius: 8px;
        background: #fff;
        padding: 18px;
        cursor: pointer;
      }
      .card:hover {
        box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);
      }
    `,
  ];

  /**
   * Survives later visits, so a return shows the former list until a new one replaces it.
   */
  _allContracts: ContractRecord[] = [];
  /**
   * Compared by identity, so it has to be the very record held in the list; an equal copy would
   * not count as open.
   */
  _currentContract: ContractRecord | undefined;
  _openDetail = false;
  /**
   * Starts with the marks timerDays gives for no timetable, the same value each selection resets
   * to.
   */
  _timerDays: DayMark[] = timerDays(undefined);
  _infoMessage = "";
  _infoOpened = false;

  override in(): Promise<unknown> {
    // Dropping the selection also makes a workday reply still under way fail its test in
    // `_showDetail`.
    this._currentContract = undefined;
    this._openDetail = false;
    void getContractsFull().then(
      (contracts) => this.listed(contracts),
      // The root element reports the failure; the list keeps what it showed.
      () => undefined,
    );
    return super.in();
  }

  /**
   * An empty reply opens the message and does not clear the list.
   */
  private listed(contracts: ContractRecord[]): void {
    if (contracts.length > 0) {
      this._allContracts = contracts;
      return;
    }
    this._infoMessage = NO_CONTRACTS;
    this._infoOpened = true;
  }

  _getFinContrato(contract: ContractRecord | undefined): string {
    return getFinContrato(contract);
  }

  getFinContratoSep(contract: ContractRecord | undefined): string {
    return getFinContratoSep(contract);
  }

  /**
   * If contract A is tapped and then B before A's reply arrives, that reply finds B selected and
   * is dropped, so B's card does not get A's marks.
   */
  _showDetail(contract: ContractRecord): void {
    this._openDetail = true;
    this._currentContract = contract;
    // Reset before the request, so the previous contract's marks do not show under this one; after
    // a failed request these reset marks remain.
    this._timerDays = timerDays(undefined);
    getCheckIn(contract.CONTRATOCW_ID).then(
      (workday) => {
        // A later selection owns the marks.
        if (this._currentContract === contract) this._timerDays = timerDays(workday.ARRAYWSHORARIOCONTRATO);
      },
      () => undefined,
    );
  }

  /**
   * The selection is kept, so a reply that arrives after closing still sets the marks. Opening the
   * card again resets them and asks anew.
   */
  _closeDetail(): void {
    this._openDetail = false;
  }

  /**
   * Shared by the phone's action button and the desktop card; the subclass decides the target
   * through `routeOf`.
   */
  _addCheckIn(contract: ContractRecord): void {
    this.fire("app-router-go", { route: this.routeOf(contract) });
  }

  /** Where choosing a contract leads. */
  protected abstract routeOf(contract: ContractRecord): string;

  /** The label of the open card's button. */
  protected abstract get actionLabel(): string;

  _acceptInfoMessage(): void {
    this._infoOpened = false;
  }

  private lines(contract: ContractRecord) {
    return contractLines(contract.NUMERO_CONTRATO_CD, contract.CLIENTECW_DS, contractPeriod(contract));
  }

  /** The lines of a phone card, closed or open. */
  protected cardLines(contract: ContractRecord) {
    // A subclass can override this to change the phone cards; the desktop cards call `lines`
    // directly and stay as they are.
    return this.lines(contract);
  }

  /**
   * Clicks on this header do nothing outside its close button, unlike the header of a closed card,
   * which opens on a click anywhere.
   */
  private detail(contract: ContractRecord) {
    return html`<div class="detail">
      <div class="detail-header">
        ${this.cardLines(contract)}
        <button type="button" class="toggle" aria-label="Cerrar detalle" @click=${this._closeDetail}><wa-icon name="xmark"></wa-icon></button>
      </div>
      <span class="label">Centro de trabajo</span><span>${contract.CENTROTRABAJO_DS ?? ""}</span>
      <span class="label">Delegación</span><span>${contract.NOMBRE_DELEGACION_DS ?? ""}</span>
      <span class="label">Horario</span><span>${contract.DESCRIPCION_HORARIO_DS ?? ""}</span>
      ${dayMarks(this._timerDays)}
      <button type="button" class="primary fichar" @click=${() => this._addCheckIn(contract)}>${this.actionLabel}</button>
    </div>`;
  }

  /**
   * One record is remembered as current, so opening a card closes the one open before. The chevron
   * button has no handler of its own: its click bubbles up to the header, which opens the card.
   */
  private mobile() {
    return html`<ul class="contracts">
      ${this._allContracts.map((contract) => {
        const open = this._openDetail && this._currentContract === contract;
        return html`<li class="entry">
          ${open
            ? this.detail(contract)
            : html`<div class="entry-header" @click=${() => this._showDetail(contract)}>
                ${this.cardLines(contract)}
                <button type="button" class="toggle" aria-label="Ver detalle"><wa-icon name="chevron-down"></wa-icon></button>
              </div>`}
        </li>`;
      })}
    </ul>`;
  }

  /**
   * No detail opens here, so no workday is requested and the day marks play no part.
   */
  private desktop() {
    return html`<div class="cards">
      ${this._allContracts.map((contract) => html`<button type="button" class="card" @click=${() => this._addCheckIn(contract)}>${this.lines(contract)}</button>`)}
    </div>`;
  }

  override render() {
    return html`${this.isDesktop ? this.desktop() : this.mobile()}
    ${infoDialog(this._infoOpened, this._infoMessage, () => this._acceptInfoMessage(), "")}`;
  }
}
