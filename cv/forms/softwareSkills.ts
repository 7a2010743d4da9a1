/*
 * Runs the software skills form: it suggests skills as the user types, fills the form for an item
 * being edited and starts saving or removal. The suggestion list is shared state that changes over
 * time, as skills already in the record are taken out and the one being edited is put back.
 * Choosing a suggestion fills a name and an id field, and saving builds the item from those and
 * the level.
 */
import { removeSkillFromSuggestions, softwareSkillSuggestions } from "../../catalogs";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { candidateRecord } from "../../state/candidateRecord";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { showAlertPopup } from "../../ui/overlays";
import { field, showFormFailure, valueOf } from "./dom";
import { norvaleUpdateCandidateSoftwareSkills } from "../itemUpdates";
import { SoftwareSkillItem } from "../records";
import { askRemoval, saveSectionItem, startSectionSave } from "../writeProtocol";

const SUGGESTION_MIN_LENGTH = 3;

export const removeSoftwareSkillFromList = removeSkillFromSuggestions;

/**
 * Takes the skills the candidate already has out of the suggestions, so they aren't offered a
 * second time. The callback runs even if the record has none.
 */
export function removeSoftwareSkillsInUse(callback?: unknown): void {
  for (const item of candidateRecord.softwareSkillsArray) removeSkillFromSuggestions(item.id);
  if (isCallBack(callback)) callback();
}

/**
 * Appends to the array it is given, without looking for an entry with the same id.
 */
export function restoreObjectToArray(array: { id: string; name: string }[], id: string, text: string): void {
  array.push({ id, name: text });
}

/** Typed text is matched literally, case aside: no pattern is built from it. */
export function matchingSkills(typed: string): { id: string; name: string }[] {
  const wanted = typed.toLowerCase();
  // The text may stand anywhere in the name: "script" finds "JavaScript" as well as "TypeScript"
  // if both are listed.
  return softwareSkillSuggestions.filter((row) => row.name.toLowerCase().includes(wanted));
}

function setSuggestionsShown(shown: boolean): void {
  byId("div-suggest-software-skills")?.classList.toggle("hidden", !shown);
}

export function selectSoftwareSkill(event: Event): void {
  const entry = event.currentTarget as HTMLElement;
  const text = entry.textContent ?? "";
  const name = field("software-skill-name");
  if (name) name.value = text;
  const id = field("software-skill-id");
  // The id is found by exact name in the current suggestions. If the name is no longer there the
  // id becomes an empty string, so an id from an earlier choice doesn't remain.
  if (id) id.value = softwareSkillSuggestions.find((row) => row.name === text)?.id ?? "";
  setSuggestionsShown(false);
}

export function getSoftwareSkills(): void {
  const typed = valueOf("software-skill-name");
  if (typed === "") {
    setSuggestionsShown(false);
    return;
  }
  // One or two characters leave the list as it stands, shown or hidden; the search starts at the
  // third.
  if (typed.length < SUGGESTION_MIN_LENGTH) return;
  const list = byId("ul-suggest-software-skills");
  const rows = matchingSkills(typed);
  // The old entries are cleared before the message appears, so suggestions for earlier text don't
  // linger behind it.
  if (rows.length === 0) {
    list?.replaceChildren();
    setSuggestionsShown(false);
    showAlertPopup(message("text144"));
    return;
  }
  const fragment = document.createDocumentFragment();
  for (const row of rows) {
    const entry = document.createElement("li");
    entry.className = "suggestion";
    entry.dataset.id = row.id;
    entry.textContent = row.name;
    entry.addEventListener("click", selectSoftwareSkill);
    fragment.append(entry);
  }
  // Replaces the previous entries in one step, so repeated searches don't pile up.
  list?.replaceChildren(fragment);
  setSuggestionsShown(true);
}

export function loadSoftwareSkillValues(): void {
  const chosen = valueOf("software-skills-item-id");
  // An empty item id means no stored item is being edited, and the form keeps its values.
  if (chosen === "") return;
  for (const item of candidateRecord.softwareSkillsArray.filter((entry) => entry.itemId === chosen)) {
    const id = String(item.id ?? "");
    const name = String(item.name ?? "");
    // The edited skill may have been removed as already in use. Putting it back lets the search
    // and selectSoftwareSkill find it by name again.
    restoreObjectToArray(softwareSkillSuggestions, id, name);
    // A stored item without a level selects "0".
    for (const [control, value] of [["software-skill-name", name], ["software-skill-id", id], ["software-skill-level", String(item.level ?? "0")]] as const) {
      const target = field(control);
      if (target) target.value = value;
    }
  }
}

export function updateSoftwareSkills(): void {
  const id = valueOf("software-skill-id");
  const item = SoftwareSkillItem(id, valueOf("software-skill-name"), valueOf("software-skill-level"));
  // The item as passed back by saveSectionItem is what gets sent, together with the function to
  // call when done; the list argument isn't needed.
  saveSectionItem("softwareSkills", item, (saved, _list, done) => norvaleUpdateCandidateSoftwareSkills(saved, done));
}

export function saveSoftwareSkills(): void {
  if (!validateFields()) {
    showFormFailure(message("text50"));
    return;
  }
  // Asked only after the fields pass their check, so an incomplete form never starts a save; a
  // false answer stops here before an item is built.
  if (!startSectionSave("softwareSkills", "save-software-skill")) return;
  updateSoftwareSkills();
}

export function removeSoftwareSkill(): void {
  askRemoval("softwareSkills");
}
