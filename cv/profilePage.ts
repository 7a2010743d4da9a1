/*
 * Fills the CV profile page from the candidate's record and binds its controls. Personal, location
 * and work-permit data are written into elements found by id, with catalog ids turned into their
 * names. The list sections share one path, which takes the entries, builds the cards and binds
 * their icons to the form or the removal. The settings part joins the switches to their requests,
 * and the last part turns unfinished sections into rows that lead to the place where each is
 * completed. Elements the page lacks are mostly skipped without an error.
 */
import { countries, findRow, idCardTypes, locations, nationalities, provinces } from "../catalogs";
import { norvaleSetEsign, printEsign, readEsignConsent } from "../candidate/account/esign";
import { requestRemoveCache } from "../candidate/account/cache";
import { showAlertPopup } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { SPAIN_ID_CARD_TYPE } from "../primitives/fieldLimits";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { candidateRecord } from "../state/candidateRecord";
import { VLStorage } from "../primitives/VLStorage";
import { isNullOrEmpty } from "../primitives/empty";
import { showConnectionMessage } from "../shell/util/helpers";
import { LIST_SECTIONS, sectionList, type ListSection } from "./cvSections";
import { buildSectionList } from "./itemCards";
import { norvaleUpdateMarketingCommunicationsConsent } from "./marketingConsent";
import { completedItems, type ProgressItem } from "../state/cvProgress";
import { scrollToPoint } from "../ui/scrollToPoint";
import { unregisterRequest } from "./unregister";
import { askRemoval } from "./writeProtocol";
import { goTo } from "../navigation/navigation";
import { setEditionContext } from "./state";

const NOT_SPECIFIED = "No especificado";

/**
 * Gives undefined both when there is no personal data and when the field is missing, so callers
 * need no check of their own.
 */
function field(name: string): unknown {
  return candidateRecord.personalData?.[name];
}

/**
 * Keeps the words "undefined" and "null" off the page, while 0 still prints as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Writes plain text, so markup inside a candidate's data is shown as typed and not interpreted. A
 * missing value empties the element.
 */
function write(id: string, value: unknown): void {
  const target = byId(id);
  if (target) target.textContent = text(value);
}

export function printCvProfilePersonalData(): void {
  write("cv-nombre", field("nombre"));
  write("cv-apellidos", field("apellidos"));
  write("cv-fecha-nacimiento", `${text(field("diaNacimiento"))}/${text(field("mesNacimiento"))}/${text(field("anioNacimiento"))}`);
  write("cv-movil", field("movil"));
  write("cv-email", field("email"));
  // The catalog is keyed by text, so the type is converted before the lookup. A type without an
  // entry still prints the number, after "No especificado: ".
  const type = idCardTypes[text(field("tipoDni"))] ?? NOT_SPECIFIED;
  write("cv-documento", `${type}: ${text(field("dni"))}`);
  write("cv-nacionalidad", findRow(nationalities, "id", field("nacionalidad"))?.value ?? NOT_SPECIFIED);
}

/**
 * Two cases end in "No especificado": an empty id, which is never looked up, and an id without a
 * row in the table. `key` names the id column, since the catalogs differ: "index" for countries
 * and provinces, "indexloc" for towns.
 */
function catalogValue<Row extends { value: string }>(table: readonly Row[], key: keyof Row, id: unknown): string {
  if (isNullOrEmpty(id)) return NOT_SPECIFIED;
  return findRow(table, key, id)?.value ?? NOT_SPECIFIED;
}

export function printCvProfileLocationData(): void {
  if (!candidateRecord.personalData) return;
  // An empty address or postal code leaves the text the page already has, whereas the three
  // catalog values below are written every time.
  if (!isNullOrEmpty(field("direccion"))) write("cv-direccion", field("direccion"));
  if (!isNullOrEmpty(field("cp"))) write("cv-cp", field("cp"));
  write("cv-pais", catalogValue(countries, "index", field("pais")));
  write("cv-provincia", catalogValue(provinces, "index", field("provincia")));
  write("cv-municipio", catalogValue(locations, "indexloc", field("municipio")));
}

/**
 * The card with the work permit's expiry is hidden for holders of the Spanish document type. The
 * second argument of `toggle` sets the state instead of flipping it, so a later call after a
 * change of document shows or hides the card correctly.
 */
export function printCvWorkAuthData(): void {
  const card = byId("work-auth-anchor");
  const spanish = text(field("tipoDni")) === SPAIN_ID_CARD_TYPE;
  card?.classList.toggle("hidden", spanish);
  if (!spanish) write("cv-caducidad", isNullOrEmpty(field("permisoTrabajoCaducidad")) ? NOT_SPECIFIED : field("permisoTrabajoCaducidad"));
}

/** The right-aligned "Añadir más" with its red plus, opening the form for a new entry. */
export function printAddMoreItemsButton(containerId: string, section: string): void {
  const link = document.createElement("a");
  link.className = "add-more-items";
  link.textContent = "Añadir más";
  const plus = document.createElement("span");
  plus.className = "red-plus";
  plus.textContent = "+";
  link.append(plus);
  onTap(link, () => {
    // Null marks a new entry, where the pencils set an item's id. It is set before `goTo` so that
    // no id from an earlier edit is left when the form opens.
    setEditionContext(null);
    goTo(section);
  });
  byId(containerId)?.append(link);
}

/**
 * The first three are element ids on the page; `form` is the screen name given to `goTo`.
 */
interface ProfileCard {
  readonly container: string;
  readonly emptyBlock: string;
  readonly counter: string;
  readonly form: string;
}

/**
 * Typed over every `ListSection`, so a new section doesn't compile until its card is described
 * here.
 */
const PROFILE_CARDS: Readonly<Record<ListSection, ProfileCard>> = {
  experience: { container: "experience-data", emptyBlock: "experience-empty-data", counter: "experience-counter", form: "loadExperienceForm" },
  careerLevel: { container: "careerlevel-data", emptyBlock: "careerlevel-empty-data", counter: "careerlevel-counter", form: "loadCareerLevelForm" },
  languages: { container: "languages-data", emptyBlock: "languages-empty-data", counter: "languages-counter", form: "loadLanguageForm" },
  softwareSkills: { container: "softwareskills-data", emptyBlock: "softwareskills-empty-data", counter: "softwareskills-counter", form: "loadSoftwareSkillsForm" },
  certificates: { container: "certificates-data", emptyBlock: "certificates-empty-data", counter: "certificates-counter", form: "loadCertificatesForm" },
};

/** The cards' pencils open the item's form; the bins ask the section's removal. */
export function bindItemIcons(scope: ParentNode, section: ListSection, form: string): void {
  for (const edit of scope.querySelectorAll<HTMLElement>(".item-edit")) {
    onTap(edit, () => {
      // The icon's element id is the item's id, so whatever builds the cards must put it there.
      setEditionContext(edit.id);
      goTo(form);
    });
  }
  for (const bin of scope.querySelectorAll<HTMLElement>(".item-delete")) {
    onTap(bin, () => {
      // `askRemoval` is given only the section, so the item's id is left in the section's id field
      // before the call.
      const chosen = byId<HTMLInputElement>(LIST_SECTIONS[section].itemIdField);
      if (chosen) chosen.value = bin.id;
      askRemoval(section);
    });
  }
}

/**
 * Shows either the empty block or the cards with their count, never both. Cards and link are
 * appended without clearing the container, so it should be called on a freshly loaded page; a
 * second call would add them again.
 */
function printProfileList(section: ListSection): void {
  const card = PROFILE_CARDS[section];
  const entries = sectionList(section).length;
  const container = byId(card.container);
  const empty = byId(card.emptyBlock);
  const counter = byId(card.counter);
  if (entries === 0) {
    empty?.classList.remove("hidden");
    // An empty section shows a blank counter instead of "0".
    if (counter) counter.textContent = "";
    return;
  }
  const list = buildSectionList(section);
  empty?.classList.add("hidden");
  container?.append(list);
  if (container) printAddMoreItemsButton(container.id, card.form);
  // Limited to the list just built, so icons elsewhere on the page don't get a second handler.
  bindItemIcons(list, section, card.form);
  if (counter) counter.textContent = String(entries);
}

export const printCvProfileExperience = () => printProfileList("experience");
export const printCvProfileCareerLevel = () => printProfileList("careerLevel");
export const printCvProfileLanguages = () => printProfileList("languages");
export const printCvProfileSoftwareSkills = () => printProfileList("softwareSkills");
export const printCvProfileCertificates = () => printProfileList("certificates");

/** The marketing switch shows the stored consent; nothing stored leaves it as the page has it. */
export function printMarketingCommunicationsPreference(): void {
  const stored = VLStorage.getItem("_VLMarketingCommunicationsConsent");
  if (stored === null) return;
  // Any stored value but "YES" turns the switch off. Setting `checked` from code fires no change
  // event, so showing the consent doesn't send it to the portal.
  for (const toggle of document.querySelectorAll<HTMLInputElement>('input[name="communications"]')) toggle.checked = stored === "YES";
}

/**
 * Hands the switch itself to the handler, which can then read its new state or put it back. An id
 * the page lacks is skipped.
 */
function onChange(id: string, handler: (toggle: HTMLInputElement) => void): void {
  const toggle = byId<HTMLInputElement>(id);
  toggle?.addEventListener("change", () => handler(toggle));
}

/**
 * Binds the switches and buttons, then shows the stored preferences. The signature consent is read
 * last and answers later, after the rest is already on screen. Handlers are added on each call, so
 * one call per loaded page is expected.
 */
export function printCvProfileSettings(): void {
  onChange("communications", () => void norvaleUpdateMarketingCommunicationsConsent(() => window.scrollTo({ top: 0, behavior: "smooth" })));
  onChange("esign", (toggle) => {
    if (toggle.checked) {
      norvaleSetEsign(true);
      return;
    }
    // The signature can be turned on here but not off: the candidate gets a message and the switch
    // goes back to on. That reset fires no change event, so `norvaleSetEsign` isn't called again.
    showAlertPopup(message("text120"));
    toggle.checked = true;
  });
  const unregister = byId("unregister");
  if (unregister) onTap(unregister, unregisterRequest);
  const cache = byId("remove-cache");
  if (cache) onTap(cache, requestRemoveCache);
  printMarketingCommunicationsPreference();
  printEsign();
  // The candidate opened the settings: a consent that could not be read says so, rather than calling it refused.
  void readEsignConsent().then((accepted) => {
    // Undefined is tested first because it is falsy too, and would otherwise fall into the refused
    // branch.
    if (accepted === undefined) showConnectionMessage();
    else if (!accepted) showAlertPopup(message("text49"));
  });
}

/**
 * Either a screen to open or the id, without "#", of a card on this page. The tap handler tells
 * them apart by which key is present, so a target must have just one.
 */
type Target = { readonly goTo: string } | { readonly scrollTo: string };

/**
 * `dependesOn` names an item that has to be complete before this one is suggested.
 */
interface SectionProperties {
  readonly label: string;
  readonly target: Target;
  readonly dependesOn?: ProgressItem;
}

/**
 * Covers both the list sections and the progress items, as the pending list and the improvement
 * list look their rows up in the same table.
 */
export const cvSectionsProperties: Readonly<Record<ListSection | ProgressItem, SectionProperties>> = {
  personalData: { label: "Datos personales", target: { scrollTo: "personal-data-anchor" } },
  careerLevel: { label: "Formación", target: { scrollTo: "career-level-anchor" } },
  experience: { label: "Experiencia", target: { scrollTo: "experience-anchor" } },
  moreExperience: { label: "¿Tienes más experiencia laboral?", target: { scrollTo: "experience-anchor" }, dependesOn: "experience" },
  languages: { label: "Idiomas", target: { scrollTo: "languages-anchor" } },
  softwareSkills: { label: "Conocimientos informáticos", target: { scrollTo: "software-skills-anchor" } },
  certificates: { label: "Certificados", target: { scrollTo: "certificates-anchor" } },
  otherData: { label: "Otros datos", target: { goTo: "other-data" } },
  picture: { label: "Foto de perfil", target: { goTo: "upload-profile-picture" } },
  attachedCV: { label: "CV adjunto", target: { goTo: "upload-cv-file" } },
  esign: { label: "Firma electrónica", target: { scrollTo: "settings-anchor" } },
  marketingAcceptance: { label: "Comunicados de Marketing", target: { scrollTo: "settings-anchor" } },
};

/** A row: the label and a white arrow; a tap opens the screen or goes to the card and taps its header. */
export function getPendingItemListHtml(properties: SectionProperties): HTMLElement {
  const row = document.createElement("li");
  row.className = "profile-list-row";
  const label = document.createElement("span");
  label.textContent = properties.label;
  const arrow = document.createElement("span");
  arrow.className = "white-arrow";
  row.append(label, arrow);
  const target = properties.target;
  onTap(row, () => {
    if ("goTo" in target) {
      goTo(target.goTo);
      return;
    }
    scrollToPoint(target.scrollTo);
    // The click goes through the header's own handler, so the card reacts as to a real tap. A card
    // without such a header is just scrolled to.
    document.querySelector<HTMLElement>(`#${target.scrollTo} .card-content-toggler`)?.click();
  });
  return row;
}

/**
 * Both lists use the same row; the second name lets the improvement list change its look without
 * touching the pending one.
 */
export const getCvProfileImprovementItemHtml = getPendingItemListHtml;

/**
 * The surrounding box is revealed only when there is a row to show, so an empty list leaves it as
 * the page has it. Nothing here hides it again or removes earlier rows.
 */
function appendRows(listId: string, rows: readonly HTMLElement[]): void {
  if (rows.length === 0) return;
  const list = byId(listId);
  list?.append(...rows);
  list?.closest(".profile-box")?.classList.remove("hidden");
}

/**
 * A section gets one row however many pending items it holds.
 */
export function printCvProfilePendingItemsList(): void {
  const sections = Object.keys(pageGlobals.pendingItems) as ListSection[];
  const rows = sections.filter((section) => pageGlobals.pendingItems[section].length > 0).map((section) => getPendingItemListHtml(cvSectionsProperties[section]));
  appendRows("uncompleted-items-list", rows);
}

export function printCvProfileImprovementList(): void {
  // An item is offered when it is incomplete and whatever it depends on is done. With no
  // experience entered only `experience` appears; after one job it drops out and `moreExperience`
  // takes its place.
  const items = (Object.keys(completedItems) as ProgressItem[]).filter((item) => {
    const needed = cvSectionsProperties[item].dependesOn;
    return !completedItems[item] && (needed === undefined || completedItems[needed]);
  });
  appendRows("profile-improvement-list", items.map((item) => getCvProfileImprovementItemHtml(cvSectionsProperties[item])));
}
