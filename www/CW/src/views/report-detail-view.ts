import type { RouteRecord } from "../primitives/app-router/app-router";
import type { ControlPhoto } from "../controls/control-photo";
import { getAbsence, getAbsenceTypes, modAbsence, type AbsenceDetail, type AbsenceForm, type StoredImage } from "../data/absences";
import { getImage } from "../data/workdays";
import { toDateTime } from "../primitives/date-time";
import { timeField } from "../rules/absence-rules";
import { Utils } from "../primitives/utils";
import { AbsenceFormBase } from "./absence-form";

const NO_CONTRACT = "Se ha producido un error al obtener el contrato de esta ausencia.";
const IMAGES_MISSING = "No se han podido cargar todas las imágenes de la ausencia. Vuelve a abrirla antes de cambiar sus imágenes.";

const withSlot = (list: readonly string[], at: number, value: string) => list.map((item, index) => (index === at ? value : item));

/** One stored absence in the absence form, with its images, sent back whole. */
export class ReportDetailView extends AbsenceFormBase {
  static override properties = { ...AbsenceFormBase.properties, _abcense: { state: true } };

  _abcenseId = "";
  _abcense: AbsenceDetail | undefined;
  _goBack = false;

  protected get submitLabel(): string {
    return this.isDesktop ? "Guardar" : "Enviar";
  }

  protected get photoLabel(): string {
    return "Subir imágenes";
  }

  protected get photoAbsenceType(): string {
    return this._abcense?.TIPO_AUSENCIA_DS ?? "";
  }

  override in(record: RouteRecord): Promise<unknown> {
    const entry = ++this._entry;
    this._abcenseId = record.data[1] ?? "";
    this._abcense = undefined;
    this._openDetail = false;
    // Nothing of the absence shown before stays while this one loads.
    this.setForm("", "", "", "", "");
    void this.photoControl().then((photo) => {
      if (!photo) return;
      photo.images = [];
      photo.imagesName = [];
      photo.imagesNew = [];
    });
    // The reads' failures are the root element's to report; the view keeps what it has.
    this.load(entry).catch(() => undefined);
    return super.in(record);
  }

  private async load(entry: number): Promise<void> {
    const types = await getAbsenceTypes();
    if (!this.isCurrent(entry)) return;
    this.setTypes(types);
    const absence = await getAbsence(this._abcenseId);
    if (!this.isCurrent(entry)) return;
    this._abcense = absence;
    const photo = await this.photoControl();
    if (photo) this.loadImages(photo, absence.ARRAYWS_IMAGENCW ?? [], entry);
    const date = absence.AUSENCIA_DT ? Utils.dateToInput(toDateTime(absence.AUSENCIA_DT)) : "";
    this.setForm(date, absence.TIPO_AUSENCIA_CD ?? "", timeField(absence.HORA_INICIO_DS), timeField(absence.HORA_FIN_DS), absence.DESCRIPCION_DS ?? "");
    if (!(await this.loadContract(absence.CONTRATOCW_ID, entry)) && this.isCurrent(entry)) this.openNotice(NO_CONTRACT);
  }

  /** One slot per stored image, each filled by its own reply, so the list keeps the stored order whatever the order of the replies. */
  private loadImages(photo: ControlPhoto, stored: readonly StoredImage[], entry: number): void {
    photo.value = "";
    photo.imagesChanged = false;
    photo.images = stored.map(() => "");
    photo.imagesName = stored.map(() => "");
    photo.imagesRange = stored.map(() => "");
    photo.imagesNew = [];
    stored.forEach((image, at) => {
      getImage(image.MAINFILE_ID).then(
        (file) => {
          if (!this.isCurrent(entry)) return;
          const data = file.BASE64_DS ?? "";
          photo.images = withSlot(photo.images, at, data);
          photo.imagesName = withSlot(photo.imagesName, at, image.IMAGENCW_DS ?? "");
          photo.imagesRange = withSlot(photo.imagesRange, at, `${image.FECHA_INI_DT ?? ""} - ${image.FECHA_FIN_DT ?? ""}`);
          photo.value = data;
        },
        // An image that could not be fetched keeps its empty slot.
        () => undefined,
      );
    });
  }

  protected send(form: AbsenceForm): void {
    const absence = this._abcense;
    const photo = this.photo;
    if (!absence || !photo) return;
    const changed = photo.imagesChanged;
    // A new image set replaces the stored one, so it must not go without an image that failed to arrive.
    if (changed && photo.images.includes("")) {
      this._goBack = false;
      this.openNotice(IMAGES_MISSING);
      return;
    }
    const foto = [...photo.images.filter((image) => image !== ""), ...photo.imagesNew];
    void this._sendOnce(() =>
      modAbsence(this._abcenseId, form, absence.CONTRATOCW_ID, foto, changed).then(
        () => {
          this._goBack = true;
          this.openNotice("Tu ausencia se ha modificado con éxito");
        },
        (error: unknown) => {
          this._goBack = false;
          this.openFailure(error);
        },
      ),
    );
  }

  protected afterInfo(): void {
    if (this._goBack) this.fire("norvale-history-back");
    this._goBack = false;
  }
}

customElements.define("report-detail-view", ReportDetailView);
