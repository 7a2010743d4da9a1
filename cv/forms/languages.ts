/*
 * Runs the language form, from its grouped select to saving and removing an item. The select is
 * built first, then loses the languages already on the CV, and last regains the edited one with
 * its level. Building replaces every option, so doing it later would undo the other two steps.
 * Saving validates, starts the section save and sends the item made from the chosen language and
 * level.
 */
import { languages } from "../../catalogs";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { type Record_ } from "../../primitives/records";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { option, removeOption, selectedText, showFormFailure, valueOf } from "./dom";
import { norvaleUpdateCandidateLanguage } from "../itemUpdates";
import { LanguageItem } from "../records";
import { askRemoval, saveSectionItem, startSectionSave } from "../writeProtocol";

/**
 * Only membership counts here: the order inside the group follows the languages catalog, not this
 * set.
 */
const MAIN_LANGUAGES: ReadonlySet<string> = new Set(["1", "5", "2", "3", "4", "10"]);

/** The six main languages in a group of their own, then every other language. */
export function buildLanguageSelect(callback?: unknown): void {
  const select = byId<HTMLSelectElement>("language");
  if (select) {
    const main = document.createElement("optgroup");
    main.label = "";
    const all = document.createElement("optgroup");
    all.label = "TODOS LOS IDIOMAS";
    for (const row of languages) {
      // Only a literal true hides a row; a row without the field is listed.
      if (row.hidden === true) continue;
      (MAIN_LANGUAGES.has(row.id) ? main : all).append(option(row.id, row.name));
    }
    select.replaceChildren(option("0", "Elije una opción*"), main, all);
  }
  // The callback runs even when the page has no language select, so the steps chained to it still
  // happen.
  if (isCallBack(callback)) callback();
}

export function removeLanguageFromList(id: unknown): void {
  removeOption("language", id);
}

export function removeLanguagesInUse(callback?: unknown): void {
  for (const item of candidateRecord.languageArray) removeLanguageFromList(item.id);
  if (isCallBack(callback)) callback();
}

/** Selects the edited item's language (added when the table lacks it) and level. */
export function loadLanguageValues(): void {
  const chosen = valueOf("languages-item-id");
  if (chosen === "") return;
  const select = byId<HTMLSelectElement>("language");
  const level = byId<HTMLSelectElement>("language-level");
  for (const item of candidateRecord.languageArray.filter((entry) => entry.itemId === chosen)) {
    const id = String(item.id ?? "");
    // The edited language was removed as one in use, and a hidden one was never listed, so its
    // option may be missing. It is then added after both groups; the check avoids a second option
    // with the same id.
    if (select && !Array.from(select.options).some((entry) => entry.value === id)) select.append(option(id, String(item.name ?? "")));
    if (select) select.value = id;
    // An item without a level falls back to "0".
    if (level) level.value = String(item.level ?? "0");
  }
}

export function isValidLanguage(item: Record_): boolean {
  return !isNullOrEmpty(item.id) && !isNullOrEmpty(item.level);
}

export function updateLanguage(): void {
  const id = valueOf("language");
  saveSectionItem("languages", LanguageItem(id, selectedText("language"), valueOf("language-level")), (item, _list, done) => norvaleUpdateCandidateLanguage(item, done));
}

export function saveLanguage(): void {
  if (!validateFields()) {
    showFormFailure(message("text50"));
    return;
  }
  // A refused form returns before this point, so the section save starts only with valid fields,
  // and a false result here sends nothing.
  if (!startSectionSave("languages", "save-language")) return;
  updateLanguage();
}

export function removeLanguage(): void {
  askRemoval("languages");
}
