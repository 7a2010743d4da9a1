/*
 * Drives the work experience form: it loads a stored item into the controls, suggests positions
 * while the user types, checks the values and saves. Choosing a suggestion fills the position and
 * area ids that the saved record carries. A save passes the mandatory check, then the rules of
 * experienceFailure, and only then reaches the section save. The switch for having no experience
 * is separate and keeps its flag in VLStorage.
 */
import { countries, matchingPositions, positions } from "../../catalogs";
import { EXPERIENCE_COMPANY_MAX_LENGTH, EXPERIENCE_FUNCTIONS_MAX_LENGTH, EXPERIENCE_POSITION_MAX_LENGTH } from "../../primitives/fieldLimits";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { type Record_ } from "../../primitives/records";
import { validateFields } from "../../shell/common/fieldChecks";
import { isNullOrEmpty } from "../../primitives/empty";
import { field, fillSelect, isChecked, setEnabled, setValue, showFormFailure, valueOf } from "./dom";
import { exceeds, isValidYear, removeSpecialChars, removeTags } from "./text";
import { norvaleUpdateCandidateExperience } from "../itemUpdates";
import { ExperienceItem } from "../records";
import { askRemoval, saveSectionItem, startSectionSave } from "../writeProtocol";
import { VLStorage } from "../../primitives/VLStorage";
import { hideLoadingLayer, showLoadingLayer } from "../../ui/overlays";

export interface ExperienceForm {
  puesto: string;
  positionId: string;
  funciones: string;
  empresa: string;
  anioInicio: string;
  anioFin: string;
}

export function isValidExperienceDate(start: string, end: string, now = new Date()): boolean {
  if (!isValidYear(start, now)) return false;
  if (isNullOrEmpty(end)) return true;
  // Equal years pass, so a job from 2018 to 2018 is valid while 2018 to 2017 is not. An empty end
  // has already passed above, which is how a current job gets through.
  return isValidYear(end, now) && Number(end) >= Number(start);
}

/** The message of the first rule after the mandatory check that the form breaks, or null. */
export function experienceFailure(form: ExperienceForm, now = new Date()): string | null {
  if (exceeds(form.puesto, EXPERIENCE_POSITION_MAX_LENGTH)) return message("text86") + EXPERIENCE_POSITION_MAX_LENGTH + message("text48");
  // The id is filled from a clicked suggestion or a loaded item, so a category that was typed
  // without ever choosing an entry is refused here.
  if (form.positionId === "") return message("text88");
  if (exceeds(form.funciones, EXPERIENCE_FUNCTIONS_MAX_LENGTH)) return message("text89") + EXPERIENCE_FUNCTIONS_MAX_LENGTH + message("text48");
  if (exceeds(form.empresa, EXPERIENCE_COMPANY_MAX_LENGTH)) return message("text90") + EXPERIENCE_COMPANY_MAX_LENGTH + message("text48");
  if (!isValidExperienceDate(form.anioInicio, form.anioFin, now)) return message("text91");
  return null;
}

function hideSuggestions(): void {
  byId("ul-suggest-puestos")?.classList.add("hidden");
}

export function choosePosition(event: Event): void {
  const entry = event.currentTarget as HTMLElement;
  const positionId = entry.dataset.id ?? "";
  const category = field("categoria-puesto");
  // The entry's text was built by getPuestos as name, " -- ", area. The part before the dashes is
  // kept and trimmed, so "Camarero -- Hostelería" puts "Camarero" in the field. Changing that
  // separator means changing it in both places.
  if (category) category.value = (entry.textContent ?? "").split("--")[0]?.trim() ?? "";
  const id = field("puesto-id");
  if (id) id.value = positionId;
  const area = field("area-id");
  if (area) area.value = positions.find((row) => row.positionId === positionId)?.areaId ?? "";
  hideSuggestions();
}

export function getPuestos(): void {
  const typed = valueOf("categoria-puesto");
  const list = byId("ul-suggest-puestos");
  if (typed === "") {
    // Emptying the text also drops the ids, so a position chosen earlier is not saved behind a
    // blank field.
    for (const id of ["categoria-puesto", "puesto-id", "area-id"]) {
      const control = field(id);
      if (control) control.value = "";
    }
    hideSuggestions();
    return;
  }
  // One or two characters start no search and leave the suggestion list as it is.
  if (typed.length < 3 || !list) return;
  const fragment = document.createDocumentFragment();
  for (const row of matchingPositions(typed)) {
    const entry = document.createElement("li");
    entry.className = "suggestion";
    entry.dataset.id = row.positionId;
    entry.textContent = `${row.positionName} -- ${row.areaName}`;
    entry.addEventListener("click", choosePosition);
    fragment.append(entry);
  }
  list.replaceChildren(fragment);
  // A search without matches hides the list instead of showing an empty box.
  list.classList.toggle("hidden", list.childElementCount === 0);
}

export function setExperienceCurrentJob(): void {
  const end = field("anio-fin");
  // The year is cleared before the field is disabled, so no old end year is saved with a current
  // job. Unticking enables the field again but does not bring the year back.
  if (isChecked("puesto-actual") && end) end.value = "";
  setEnabled(end, !isChecked("puesto-actual"));
}

export function resizeElement(event: Event): void {
  const area = event.currentTarget as HTMLTextAreaElement;
  // Grows the box only when the text overflows by more than 5 pixels: at a height of 100, a scroll
  // height of 105 changes nothing and 106 does. The 400 limit is tested against the height before
  // growing, and the box never shrinks.
  if (area.scrollHeight > area.clientHeight + 5 && area.clientHeight < 400) area.style.height = `${area.scrollHeight}px`;
}

export function fillExperienceCountries(): void {
  fillSelect("experiencia-pais", countries.map((row) => [row.index, row.index === "0" ? "Elige una opción" : row.value] as const));
}

export function setExperienceValues(itemId: string): void {
  for (const item of candidateRecord.experienceArray.filter((entry) => entry.itemId === itemId)) {
    const category = isNullOrEmpty(item.puesto) ? "" : (positions.find((row) => row.positionId === String(item.puesto))?.positionName ?? "");
    // A stored end year of "0" or "00" means none was given and is shown as an empty field.
    const end = item.anioFin === "0" || item.anioFin === "00" ? "" : item.anioFin;
    const values: Array<readonly [string, unknown]> = [
      ["puesto", item.nombrePuesto],
      ["categoria-puesto", category],
      ["puesto-id", item.puesto],
      ["area-id", item.area],
      ["funciones-realizadas", item.funciones],
      ["empresa", item.empresa],
      ["sector-empresa", item.sectorEmpresa],
      ["anio-inicio", item.anioInicio],
      ["anio-fin", end],
    ];
    for (const [id, value] of values) setValue(id, value);
    // The country options must exist before the value is set, and refilling them later would lose
    // the selection.
    fillExperienceCountries();
    setValue("experiencia-pais", item.pais);
    setValue("salario", item.retribucionBruta);
  }
}

/**
 * Here puesto is the typed job title and positionId the catalog id; in the record built below,
 * puesto is the id and nombrePuesto the title. The length of funciones is checked on the raw text,
 * before tags and special characters are removed for saving.
 */
function experienceForm(): ExperienceForm {
  return {
    puesto: valueOf("puesto"),
    positionId: valueOf("puesto-id"),
    funciones: valueOf("funciones-realizadas"),
    empresa: valueOf("empresa"),
    anioInicio: valueOf("anio-inicio"),
    anioFin: valueOf("anio-fin"),
  };
}

/** The entry as the form holds it now. */
function experienceFromForm(): Record_ {
  return ExperienceItem({
    puesto: valueOf("puesto-id"),
    area: valueOf("area-id"),
    nombrePuesto: valueOf("puesto"),
    funciones: removeSpecialChars(removeTags(valueOf("funciones-realizadas"))),
    empresa: valueOf("empresa"),
    sectorEmpresa: valueOf("sector-empresa"),
    anioInicio: valueOf("anio-inicio"),
    anioFin: valueOf("anio-fin"),
    pais: valueOf("experiencia-pais") || "0",
    retribucionBruta: valueOf("salario") || "0",
  });
}

export function updateExperience(): void {
  if (!startSectionSave("experience", "save-experience")) return;
  saveSectionItem("experience", experienceFromForm(), norvaleUpdateCandidateExperience);
}

export function saveExperience(): void {
  // The finer rules run only when the mandatory check passes, so the user gets one message at a
  // time.
  const failure = validateFields() ? experienceFailure(experienceForm()) : message("text50");
  if (failure !== null) {
    showFormFailure(failure);
    return;
  }
  updateExperience();
}

export function removeExperience(): void {
  askRemoval("experience");
}

const CONTINUE_DELAY_MS = 1000;

export function isNoExperienceSet(): boolean {
  return VLStorage.getItem("_VLNoExperience") === "true";
}

export function setNoExperience(): void {
  VLStorage.setItem("_VLNoExperience", true);
}

export function unsetNoExperience(): void {
  VLStorage.removeItem("_VLNoExperience");
}

/** Either way the switch goes, the list screen then continues as its "Guardar y continuar" would. */
export function listenNoExperienceCheck(event: Event): void {
  showLoadingLayer();
  // The switch is read now and not inside the timeout, because currentTarget is null once the
  // event has been dispatched.
  if ((event.currentTarget as HTMLInputElement).checked) setNoExperience();
  else unsetNoExperience();
  setTimeout(() => {
    hideLoadingLayer();
    document.querySelector<HTMLElement>("button.experience-save-and-continue, .experience-save-and-continue")?.click();
  }, CONTINUE_DELAY_MS);
}
