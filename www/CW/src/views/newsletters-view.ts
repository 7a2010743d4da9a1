/*
 * Lists the worker's publications and lets them be narrowed by type. Entering the view or choosing
 * a filter requests a list, and the reply replaces the one shown. The phone layout offers a
 * folding filter list and the desktop layout a row of tabs, both drawn from the same table and
 * sharing the selected label. Choosing a publication sends its heading data in one event and its
 * id in the route of a second.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { getNews, type PublicationRecord, type PublicationType } from "../data/publications";
import { infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import type { ViewInfo } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * value is sent with the request, label is the phone text and also identifies the current
 * selection, and tab is the desktop text. Labels must stay distinct, or two tabs would be marked
 * as current.
 */
interface FilterType {
  value: PublicationType;
  label: string;
  tab: string;
}

/**
 * The first row is the initial selection and must stay the one for "ALL", since entering the view
 * loads that type and shows the first label.
 */
const FILTER_TYPES: readonly FilterType[] = [
  { value: "ALL", label: "Todos", tab: "Todo" },
  { value: "CLIENT", label: "Cliente", tab: "Cliente" },
  { value: "PROFCAT", label: "Cat. Profesional", tab: "Cat. profesional" },
];

/** The worker's publications, filtered by type. */
export class NewslettersView extends InfoViewBase("1") {
  static override properties = {
    ...InfoViewBase("1").properties,
    info: { type: Object },
    _news: { state: true },
    _filterSelection: { state: true },
    _filterOpened: { state: true },
  };

  static override styles = [
    ...InfoViewBase("1").styles,
    viewStyles,
    css`
      .filter-bar {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 8px 0;
        border-bottom: 1px solid var(--nq-line);
      }
      .filter-toggle {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        background: none;
        border: 0;
        font: inherit;
        color: var(--nq-brand);
        cursor: pointer;
      }
      .filter-toggle wa-icon {
        transition: transform 0.2s;
      }
      .filter-toggle.open wa-icon {
        transform: rotate(180deg);
      }
      ul.filters {
        list-style: none;
        margin: 0;
        padding: 0;
        border-bottom: 1px solid var(--nq-line);
      }
      ul.filters li {
        padding: 10px 8px;
        cursor: pointer;
      }
      .tabs {
        display: flex;
        gap: 4px;
        border-bottom: 2px solid var(--nq-line);
        margin-bottom: 8px;
      }
      .tabs button {
        background: none;
        border: 0;
        padding: 10px 20px;
        font: inherit;
        cursor: pointer;
        border-bottom: 3px solid transparent;
        margin-bottom: -2px;
      }
      .tabs button.current {
        border-bottom-color: var(--nq-brand);
        color: var(--nq-brand);
        font-weight: 600;
      }
      .desktop-page {
        max-width: 1000px;
        margin: 0 auto;
        padding: 24px;
      }
      li.publication p {
        margin: 2px 0;
      }
    `,
  ];

  /**
   * Passed along with each request as it stands at that moment; a later change of it does not
   * reload the list by itself.
   */
  info: ViewInfo = {};
  /** None until the first list has come. */
  _news: PublicationRecord[] | undefined;
  _filterTypes = FILTER_TYPES;
  _filterSelection = FILTER_TYPES[0]?.label ?? "";
  _filterOpened = false;

  /**
   * A return to the view starts over with all publications, so the selection and the folded filter
   * are reset together with the request.
   */
  override in(): Promise<unknown> {
    this._filterTypes = FILTER_TYPES;
    this.load("ALL");
    this._filterSelection = FILTER_TYPES[0]?.label ?? "";
    this._filterOpened = false;
    return super.in();
  }

  /** The list shows the previous reply until the new one arrives. */
  private load(type: PublicationType): void {
    // A failed read leaves the list as it was; before a first reply that means the undefined
    // state, which draws nothing.
    getNews(this.info, type).then(
      (news) => (this._news = news),
      () => undefined,
    );
  }

  _openFilter(): void {
    this._filterOpened = !this._filterOpened;
  }

  _closeFilter(): void {
    this._filterOpened = false;
  }

  _filter(event: Event): void {
    // One listener on the ul serves all the rows, so the row is found upwards from the node that
    // was hit. A hit on the list outside a row finds none; its index becomes NaN, the lookup gives
    // undefined and the method stops.
    const label = (event.target as HTMLElement).closest<HTMLElement>("li[data-index]");
    const type = this._filterTypes[Number(label?.dataset.index)];
    if (!type) return;
    this.load(type.value);
    this._filterSelection = type.label;
    this._closeFilter();
  }

  /**
   * The tabs pass the type itself, so no index lookup is needed, and there is no folding list to
   * close.
   */
  _filterDesktop(type: FilterType): void {
    this.load(type.value);
    this._filterSelection = type.label;
  }

  _detailDocument(publication: PublicationRecord): void {
    // The keys match the PublicationInfo shape that NewsletterDetailView draws. The publication's
    // text goes out as both title and label, and that view uses label as its heading.
    this.fire("norvale-document-info", {
      link: publication.LINK_DS,
      title: publication.PUBLICACION_DS,
      entry_date: publication.ALTA_DT,
      label: publication.PUBLICACION_DS,
    });
    // The heading data is sent before the move, so a listener has it by the time navigation is
    // asked for. Publication 15 gives /detail-newsletter/15.
    this.fire("app-router-go", { route: `/detail-newsletter/${publication.PUBLICACION_ID ?? ""}` });
  }

  private renderFilter() {
    if (this.isDesktop)
      return html`<div class="tabs" role="tablist">
        ${this._filterTypes.map(
          (type) =>
            html`<button type="button" role="tab" class=${type.label === this._filterSelection ? "current" : ""} @click=${() => this._filterDesktop(type)}>
              ${type.tab}
            </button>`,
        )}
      </div>`;
    // The phone list stays in the page and is merely hidden while folded; data-index ties each row
    // to its place in _filterTypes, which _filter reads back.
    return html`<div class="filter-bar">
        <span class="grow current-filter">${this._filterSelection}</span>
        <button type="button" class="filter-toggle ${this._filterOpened ? "open" : ""}" @click=${this._openFilter}>
          Filtrar <wa-icon name="chevron-down" label="Abrir filtro"></wa-icon>
        </button>
      </div>
      <ul class="filters" ?hidden=${!this._filterOpened} @click=${this._filter}>
        ${this._filterTypes.map((type, index) => html`<li data-index=${index}>${type.label}</li>`)}
      </ul>`;
  }

  private renderNews() {
    // Undefined means no reply yet and draws nothing, so the "No hay publicaciones" text is kept
    // for a reply that is really empty.
    if (this._news === undefined) return nothing;
    if (this._news.length === 0) return html`<p class="muted">No hay publicaciones</p>`;
    return html`<ul class="lines">
      ${this._news.map(
        (publication) => html`<li class="publication" @click=${() => this._detailDocument(publication)}>
          <div class="grow">
            <p><b>${publication.PUBLICACION_DS ?? ""}</b></p>
            <p class="muted">Fecha publicación: ${publication.ALTA_DT ?? ""}</p>
          </div>
          <wa-icon name="magnifying-glass" label="Ver publicación"></wa-icon>
        </li>`,
      )}
    </ul>`;
  }

  override render() {
    return html`<div class=${this.isDesktop ? "desktop-page" : "page"}>${this.renderFilter()}${this.renderNews()}</div>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("newsletters-view", NewslettersView);
