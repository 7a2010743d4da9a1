/*
 * Builds, fills, checks and saves the education form, which holds one hidden block of fields per
 * entry of EDUCATION_LEVELS and shows the block of the chosen level. Field ids end in the level
 * id, so the methods reach the right fields from that id alone. buildCareerLevelForm has to run
 * first; getCareerLevelForm then reveals a block and records its level in cvState.idFormacion,
 * from which the entry is later built. On saving, saveCareerLevel checks the fields and hands over
 * to updateCareerLevel, which turns the block into an item and passes it on with the update
 * function.
 */
import { provinces } from "../../catalogs";
import { SPAIN_COUNTRY_ID } from "../../primitives/fieldLimits";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { type Record_ } from "../../primitives/records";
import { validateFields } from "../../shell/common/fieldChecks";
import { isNullOrEmpty } from "../../primitives/empty";
import { EDUCATION_LEVELS, FINISHED, hasStartYear, levelOf, NOT_FINISHED, type EducationLevel } from "./careerLevelLevels";
import { careerLevelFailure } from "./careerLevelRules";
import { fillSelect, option, selectedText, setEnabled, setValue, showFormFailure, valueOf } from "./dom";
import { countryChanged, getProvincia, loadCountries } from "./location";
import { bindYearPickers } from "./pickerFields";
import { removeSpecialChars, removeTags } from "./text";
import { norvaleUpdateCandidateCareerLevel } from "../itemUpdates";
import { CareerLevelItem } from "../records";
import { cvState } from "../state";
import { askRemoval, saveSectionItem, startSectionSave } from "../writeProtocol";

/**
 * Returns the label and the container as siblings, so callers can spread them into append and
 * yearField can reach the label as the first element. A control without an id, such as the radio
 * group, leaves its label unattached.
 */
function labelled(text: string, control: HTMLElement, mandatory = false): HTMLElement[] {
  const label = document.createElement("label");
  label.className = "input-label";
  label.textContent = text;
  if (control.id) label.htmlFor = control.id;
  const container = document.createElement("div");
  container.className = "input-container";
  const mark = document.createElement("span");
  if (mandatory) mark.className = "mandatory";
  container.append(mark, control);
  return [label, container];
}

function input(id: string, placeholder: string, maxLength?: number): HTMLInputElement {
  const control = document.createElement("input");
  control.type = "text";
  control.id = id;
  control.placeholder = placeholder;
  if (maxLength !== undefined) {
    control.maxLength = maxLength;
    control.inputMode = "numeric";
  }
  return control;
}

function select(id: string, className?: string): HTMLSelectElement {
  const control = document.createElement("select");
  control.id = id;
  if (className) control.className = className;
  return control;
}

/**
 * Year fields start disabled; getFinalizados enables them by block once a finished choice is made.
 */
function yearField(id: string, text: string): HTMLElement[] {
  const year = input(id, "AAAA", 4);
  year.className = "year-picker";
  const parts = labelled(text, year);
  setEnabled(year, false);
  parts[0]?.classList.add("disabled");
  return parts;
}

function finishedChoice(levelId: string): HTMLElement {
  const group = document.createElement("div");
  group.className = "radio-group";
  const mark = document.createElement("span");
  mark.className = "mandatory";
  group.append(mark);
  for (const [value, text] of [[FINISHED, "Si"], [NOT_FINISHED, "No"]] as const) {
    const radio = document.createElement("input");
    radio.type = "radio";
    // The level id in the name keeps each block's pair of radios exclusive on its own, and
    // getFinalizados cuts it out again: finalizados-20 gives 20.
    radio.name = `finalizados-${levelId}`;
    radio.id = `${value}-${levelId}`;
    radio.value = value;
    radio.className = "finalizados";
    radio.addEventListener("change", getFinalizados);
    const label = document.createElement("label");
    label.htmlFor = radio.id;
    label.textContent = text;
    group.append(radio, label);
  }
  return group;
}

function levelBlock(level: EducationLevel): HTMLElement {
  const block = document.createElement("div");
  block.id = `formacion-block-${level.id}`;
  block.className = "formacion-block hidden";
  if (level.title) block.append(...labelled("Título", input(`titulo-${level.id}`, "Escribe el título"), true));
  if (level.country) {
    const country = select(`pais-${level.id}`, "pais");
    country.addEventListener("change", countryChanged);
    country.addEventListener("change", getProvincia);
    block.append(...labelled("País", country));
  }
  const province = select(`provincia-${level.id}`, "provincia");
  province.append(option("0", "Elige una opción*"));
  block.append(...labelled("Provincia", province));
  block.append(...labelled("Finalizados", finishedChoice(level.id)));
  const start = document.createElement("div");
  start.id = `inicio-${level.id}`;
  const end = document.createElement("div");
  end.id = `fin-${level.id}`;
  // The block a year sits in decides when it can be filled, since getFinalizados switches whole
  // blocks. For level 20 (group B) Si enables only the end year and No only the start year; for
  // level 50 (group C) Si enables both and No neither.
  if (level.group === "B" || level.group === "D") start.append(...yearField(`anio-inicio-${level.id}`, "Año inicio"));
  if (level.group === "C") end.append(...yearField(`anio-inicio-${level.id}`, "Año inicio"));
  end.append(...yearField(`anio-fin-${level.id}`, "Año finalización"));
  block.append(start, end);
  return block;
}

/** The level list and one block of fields per level, built when the form opens. */
export function buildCareerLevelForm(): void {
  fillSelect("formacion", [["0", "Elige una opción*"], ...EDUCATION_LEVELS.map((level) => [level.id, level.name] as const)]);
  const blocks = byId("career-level-blocks");
  if (!blocks) return;
  const fragment = document.createDocumentFragment();
  for (const level of EDUCATION_LEVELS) fragment.append(levelBlock(level));
  blocks.replaceChildren(fragment);
  bindYearPickers(blocks);
}

export function getCareerLevelForm(): void {
  // The block shown before is known only from cvState, so it has to be hidden before idFormacion
  // is overwritten below.
  if (cvState.idFormacion !== null) byId(`formacion-block-${cvState.idFormacion}`)?.classList.add("hidden");
  const level = levelOf(valueOf("formacion"));
  cvState.idFormacion = level?.id ?? null;
  if (!level) return;
  byId(`formacion-block-${level.id}`)?.classList.remove("hidden");
  if (level.country) {
    const country = byId<HTMLSelectElement>(`pais-${level.id}`);
    // The list is emptied and loaded afresh whenever the block is opened. Filling a select by
    // script fires no change event, so one is dispatched to run countryChanged and getProvincia.
    country?.replaceChildren();
    loadCountries(`pais-${level.id}`, false, true);
    country?.dispatchEvent(new Event("change"));
  } else {
    fillSelect(`provincia-${level.id}`, provinces.map((row) => [row.index, row.index === "0" ? "Elige una opción" : row.value] as const));
  }
}

function setBlockEnabled(blockId: string, enabled: boolean): void {
  for (const control of byId(blockId)?.querySelectorAll("input") ?? []) setEnabled(control, enabled);
}

export function getFinalizados(event: Event): void {
  const radio = event.currentTarget as HTMLInputElement;
  const levelId = radio.name.slice("finalizados-".length);
  const finished = radio.value === FINISHED;
  setBlockEnabled(`fin-${levelId}`, finished);
  setBlockEnabled(`inicio-${levelId}`, !finished);
}

function chosenFinished(levelId: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="finalizados-${levelId}"]:checked`)?.value ?? "";
}

export function setCareerLevelValues(itemId: string): void {
  for (const item of candidateRecord.careerLevelArray.filter((entry) => entry.itemId === itemId)) {
    const level = levelOf(item.formacion);
    if (!level) continue;
    setValue("formacion", level.id);
    setValue(`titulo-${level.id}`, item.titulo);
    if (level.country) setValue(`pais-${level.id}`, item.pais);
    setValue(`provincia-${level.id}`, item.provincia);
    // The item keeps the radio's value, so value and level together give the radio's id:
    // rbEstudiosFinalizadosSi with level 20 gives rbEstudiosFinalizadosSi-20.
    const radio = byId<HTMLInputElement>(`${String(item.finalizados)}-${level.id}`);
    if (radio) {
      radio.checked = true;
      // Setting checked by script fires no event; dispatching one switches the year blocks before
      // the years are written.
      radio.dispatchEvent(new Event("change"));
    }
    setValue(`anio-inicio-${level.id}`, item.anioInicio);
    setValue(`anio-fin-${level.id}`, item.anioFin);
  }
}

/** The entry as the form holds it now. */
function careerLevelFromForm(): Record_ {
  // Takes the level from cvState, not from the select, so getCareerLevelForm must have run for the
  // current choice.
  const level = levelOf(cvState.idFormacion);
  const id = level?.id ?? "";
  const province = valueOf(`provincia-${id}`);
  const country = level?.country ? valueOf(`pais-${id}`) : "";
  // A country other than Spain forces the province to 0, whatever the province field holds. Levels
  // without a title field take the level name as title, and those without a start year send it
  // empty: level 10 gives titulo Bachillerato and an empty anioInicio.
  return CareerLevelItem({
    anioFin: valueOf(`anio-fin-${id}`),
    anioInicio: level && hasStartYear(level.group) ? valueOf(`anio-inicio-${id}`) : "",
    finalizados: chosenFinished(id),
    formacion: id,
    localidadExtranjera: level?.country ? selectedText(`pais-${id}`) : "",
    nombreFormacion: level?.name ?? "",
    pais: country,
    provincia: isNullOrEmpty(province) || (level?.country === true && country !== SPAIN_COUNTRY_ID) ? "0" : province,
    titulo: level?.title ? removeSpecialChars(removeTags(valueOf(`titulo-${id}`))) : (level?.name ?? ""),
  });
}

export function updateCareerLevel(): void {
  // A false result ends the save here, before the form is read.
  if (!startSectionSave("careerLevel", "save-career-level")) return;
  saveSectionItem("careerLevel", careerLevelFromForm(), norvaleUpdateCandidateCareerLevel);
}

export function saveCareerLevel(): void {
  const id = valueOf("formacion");
  // The first check that fails gives the one message shown, and nothing is saved: a missing level,
  // then validateFields, then the level's own rules.
  let failure: string | null;
  if (isNullOrEmpty(id)) failure = message("text85");
  else if (!validateFields()) failure = message("text50");
  else failure = careerLevelFailure({ level: id, title: valueOf(`titulo-${id}`), finalizados: chosenFinished(id), start: valueOf(`anio-inicio-${id}`), end: valueOf(`anio-fin-${id}`) });
  if (failure !== null) {
    showFormFailure(failure);
    return;
  }
  updateCareerLevel();
}

export function removeCareerLevel(): void {
  askRemoval("careerLevel");
}

