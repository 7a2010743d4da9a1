/*
 * Fills the absence form for the contract id in the route and sends the result with its images.
 * Entering starts the contract and type reads without waiting for either, then sets the fields to
 * today and blank values and empties the photo control. A stored absence sets `_goAbsences`, which
 * `afterInfo` turns into a move to the absences route and then clears.
 */
import type { RouteRecord } from "../primitives/app-router/app-router";
import { addAbsence, getAbsenceTypes, type AbsenceForm } from "../data/absences";
import { Utils } from "../primitives/utils";
import { AbsenceFormBase } from "./absence-form";

/** A new absence against one of the worker's contracts. */
export class ReportView extends AbsenceFormBase {
  _goAbsences = false;

  protected get submitLabel(): string {
    return "Enviar";
  }

  protected get photoLabel(): string {
    return this.isDesktop ? "Imágenes" : "Subir imágenes";
  }

  protected get photoAbsenceType(): string {
    return "";
  }

  override in(record: RouteRecord): Promise<unknown> {
    // Each entry takes a new number, so a types reply that belongs to an earlier entry is ignored
    // instead of changing the form now shown.
    const entry = ++this._entry;
    this._openDetail = false;
    const contractId = record.data[1] ?? "";
    // The reads' failures are the root element's to report; the form shows what it has.
    this.loadContract(contractId, entry).catch(() => undefined);
    getAbsenceTypes().then(
      (types) => {
        if (this.isCurrent(entry)) this.setTypes(types);
      },
      () => undefined,
    );
    // Types left from an earlier entry supply the first code; with none loaded yet the code starts
    // as an empty string.
    this.setForm(Utils.dateToInput(new Date()), this.types[0]?.CODE ?? "", "", "", "");
    void this.photoControl().then((photo) => {
      if (!photo) return;
      photo.value = "";
      photo.images = [];
      photo.imagesName = [];
      photo.imagesNew = [];
    });
    return super.in(record);
  }

  protected send(form: AbsenceForm): void {
    const contract = this._currentContract;
    // Without one of the worker's contracts there is nothing to report against.
    if (!contract) return;
    const photo = this.photo;
    // Images already held come before the new ones, and a missing photo control gives an empty
    // list.
    const foto = [...(photo?.images ?? []), ...(photo?.imagesNew ?? [])];
    void this._sendOnce(() =>
      addAbsence(form, contract.CONTRATOCW_ID, foto).then(
        () => {
          this._goAbsences = true;
          this.openNotice("Tu ausencia se ha registrado con éxito");
        },
        (error: unknown) => {
          this._goAbsences = false;
          this.openFailure(error);
        },
      ),
    );
  }

  protected afterInfo(): void {
    if (this._goAbsences) this.fire("app-router-go", { route: "/absences", replace: true });
    this._goAbsences = false;
  }
}

customElements.define("report-view", ReportView);
