/*
 * Covers how the lists of the CV become cards, along with the completeness and order rules that
 * the cards rely on. A test puts items into the shared candidate record, and a builder reads them
 * from there and returns an element. The builders also write back: they give items an itemId, pad
 * months, reorder the list and note incomplete items in pageGlobals.pendingItems. The tests
 * therefore look at the record as well as at the markup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addSelectOption, checkAvailableInserts, createItem, getCareerLevelHtml, getExperienceHtml, getLanguagesHtml, sortList } from "../../../cv/itemCards";
import { isValidCareerLevel, sortByEndDate } from "../../../cv/forms/careerLevelRules";
import { isValidExperience, sortByInitDate } from "../../../cv/forms/experienceRules";
import { pageGlobals } from "../../../state/pageGlobals";
import { setSectionList, candidateRecord } from "../../../state/candidateRecord";
import { type Record_ } from "../../../primitives/records";

/**
 * Results come in document order, so comparing the array checks the order of the cards as well as
 * their texts.
 */
const texts = (block: Element, selector: string) => Array.from(block.querySelectorAll(selector), (node) => node.textContent);

/**
 * A complete entry for a job that has not ended. The overrides are spread last, so a test names
 * just the field it is about.
 */
const experience = (fields: Record_): Record_ => ({
  puesto: "1204", area: "12", nombrePuesto: "Técnica", funciones: "Selección", empresa: "Empresa", sectorEmpresa: "8",
  mesInicio: "01", anioInicio: "2019", mesFin: "01", anioFin: "", pais: "80", retribucionBruta: "3", ...fields,
});

// The record outlives a single test, so items left by one would turn up in the cards of the next.
beforeEach(() => {
  setSectionList("careerLevelArray", []);
  setSectionList("experienceArray", []);
  setSectionList("languageArray", []);
  setSectionList("softwareSkillsArray", []);
});

describe("item cards", () => {
  it("shows empty texts as 'No especificado', markup as text, and marks an incomplete item red", () => {
    // The last argument says whether the item is complete; false is what adds the pending mark.
    // Reading the markup back through textContent shows that it was inserted as text and not
    // parsed.
    const card = createItem("3_1", "", "<b>x</b>", false);
    expect(texts(card, "p")).toEqual(["No especificado", "<b>x</b>"]);
    expect(card.querySelector(".cv-item-title")?.classList.contains("cv-item-pending")).toBe(true);
    // The edit and the delete icon carry the same id, so a handler has to tell them apart by
    // class.
    expect(Array.from(card.querySelectorAll(".item-edit, .item-delete"), (icon) => icon.id)).toEqual(["3_1", "3_1"]);
  });

  it("a language without level: 'Nivel no definido', red, pending; an unknown id: 'Idioma no definido'", () => {
    setSectionList("languageArray", [{ id: "2", level: "" }, { id: "99999", level: "5" }]);
    const block = getLanguagesHtml();
    expect(texts(block, ".cv-item-title")).toEqual(["Inglés", "Idioma no definido"]);
    expect(texts(block, ".cv-item-subtitle")).toEqual(["Nivel no definido", "Nivel Nativo"]);
    // What is kept is the itemId, not the position in the list. The item with the unknown id 99999
    // is not pending, because it has a level.
    expect(pageGlobals.pendingItems.languages).toEqual([candidateRecord.languageArray[0]?.["itemId"]]);
    // The items went in without an itemId; drawing adds it, made of the catalog id, an underscore
    // and a number. The two must differ, or edit and delete could not address a single card.
    expect(String(candidateRecord.languageArray[0]?.["itemId"])).toMatch(/^2_\d+$/);
    expect(candidateRecord.languageArray[0]?.["itemId"]).not.toBe(candidateRecord.languageArray[1]?.["itemId"]);
  });

  it("education levels of group A show the level's name and a blank subtitle even with a title", () => {
    setSectionList("careerLevelArray", [{ formacion: "7", nombreFormacion: "Educación secundaria", titulo: "IES Cervantes", finalizados: "rbEstudiosFinalizadosSi", anioFin: "2010" }]);
    const block = getCareerLevelHtml();
    expect(texts(block, ".cv-item-title")).toEqual(["Educación secundaria"]);
    // The subtitle is a no-break space, neither the stored title nor the text "No especificado".
    expect(texts(block, ".cv-item-subtitle")).toEqual(["\u00a0"]);
  });

  it("experiences: sorted newest first, months written with two digits, an unnamed company named so", () => {
    // The entries go in as 2019, 2021, 2017 and come out in descending order of start year. The
    // months "1" and "3" arrive without a zero.
    setSectionList("experienceArray", [experience({ anioInicio: "2019", mesInicio: "1", empresa: "B" }), experience({ anioInicio: "2021", empresa: "" }), experience({ anioInicio: "2017", empresa: "C", mesFin: "3", anioFin: "2018" })]);
    const block = getExperienceHtml();
    expect(texts(block, ".cv-item-title")).toEqual(["Empresa no especificada", "B", "C"]);
    // The record itself now has the new order and the padded months, so code that runs after
    // drawing sees the changed list. Just the entry without a company is pending.
    expect(candidateRecord.experienceArray.map((item) => [item["mesInicio"], item["mesFin"]])).toEqual([["01", "01"], ["01", "01"], ["01", "03"]]);
    expect(pageGlobals.pendingItems.experience).toHaveLength(1);
  });
});

describe("completeness and order", () => {
  // An empty title and an absent one differ: "" makes level 20 incomplete, while a missing titulo
  // does not. No date is passed here, and the year 1800 is out of range whatever today is.
  it.each<[string, Record_, boolean]>([
    ["level 6 is always complete", { formacion: "6" }, true],
    ["level 20 with an empty title", { formacion: "20", titulo: "", finalizados: "rbEstudiosFinalizadosSi" }, false],
    ["level 20 with a title that has no value", { formacion: "20", finalizados: "rbEstudiosFinalizadosSi" }, true],
    ["level 100 not finished with end year 1800", { formacion: "100", titulo: "Oposición", finalizados: "rbEstudiosFinalizadosNo", anioFin: "1800" }, false],
    ["no level", { formacion: "0" }, false],
  ])("education: %s", (_name, item, valid) => {
    expect(isValidCareerLevel(item)).toBe(valid);
  });

  // A "0" in country or position is accepted and a "0" in the sector is not, so the three can't
  // share one check for an empty value.
  it.each<[string, Record_, boolean]>([
    ["complete", experience({}), true],
    ["sector '0'", experience({ sectorEmpresa: "0" }), false],
    ["country and position '0'", experience({ pais: "0", puesto: "0" }), true],
    ["no duties", experience({ funciones: "" }), false],
    ["an end year that is no number", experience({ anioFin: "dos mil" }), false],
  ])("experience: %s", (_name, item, valid) => {
    expect(isValidExperience(item)).toBe(valid);
  });

  it("orders education by end then start, experience by start then end, and keeps equal ones in place", () => {
    const ends = [{ anioFin: "2015", anioInicio: "2010", n: 1 }, { anioFin: "", n: 2 }, { anioFin: "2018", n: 3 }, { anioFin: "2015", anioInicio: "2012", n: 4 }, { anioFin: "2015", anioInicio: "2012", n: 5 }];
    // The end year decides first, so item 3 leads. Among the three that end in 2015, start 2012
    // beats 2010, and items 4 and 5 are equal and stay in place. The item without an end closes
    // the list.
    expect(ends.sort(sortByEndDate).map((item) => item.n)).toEqual([3, 4, 5, 1, 2]);
    const starts = [experience({ n: 1, anioFin: "2020" }), experience({ n: 2 }), experience({ n: 3, anioInicio: "2017" })];
    // Here a missing end works the other way round: item 2 has none and comes before item 1, which
    // starts in the same month but ended in 2020.
    expect(starts.sort(sortByInitDate).map((item) => item["n"])).toEqual([2, 1, 3]);
  });
});

describe("list limits and selects", () => {
  // The count is taken before the insert: with 9 languages a tenth may still be added, with 10 no
  // more. For software skills 40 is already too many.
  it.each<[string, "languageArray" | "softwareSkillsArray", number, boolean]>([
    ["language", "languageArray", 9, true],
    ["language", "languageArray", 10, false],
    ["softwareSkills", "softwareSkillsArray", 40, false],
    ["certificates", "languageArray", 500, true],
    ["", "languageArray", 500, true],
  ])("%s with %s of %i items: %s", (section, list, count, allowed) => {
    // The items can be empty objects because the limit depends on the length of the list alone.
    setSectionList(list, Array.from({ length: count }, () => ({})));
    expect(checkAvailableInserts(section)).toBe(allowed);
  });

  it("sorts every option by character code, placeholder included", () => {
    document.body.innerHTML = `<select id="certificates"><option value="0">Elige una opción*</option><option value="1">Carnet de carretillero</option></select>`;
    addSelectOption("certificates", "9", "Carnet  de transpaleta eléctrica");
    sortList("certificates");
    const select = document.getElementById("certificates") as HTMLSelectElement;
    // Comparison is by character code. The two carnets agree up to the seventh character, and then
    // a second blank sorts before the letter d, so value 9 comes first. The placeholder starts
    // with E and ends up last, so code that runs after sorting can't expect it at index 0.
    expect(Array.from(select.options, (option) => [option.value, option.textContent])).toEqual([
      ["9", "Carnet  de transpaleta eléctrica"],
      ["1", "Carnet de carretillero"],
      ["0", "Elige una opción*"],
    ]);
  });
});
