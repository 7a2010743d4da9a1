/*
 * Shows the worker's documents in two lists and lets them be added, opened, changed and deleted.
 * Entering the view starts two independent loads, one for the types offered in the add dialog and
 * one for the lists; each reply lands in a reactive field and so redraws the page. Adding,
 * changing and viewing happen on other routes: the view fires the document's data as an event and
 * then a second event with the route. Deletion stays here, with the chosen entry and its origin
 * kept in fields between the click on the icon and the reply to the request.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { deleteImagenDocument, getDocuments, getTypeDocuments, type DocumentEntry, type DocumentsReply, type TypeEntry } from "../data/documents";
import { PENDING_UPLOAD, addShape, canDeleteDocument, detailShape, entryType, entryValue, isExpired, modifyShape } from "../rules/document-rules";
import { documentListStyles } from "./document-list-styles";
import { acceptDialog, infoDialog } from "../primitives/ui/info-dialog";
import "../primitives/ui/norvale-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * The value is also written to the delete button's data-type and to the class of the list
 * container, so renaming one touches the styles as well as the deletion path.
 */
type Origin = "mandatory" | "other";

/** The worker's mandatory and other documents, with their states; from here documents are added, opened and deleted. */
export class DocumentsView extends InfoViewBase("1") {
  static override properties = {
    ...InfoViewBase("1").properties,
    docAdded: { type: Boolean },
    _docs: { state: true },
    _typeDocuments: { state: true },
    _typeOpened: { state: true },
    _deleteOpened: { state: true },
  };

  static override styles = [
    ...InfoViewBase("1").styles,
    viewStyles,
    documentListStyles,
    css`
      .add {
        width: 100%;
        margin-top: 16px;
      }
      .desktop-page .add {
        width: auto;
      }
      select {
        font: inherit;
        width: 100%;
        padding: 8px;
        margin-top: 8px;
      }
      #successDialog wa-icon {
        font-size: 2.5rem;
        color: var(--nq-success);
      }
    `,
  ];

  /**
   * Three values occur: false at the start, true to open the success dialog, and null once it has
   * been closed. The dialog compares with true strictly, so both false and null keep it shut.
   */
  docAdded: boolean | null = false;
  /** None until the lists have come. */
  _docs: DocumentsReply | undefined;
  _typeDocuments: TypeEntry[] = [];
  _typeOpened = false;
  _deleteOpened = false;
  /**
   * Neither this field nor the origin is a reactive property, so setting them draws nothing; it is
   * _deleteOpened that brings the dialog up.
   */
  _documentToDelete: DocumentEntry | undefined;
  _originToDelete: Origin | undefined;

  /**
   * Both loads are started without being awaited, so the returned promise tells nothing about
   * whether the lists have arrived.
   */
  override in(): Promise<unknown> {
    this.loadTypes();
    this.loadDocuments();
    return super.in();
  }

  /**
   * A rejection is swallowed here and leaves the earlier types in place, so a failed reload does
   * not empty the select.
   */
  private loadTypes(): void {
    getTypeDocuments().then(
      (types) => (this._typeDocuments = types),
      () => undefined,
    );
  }

  private loadDocuments(): void {
    // Failures are the root element's to report; the lists keep what they showed.
    getDocuments().then(
      (docs) => (this._docs = docs),
      () => undefined,
    );
  }

  /**
   * Looked up afresh at each use, since the select belongs to the rendered output; the result is
   * null when it is not there, and callers allow for that.
   */
  private get typeSelect(): HTMLSelectElement | null {
    return this.renderRoot.querySelector<HTMLSelectElement>("#typeSelect");
  }

  _openTypeDialog(): void {
    // With no types loaded there is nothing to choose, so the button has no effect until loadTypes
    // has delivered at least one.
    if (this._typeDocuments.length === 0) return;
    const select = this.typeSelect;
    // The select element keeps its last choice between openings, so it is put back to the first
    // type each time.
    if (select) select.selectedIndex = 0;
    this._typeOpened = true;
  }

  _addDocument(): void {
    const select = this.typeSelect;
    const value = select?.value ?? "";
    // Covers a missing select, one without options, and a type that has no id, because its option
    // is rendered with an empty value.
    if (value === "") {
      this._showInfo("Se ha de seleccionar un tipo de documento");
      return;
    }
    // Options are rendered from _typeDocuments in the same order, so the selected index is also
    // the array index: the third option, index 2, is _typeDocuments[2]. An index of -1 yields
    // undefined and ends the method.
    const type = this._typeDocuments[select?.selectedIndex ?? -1];
    if (!type) return;
    this._typeOpened = false;
    this.fire("norvale-document-info", addShape(type));
    this.fire("app-router-go", { route: `/add-document/${type.TIPODOCUMENTO_ID ?? ""}/new` });
  }

  /**
   * Runs on a click anywhere on the card. An entry lacking either id, or whose shape has no type,
   * cannot form a usable route, so the click is ignored.
   */
  _modifyDocument(entry: DocumentEntry): void {
    const info = modifyShape(entry);
    if (!entry.DOCUMENTACION_EMPLEADO_ID || !entry.TIPODOCUMENTO_ID || !info.type) return;
    this._typeOpened = false;
    // Fired ahead of the route event, so listeners get the document's data before the navigation
    // request.
    this.fire("norvale-document-info", info);
    this.fire("app-router-go", { route: `/add-document/${entry.TIPODOCUMENTO_ID}/${entry.DOCUMENTACION_EMPLEADO_ID}` });
  }

  _detailDocument(event: Event, entry: DocumentEntry): void {
    // The icon sits inside the card, whose own click handler is _modifyDocument; without this a
    // click on the icon would also open the document for change.
    event.stopPropagation();
    this.fire("norvale-document-info", detailShape(entry));
    this.fire("app-router-go", { route: `/detail-document/${entry.DOCUMENTACION_EMPLEADO_ID ?? ""}` });
  }

  _deleteDocument(event: Event, entry: DocumentEntry): void {
    event.stopPropagation();
    this._documentToDelete = entry;
    // The origin is read during the event because currentTarget is only set while the event is
    // being dispatched. It is the button carrying data-type, even when the click landed on the
    // icon within it.
    this._originToDelete = (event.currentTarget as HTMLElement).dataset.type as Origin;
    this._deleteOpened = true;
  }

  _acceptDeleteDocument(): void {
    this._deleteOpened = false;
    // Entry and origin are copied to locals so that the reply acts on the document that was
    // confirmed, whatever the fields hold by then.
    const entry = this._documentToDelete;
    const origin = this._originToDelete;
    if (!entry) return;
    void this._sendOnce(() =>
      deleteImagenDocument(entry.DOCUMENTACION_EMPLEADO_ID).then(
        (done) => {
          // The two origins end differently: another document is gone and everything is loaded
          // again, while a mandatory one is only altered in the list already held. A rejected
          // request shows no message here and just clears the pending deletion.
          if (origin === "other") this.otherDeleted(done);
          else this.mandatoryDeleted(entry, done);
          this.clearDeletion();
        },
        () => this.clearDeletion(),
      ),
    );
  }

  private otherDeleted(done: boolean): void {
    if (!done) return this._showInfo("Se ha producido un error al eliminar los documentos asociados.");
    this._showInfo("El documento se ha borrado correctamente.");
    // The types are fetched again along with the lists, so the add dialog reflects the state after
    // the deletion.
    this.loadTypes();
    this.loadDocuments();
  }

  /** A mandatory document stays listed, now waiting for its files again. */
  private mandatoryDeleted(entry: DocumentEntry, done: boolean): void {
    if (!done) return this._showInfo("Se ha de producido un error al eliminar los documentos asociados.");
    const list = this._docs?.ARRAYDOC_EMPLEADO_OBL ?? [];
    // The row is found by object identity, so the entry must come from the list now held. If the
    // second of three rows was deleted, the first and third stay the same objects and the second
    // becomes a copy with the pending state. A new array and a new _docs are built because
    // changing the row in place would not trigger a redraw.
    const changed = list.map((shown) => (shown === entry ? { ...shown, D_STATE: PENDING_UPLOAD, ESTADO_DS: "Pendiente de subir" } : shown));
    this._docs = { ...this._docs, ARRAYDOC_EMPLEADO_OBL: changed };
    this._showInfo("Los documentos asociados se han borrado correctamente.");
  }

  private clearDeletion(): void {
    this._documentToDelete = undefined;
    this._originToDelete = undefined;
  }

  _closeSuccess(): void {
    // The root element's flag follows this one.
    this.docAdded = null;
    this.fire("doc-added-changed", { value: null });
  }

  /**
   * The delete button is rendered only when canDeleteDocument allows it for the entry; the detail
   * button is there in both cases.
   */
  private icons(entry: DocumentEntry, origin: Origin) {
    return html`<button type="button" class="icon" title="Ver detalle" @click=${(event: Event) => this._detailDocument(event, entry)}>
        <wa-icon name="magnifying-glass" label="Ver detalle"></wa-icon></button
      >${canDeleteDocument(entry)
        ? html`<button type="button" class="icon delete" title="Borrar" data-type=${origin} @click=${(event: Event) => this._deleteDocument(event, entry)}>
            <wa-icon name="trash" label="Borrar"></wa-icon>
          </button>`
        : nothing}`;
  }

  private titleLine(entry: DocumentEntry, icons: unknown) {
    const alert = entry.D_STATE === PENDING_UPLOAD ? "alert" : "";
    return html`<div class="title"><span class="grow ${alert}">${entryType(entry)} ${entryValue(entry)}</span>${icons}</div>`;
  }

  /**
   * An entry without an expiry date gets no line at all. Expiry is judged against the clock at
   * each render, so the alert can appear on a redraw without the data changing.
   */
  private expiry(entry: DocumentEntry, label: string) {
    if (!entry.EXPIRACION_DT) return nothing;
    return html`<p class="expiry ${isExpired(entry.EXPIRACION_DT, new Date()) ? "alert" : ""}">${label}${entry.EXPIRACION_DT}</p>`;
  }

  /**
   * The observation is limited to mandatory documents here, whereas the desktop card shows it for
   * both origins.
   */
  private mobileEntry(entry: DocumentEntry, origin: Origin) {
    return html`<div class="doc entry-card" @click=${() => this._modifyDocument(entry)}>
      ${this.titleLine(entry, this.icons(entry, origin))}
      ${entry.ACTUALIZACION_DT ? html`<p>Fecha actualización: ${entry.ACTUALIZACION_DT}</p>` : nothing}
      ${this.expiry(entry, "Fecha expiración: ")}
      <p class="state">${entry.ESTADO_DS ?? ""}</p>
      ${origin === "mandatory" && entry.OBSERVACION_DS ? html`<p class="muted">${entry.OBSERVACION_DS}</p>` : nothing}
    </div>`;
  }

  private desktopEntry(entry: DocumentEntry, origin: Origin) {
    // The dash separates the date from the state, so it is added only when both are present.
    // Without a date the span is still rendered, merely with the class that hides it.
    const dash = entry.ACTUALIZACION_DT && entry.ESTADO_DS ? " -" : "";
    return html`<div class="doc entry-card" @click=${() => this._modifyDocument(entry)}>
      ${this.titleLine(entry, nothing)}
      <div class="row">
        <span class=${entry.ACTUALIZACION_DT ? "" : "invisible"}>Fecha Actualización - ${entry.ACTUALIZACION_DT ?? ""}${dash}</span>
        <span class="state grow">${entry.ESTADO_DS ?? ""}</span>${this.icons(entry, origin)}
      </div>
      ${this.expiry(entry, "Fecha Expiración - ")} ${entry.OBSERVACION_DS ? html`<p class="muted">${entry.OBSERVACION_DS}</p>` : nothing}
    </div>`;
  }

  private list(heading: string, entries: DocumentEntry[] | null | undefined, origin: Origin) {
    // A null or absent list counts as empty, but the "No hay documentos" text also waits for
    // _docs, so it does not flash up before the first reply.
    const shown = entries ?? [];
    const entry = (doc: DocumentEntry) => (this.isDesktop ? this.desktopEntry(doc, origin) : this.mobileEntry(doc, origin));
    return html`<h2>${heading}</h2>
      ${this._docs !== undefined && shown.length === 0 ? html`<p class="muted">No hay documentos</p>` : nothing}
      <div class="${this.isDesktop ? "columns" : ""} ${origin}">${shown.map(entry)}</div>`;
  }

  private renderDialogs() {
    // The order of these options must stay that of _typeDocuments, since _addDocument turns the
    // selected index back into a type.
    const typeField = html`<label class="field">Seleccione el tipo de documento a añadir
      <select id="typeSelect">
        ${this._typeDocuments.map((type) => html`<option value=${type.TIPODOCUMENTO_ID ?? ""}>${type.TIPODOCUMENTO_DS ?? ""}</option>`)}
      </select>
    </label>`;
    const deletion = html`<p>Se va a borrar el documento.</p>
      <p>¿Estás seguro de que quieres borrarlo?</p>`;
    return html`${acceptDialog("typeDialog", "Tipo de documento", this._typeOpened, typeField, this._addDocument, () => (this._typeOpened = false))}
      ${acceptDialog("deleteDialog", "Confirmar borrado", this._deleteOpened, deletion, this._acceptDeleteDocument, () => (this._deleteOpened = false))}
      <norvale-dialog id="successDialog" label="Documento añadido" .open=${this.docAdded === true} confirm-text="Cerrar" @dialog-confirm=${this._closeSuccess}>
        <wa-icon name="circle-check" label="Correcto"></wa-icon>
        <p>El documento se ha añadido correctamente.</p>
      </norvale-dialog>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }

  override render() {
    // The method can be passed unbound because Lit calls template listeners with the component as
    // this.
    const add = html`<button type="button" class="primary add" @click=${this._openTypeDialog}>Añadir documentación</button>`;
    const mandatory = this.list("Documentos obligatorios", this._docs?.ARRAYDOC_EMPLEADO_OBL, "mandatory");
    const other = this.list("Otros documentos", this._docs?.ARRAYDOC_EMPLEADO_OTROS, "other");
    const page = this.isDesktop
      ? html`<div class="desktop-page">
          <section class="panel">${mandatory}</section>
          <section class="panel">${other}${add}</section>
        </div>`
      : html`<div class="page">${mandatory}${other}${add}</div>`;
    return html`${page}${this.renderDialogs()}`;
  }
}

customElements.define("documents-view", DocumentsView);
