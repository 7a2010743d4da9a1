/*
 * Shows the worker's personal and contract data in a form and sends back the changed values once
 * the electronic signature has been accepted. Entering the view resets the form, then loads the
 * record, the provinces and the municipalities one after another, filling in more fields at each
 * step. Typing and choosing replace the form object, leaving a field checks it, and submitting
 * compares it with the stored values. A counter raised at each entry lets late replies from an
 * earlier visit be recognised and dropped.
 */
import { css, html, nothing } from "lit";
import { live } from "lit/directives/live.js";
import {
  changedFields,
  getDatosContract,
  getMunicipios,
  getProvincias,
  PROVINCE_PLACEHOLDER,
  setDatosContratEmpl,
  type EmployeeRecord,
  type EmployeeValues,
  type Municipality,
  type Province,
} from "../data/employee";
import { firstCharacters } from "../primitives/utils";
import { messageOf } from "../primitives/reply-fields";
import { checkField, ERROR_NAMES, NO_PROVINCE, savedRecord, storedValuesOf, type CheckedField, type FieldCheck } from "../rules/employee-rules";
import { contractPartsStyles } from "./contract-parts";
import { acceptDialog, infoDialog } from "../primitives/ui/info-dialog";
import { esignConditions } from "./esign-conditions";
import { RoutedViewBase, type ViewInfo } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * Province and municipality are held twice: the ids drive the selects, and the names travel beside
 * them, so a change of choice has to set both.
 */
type FormValues = EmployeeValues & { provinciaId: string; municipioId: string };

const NEEDS_CONSENT = "Es necesario aceptar la firma electrónica para poder modificar la información.";
const NO_CONSENT = "No se pueden enviar modificaciones sin aceptar el disclaimer";
const FIELDS_IN_ERROR = "No se pueden actualizar los datos, ya que existen campos erróneos en el formulario. Compruebe: ";
/**
 * It carries the same id as the province entry, so a form whose municipioId is NO_PROVINCE has a
 * matching option to show.
 */
const MUNICIPALITY_PLACEHOLDER: Municipality = { MUNICIPIOCW_ID: NO_PROVINCE, MUNICIPIOCW_DS: "Municipio" };
const PROVINCE_ENTRY: Province = { PROVINCIACW_ID: NO_PROVINCE, PROVINCIACW_DS: PROVINCE_PLACEHOLDER };

const EMPTY_VALUES: EmployeeValues = { phone: "", email: "", address: "", cp: "", municipio: "", provincia: "", account: "", nss: "" };
/**
 * This object is shared between visits and must not be altered in place; _checkValidity builds a
 * new one for each result.
 */
const NO_FAULTS: Record<CheckedField, FieldCheck> = {
  phone: { invalid: false, error: false },
  email: { invalid: false, error: false },
  address: { invalid: false, error: false },
  cp: { invalid: false, error: false },
  account: { invalid: false, error: false },
  nss: { invalid: false, error: false },
};

/**
 * Fields listed here lose every other character while being typed and ask for a numeric keyboard.
 */
const DIGITS_ONLY: ReadonlySet<CheckedField> = new Set(["phone", "cp", "nss"]);
/**
 * Brings ids to text so that they compare equal to the value of a select: 28 and "28" both give
 * "28", while null and undefined give an empty string. Zero is kept as "0".
 */
const idOf = (value: string | number | null | undefined) => (value === undefined || value === null ? "" : String(value));

/** The worker's personal and contract data, saved only with the e-signature consent. */
export class EmployeeInfoView extends RoutedViewBase("1") {
  static override properties = {
    info: { type: Object },
    _record: { state: true },
    disclaimerAccepted: { state: true },
    _disclaimerAcceptedNow: { state: true },
    _disabledGUID: { state: true },
    provincias: { state: true },
    municipios: { state: true },
    _form: { state: true },
    _checks: { state: true },
    _consentOpened: { state: true },
    _infoMessage: { state: true },
    _failureMessage: { state: true },
    _infoOpened: { state: true },
  };

  static override styles = [
    ...RoutedViewBase("1").styles,
    viewStyles,
    contractPartsStyles,
    css`
      form {
        display: flex;
        flex-direction: column;
        gap: 14px;
      }
      form.desktop {
        display: grid;
        grid-template-columns: 1fr 1fr;
        align-items: start;
        gap: 24px;
        max-width: 1100px;
        margin: 0 auto;
      }
      .identity p {
        margin: 2px 0;
      }
      .identity .name {
        font-weight: 600;
      }
      .group {
        display: flex;
        flex-direction: column;
        gap: 12px;
      }
      .consent {
        display: flex;
        align-items: center;
        gap: 8px;
        font-weight: 600;
      }
      .consent input {
        width: 20px;
        height: 20px;
      }
      input.invalid {
        border-color: var(--nq-alert);
        background: #fdeeed;
      }
      button.save {
        width: 100%;
      }
      #consentDialog::part(content) {
        max-height: 85vh;
        overflow: auto;
        text-align: left;
      }
      #consentDialog h2 {
        font-size: 1.1rem;
      }
      #consentDialog p,
      #consentDialog li {
        font-size: 0.9rem;
        line-height: 1.4;
      }
      @media (min-width: 1024px) {
        #consentDialog::part(content) {
          width: 50%;
        }
      }
    `,
  ];

  info: ViewInfo = {};
  _record: EmployeeRecord = {};
  /**
   * The name parts and the document type are not reactive; they reach the page because keepRecord
   * sets them together with _record, which is.
   */
  _name = "";
  _surname = "";
  _typeDocDs = "";
  /** What the backend holds, against which changes are found. */
  _stored: EmployeeValues = EMPTY_VALUES;
  /**
   * True when the consent was stored earlier or given just now. It governs the save button and
   * whether submitting is possible.
   */
  disclaimerAccepted = false;
  /**
   * True only for a consent given in this visit and not yet saved; it lets _submit send a request
   * even when no field has changed.
   */
  _disclaimerAcceptedNow = false;
  /**
   * Locks the fields marked as lockable and the province select, and is also passed to checkField.
   */
  _disabledGUID = false;
  provincias: Province[] = [PROVINCE_ENTRY];
  municipios: Municipality[] = [MUNICIPALITY_PLACEHOLDER];
  _form: FormValues = { ...EMPTY_VALUES, provinciaId: NO_PROVINCE, municipioId: NO_PROVINCE };
  _checks: Record<CheckedField, FieldCheck> = NO_FAULTS;
  _consentOpened = false;
  _infoMessage = "";
  _failureMessage = "";
  _infoOpened = false;

  /**
   * Number of the current visit. Each request remembers the number it started under.
   */
  private entry = 0;

  override in(): Promise<unknown> {
    // If visit 1 is still waiting when visit 2 begins, its record arrives holding 1 while the
    // counter says 2, and is ignored.
    const entry = ++this.entry;
    this._disclaimerAcceptedNow = false;
    this.disclaimerAccepted = false;
    this._checks = NO_FAULTS;
    this.provincias = [PROVINCE_ENTRY];
    this.municipios = [MUNICIPALITY_PLACEHOLDER];
    // The form goes back to blanks and placeholders at once, so values typed in an earlier visit
    // are not shown while the record is on its way.
    this._form = { ...EMPTY_VALUES, provinciaId: NO_PROVINCE, municipioId: NO_PROVINCE };
    getDatosContract(this.info).then(
      (record) => {
        if (entry === this.entry) this.loaded(record, entry);
      },
      (error: unknown) => this.openFailure(error),
    );
    return super.in();
  }

  private isCurrent(entry: number): boolean {
    return entry === this.entry;
  }

  /**
   * The order matters: keepRecord sets the stored values that the form copies, and the lock has to
   * be known before checkAll, because checkField receives both.
   */
  private loaded(record: EmployeeRecord, entry: number): void {
    this.keepRecord(record);
    this._disabledGUID = typeof record.GUID_INFO_CD === "string" && record.GUID_INFO_CD !== "";
    // Only the text "1" counts as consent; a missing value or any other one leaves the form closed
    // to saving.
    this.disclaimerAccepted = record.DISCLAIMER_ACCEPTED_FL === "1";
    // The contract group does not wait for the provinces.
    this._form = { ...this._form, account: this._stored.account, nss: this._stored.nss };
    this.checkAll(["account", "nss"]);
    getProvincias().then(
      (provinces) => {
        if (this.isCurrent(entry)) this.provincesLoaded(provinces, entry);
      },
      (error: unknown) => this.openFailure(error),
    );
  }

  /**
   * Called after loading and again after saving, so the stored values used to find changes move on
   * together with the record.
   */
  private keepRecord(record: EmployeeRecord): void {
    this._record = record;
    this._stored = storedValuesOf(record);
    this._name = record.NOMBRE_DS ?? "";
    this._surname = record.APELLIDOS_DS ?? "";
    this._typeDocDs = record.TIPO_CODIGO_DS ?? "";
  }

  /** The values go in and are checked first, so the postal code is checked before the stored province is chosen. */
  private provincesLoaded(provinces: Province[], entry: number): void {
    // The placeholder stays first, so a province can be unchosen again and an address without one
    // has an option to show.
    this.provincias = [PROVINCE_ENTRY, ...provinces];
    const stored = this._stored;
    this._form = { ...this._form, phone: stored.phone, address: stored.address, cp: stored.cp, email: stored.email, provincia: stored.provincia, municipio: stored.municipio };
    this.checkAll(["phone", "address", "cp", "email"]);
    const address = this._record.DOMICILIO?.[0];
    const provinceId = idOf(address?.PROVINCIACW_ID);
    // Without a stored province there are no municipalities to ask for, so both selects get their
    // placeholder and the chain of loads ends here.
    if (provinceId === "") {
      this._form = { ...this._form, provinciaId: NO_PROVINCE, municipioId: NO_PROVINCE, provincia: PROVINCE_PLACEHOLDER };
      this.municipios = [MUNICIPALITY_PLACEHOLDER];
      return;
    }
    this._form = { ...this._form, provinciaId: provinceId };
    getMunicipios(provinceId).then(
      (municipalities) => {
        if (!this.isCurrent(entry)) return;
        this.municipios = municipalities;
        // The id is set together with the list that contains it. The placeholder is not added to a
        // loaded list, and an address without a municipality gives an empty id.
        this._form = { ...this._form, municipioId: idOf(address?.MUNICIPIOCW_ID) };
      },
      (error: unknown) => this.openFailure(error),
    );
  }

  private checkAll(fields: readonly CheckedField[]): void {
    for (const field of fields) this._checkValidity(field);
  }

  /**
   * The result depends on the stored value, the chosen province and the lock as well as on the
   * field itself, so a change in one of these calls for a new check.
   */
  _checkValidity(field: CheckedField): void {
    const check = checkField(field, this._form[field], this._stored[field], this._form.provinciaId, this._disabledGUID);
    this._checks = { ...this._checks, [field]: check };
  }

  /**
   * Sets the province's id and name first, then replaces the municipalities, which belong to the
   * previous province until the reply comes.
   */
  _updateProvincia(event: Event): void {
    const provinciaId = (event.target as HTMLSelectElement).value;
    const entry = this.provincias.find((row) => idOf(row.PROVINCIACW_ID) === provinciaId);
    this._form = { ...this._form, provinciaId, provincia: entry?.PROVINCIACW_DS ?? PROVINCE_PLACEHOLDER };
    // The placeholder has no municipalities, so no request is made and the other select goes back
    // to its own placeholder.
    if (provinciaId === NO_PROVINCE) {
      this.municipios = [MUNICIPALITY_PLACEHOLDER];
      this._form = { ...this._form, municipioId: NO_PROVINCE };
      return;
    }
    // Kept for the reply, which must match both the visit and the province still chosen. With A
    // chosen and then B, the reply for A finds B in the form and is dropped, even if it arrives
    // last.
    const asked = this.entry;
    getMunicipios(provinciaId).then(
      (municipalities) => {
        // A later choice owns the list.
        if (asked !== this.entry || this._form.provinciaId !== provinciaId) return;
        this.municipios = municipalities;
        // The first municipality is chosen for the user, and its name is set with it so that id
        // and name agree. An empty list gives empty text for both.
        const first = this.municipios[0];
        this._form = { ...this._form, municipioId: idOf(first?.MUNICIPIOCW_ID), municipio: first?.MUNICIPIOCW_DS ?? "" };
      },
      (error: unknown) => this.openFailure(error),
    );
    // The postal code is checked against the chosen province, so it is judged again at once; the
    // municipalities are not needed for that.
    this._checkValidity("cp");
  }

  _updateMunicipio(event: Event): void {
    const municipioId = (event.target as HTMLSelectElement).value;
    const entry = this.municipios.find((row) => idOf(row.MUNICIPIOCW_ID) === municipioId);
    this._form = { ...this._form, municipioId, municipio: entry?.MUNICIPIOCW_DS ?? "" };
  }

  _showDisclaimer(event: Event): void {
    // The box is ticked only by accepting the conditions.
    (event.target as HTMLInputElement).checked = false;
    this._consentOpened = true;
  }

  /**
   * Listens on the whole field group, so a click that bubbles up from within it brings up the
   * notice until the consent is given.
   */
  _showInfoDisclaimer(): void {
    if (!this.disclaimerAccepted) this.openNotice(NEEDS_CONSENT);
  }

  /**
   * Setting both flags ticks and disables the box, shows the save button and marks the consent
   * itself as something to send.
   */
  _acceptDisclaimer(): void {
    this._consentOpened = false;
    this.disclaimerAccepted = true;
    this._disclaimerAcceptedNow = true;
  }

  _cancelDisclaimer(): void {
    this._consentOpened = false;
    this.disclaimerAccepted = false;
  }

  /**
   * The tests run in order: consent, then fields in error, then whether there is anything to send.
   * The first two tell the user why nothing was sent; the last ends silently.
   */
  _submit(event: Event): void {
    // Keeps the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    if (!this.disclaimerAccepted) {
      this.openNotice(NO_CONSENT);
      return;
    }
    // The form object is replaced on each edit, never altered, so this reference keeps the values
    // as sent even if the user goes on typing before the reply.
    const form = this._form;
    const choice = { municipioId: form.municipioId, provinciaId: form.provinciaId };
    const changes = changedFields(form, this._stored, choice);
    // Uses the results of the last checks and does not run them again. The error flag blocks
    // saving, while the invalid flag only marks the input; two fields in error give their two
    // names joined by a comma, in the order of ERROR_NAMES.
    const inError = ERROR_NAMES.filter(([field]) => this._checks[field].error).map(([, name]) => name);
    if (inError.length > 0) {
      this.openNotice(FIELDS_IN_ERROR + inError.join(", "));
      return;
    }
    // The consent alone is sent only when it was given in this visit.
    if (!this._disclaimerAcceptedNow && Object.keys(changes).length === 0) return;
    const entry = this.entry;
    void this._sendOnce(() =>
      setDatosContratEmpl(this.info, changes).then(
        (saved) => {
          // A reply from an earlier visit or a falsy result changes nothing, so the consent stays
          // pending and the same changes are found at the next attempt.
          if (!this.isCurrent(entry) || !saved) return;
          this._disclaimerAcceptedNow = false;
          // The record is brought up to date from the values that were sent, not from the current
          // form, so edits made meanwhile still count as changes.
          this.keepRecord(savedRecord(this._record, form, choice));
        },
        (error: unknown) => this.openFailure(error),
      ),
    );
  }

  _acceptInfoMessage(): void {
    this._infoOpened = false;
  }

  /**
   * Notices and failures share one dialog, so each of the two methods blanks the other's text
   * before opening it.
   */
  private openNotice(text: string): void {
    this._infoMessage = text;
    this._failureMessage = "";
    this._infoOpened = true;
  }

  /** A rejection without a message was reported by the root element already. */
  private openFailure(error: unknown): void {
    const message = messageOf(error);
    if (message === undefined) return;
    this._infoMessage = "";
    this._failureMessage = message;
    this._infoOpened = true;
  }

  private typed(field: CheckedField, event: Event, max: number | undefined): void {
    const input = event.target as HTMLInputElement;
    // Digits are picked out before the text is cut, so separators do not use up the length. For a
    // postal code limited to 5, "28 0145" becomes "280145" and then "28014"; cutting first would
    // leave only "2801".
    const kept = DIGITS_ONLY.has(field) ? input.value.replace(/\D/g, "") : input.value;
    const value = max === undefined ? kept : firstCharacters(kept, max);
    // The field shows what was kept of the typing.
    if (value !== input.value) input.value = value;
    // Only the value is stored while typing; the check waits for the blur, so a half-typed entry
    // is not marked as wrong.
    this._form = { ...this._form, [field]: value };
  }

  private textField(field: CheckedField, label: string, options: { max?: number; lockable: boolean }) {
    // For the remaining fields Lit leaves the inputmode attribute out altogether.
    const mode = DIGITS_ONLY.has(field) ? "numeric" : field === "email" ? "email" : nothing;
    // The live directive compares with what the input holds now, not with the last rendered value.
    // Typing changes the input without a render, so without it a reset to the earlier value could
    // be skipped.
    return html`<label class="field"
      >${label}
      <input
        name=${field}
        type="text"
        inputmode=${mode}
        class=${this._checks[field].invalid ? "invalid" : ""}
        aria-invalid=${this._checks[field].invalid ? "true" : "false"}
        ?disabled=${options.lockable && this._disabledGUID}
        .value=${live(this._form[field])}
        @input=${(event: Event) => this.typed(field, event, options.max)}
        @blur=${() => this._checkValidity(field)}
    /></label>`;
  }

  private consentBox() {
    const given = this.disclaimerAccepted;
    // The box can be ticked or cleared by the browser alone, so live is needed to bring it back in
    // line with the flag. Once the consent is given the box is disabled and cannot be withdrawn
    // here.
    return html`<label class="consent">
      <input type="checkbox" name="disclaimer" .checked=${live(given)} ?disabled=${given} @change=${this._showDisclaimer} />
      Firma electrónica
    </label>`;
  }

  private personalGroup() {
    return html`<div class="group personal" @click=${this._showInfoDisclaimer}>
      ${this.textField("phone", "Teléfono", { max: 9, lockable: true })} ${this.textField("email", "Email", { lockable: true })}
      ${this.textField("address", "Domicilio", { lockable: true })} ${this.textField("cp", "Código Postal", { max: 5, lockable: true })}
      <label class="field"
        >Provincia
        <select name="provincia" ?disabled=${this._disabledGUID} .value=${live(this._form.provinciaId)} @change=${this._updateProvincia}>
          ${this.provincias.map(
            (row) => html`<option value=${idOf(row.PROVINCIACW_ID)} ?selected=${idOf(row.PROVINCIACW_ID) === this._form.provinciaId}>${row.PROVINCIACW_DS ?? ""}</option>`,
          )}
        </select>
      </label>
      <label class="field"
        >Municipio
        <select name="municipio" .value=${live(this._form.municipioId)} @change=${this._updateMunicipio}>
          ${this.municipios.map(
            (row) => html`<option value=${idOf(row.MUNICIPIOCW_ID)} ?selected=${idOf(row.MUNICIPIOCW_ID) === this._form.municipioId}>${row.MUNICIPIOCW_DS ?? ""}</option>`,
          )}
        </select>
      </label>
      <input type="hidden" name="provinciaName" .value=${this._form.provincia} />
      <input type="hidden" name="municipioName" .value=${this._form.municipio} />
    </div>`;
  }

  /**
   * These two fields are not lockable, so they stay open for editing when the personal ones are
   * disabled.
   */
  private contractGroup() {
    return html`<div class="group contract" @click=${this._showInfoDisclaimer}>
      ${this.textField("account", "Cuenta Bancaria", { max: 24, lockable: false })} ${this.textField("nss", "Número Seguridad Social", { max: 12, lockable: false })}
    </div>`;
  }

  /**
   * The button is absent, not disabled, until there is a consent; _submit tests the consent again
   * for itself.
   */
  private saveButton(label: string) {
    const shown = this.disclaimerAccepted || this._disclaimerAcceptedNow;
    return shown ? html`<button type="submit" class="primary save">${label}</button>` : nothing;
  }

  private mobile() {
    return html`<form class="page" @submit=${this._submit}>
      <div class="identity">
        <p>${this._typeDocDs} ${String(this.info.documento ?? "")}</p>
        <p class="name">${this._name} ${this._surname}</p>
      </div>
      ${this.consentBox()} ${this.personalGroup()} ${this.contractGroup()} ${this.saveButton("Enviar")}
    </form>`;
  }

  /**
   * Both panels lie in one form, so either button submits the personal and the contract data
   * together.
   */
  private desktop() {
    return html`<form class="page desktop" @submit=${this._submit}>
      <section class="panel group">
        <h2>Datos personales</h2>
        ${this.consentBox()} ${this.personalGroup()} ${this.saveButton("Guardar datos")}
      </section>
      <section class="panel group">
        <h2>Datos contratación</h2>
        ${this.contractGroup()} ${this.saveButton("Guardar datos")}
      </section>
    </form>`;
  }

  /**
   * The dialogs stand outside the form, so their clicks do not bubble through the field groups and
   * set off the consent notice.
   */
  override render() {
    return html`${this.isDesktop ? this.desktop() : this.mobile()}
      ${acceptDialog("consentDialog", "Firma electrónica", this._consentOpened, esignConditions, this._acceptDisclaimer, this._cancelDisclaimer)}
      ${infoDialog(this._infoOpened, this._infoMessage, () => this._acceptInfoMessage(), this._failureMessage)}`;
  }
}

customElements.define("employee-info-view", EmployeeInfoView);
