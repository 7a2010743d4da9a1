/*
 * Checks the form rules as plain functions, without a document or requests: values go in, and a
 * rule answers with null or the message to show, with a boolean, or with the cleaned text. Most
 * cases sit in tables that start from an acceptable form and change one or two fields, so the
 * changed field explains the result. Rules that depend on the current date receive a fixed one.
 * Messages are looked up while the tables are being built, which is why the message table is
 * assigned at module level and not in a beforeEach.
 */
import { describe, expect, it } from "vitest";
import { careerLevelFailure, isValidCareerLevel, sortByEndDate } from "../../../../cv/forms/careerLevelRules";
import { experienceFailure, isValidExperienceDate } from "../../../../cv/forms/experience";
import { isValidExperience, sortByInitDate } from "../../../../cv/forms/experienceRules";
import { locationFailure, isValidAddress } from "../../../../cv/forms/location";
import { addZerosToDate, getPhoneNumberCleaned, isAllowedAgeToWork, personalDataFailure, type PersonalDataForm } from "../../../../cv/forms/personalData";
import { isValidYear, removeSpecialChars, removeTags } from "../../../../cv/forms/text";
import { workAuthFailure } from "../../../../cv/forms/workAuth";
import { message, norvaleQuillonLocalMessages } from "../../../../state/messages";
import { pageGlobals } from "../../../../state/pageGlobals";
import { getNormalizedIdCard } from "../../../../primitives/validators";

/**
 * Months count from zero, so this is 15 June 2026. The year limits 1926 and 2026 and the age limit
 * in the tables follow from it; moving the date means moving those as well.
 */
const NOW = new Date(2026, 5, 15);

// The tables below read their messages as they are built.
pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
/**
 * The 1926 in this text is the year of NOW less 100, so the two have to change together.
 */
const YEAR_MESSAGE = "Año incorrecto: debe estar compuesto de 4 digitos entre 1926 y el año actual";

describe("personal data rules", () => {
  // This form passes as it stands, DNI letter included: 12345678 modulo 23 is 14, which is Z. A
  // case that expects a message therefore owes it to its own change.
  const valid: PersonalDataForm = {
    birthDate: "03/04/1990",
    email: "ana.garcia@example.com",
    firstName: "Ana",
    lastName: "García López",
    mobile: "612345678",
    nationality: "80",
    idCardType: "1",
    idCard: "12345678Z",
  };
  // The age rule compares calendar years: 2026 less 2010 is 16, so 31/12/2010 passes although that
  // birthday is still to come in June, while 2011 fails. Document and nationality are judged
  // together: type 1 requires 80, types 3 and 6 refuse it, and type 2 accepts it. The identity
  // number X1234567L is well formed because X counts as 0 and 1234567 modulo 23 is 19, the letter
  // L, so its refusals come from the nationality.
  it.each<[string, Partial<PersonalDataForm>, string | null]>([
    ["a complete form", {}, null],
    ["a first name of 40", { firstName: "A".repeat(40) }, null],
    ["a first name of 41", { firstName: "A".repeat(41) }, "El campo Nombre no debe exceder de 40 caracteres"],
    // A person counts an emoji or a letter outside the basic plane as one character, not two UTF-16 units.
    ["a first name of 20 emoji", { firstName: "😀".repeat(20) }, null],
    ["a first name of 40 emoji", { firstName: "😀".repeat(40) }, null],
    ["a first name of 41 emoji", { firstName: "😀".repeat(41) }, "El campo Nombre no debe exceder de 40 caracteres"],
    ["last names of 80 mathematical letters", { lastName: "𝒜".repeat(80) }, null],
    ["last names of 81", { lastName: "B".repeat(81) }, "El campo Apellidos no debe exceder de 80 caracteres"],
    ["a mobile of 8 digits", { mobile: "61234567" }, "El campo Número de teléfono debe tener 9 números"],
    ["an impossible birth date", { birthDate: "31/02/1990" }, message("text103")],
    ["a candidate under 16", { birthDate: "01/01/2011" }, "Fecha de nacimiento no válida: menor de 16 años"],
    ["born on 31/12 sixteen calendar years ago", { birthDate: "31/12/2010" }, null],
    ["an e-mail without domain dot", { email: "ana@example" }, `${message("text87")}80 caracteres`],
    ["a passport left empty", { idCardType: "2", idCard: "" }, message("text106")],
    ["a DNI with a wrong letter", { idCard: "12345678A" }, message("text106")],
    ["a DNI with another nationality", { nationality: "101" }, message("text20")],
    ["a passport with Spanish nationality", { idCardType: "2", idCard: "AB123456" }, null],
    ["an NIE with Spanish nationality", { idCardType: "6", idCard: "X1234567L" }, message("text21")],
    ["a community card with Spanish nationality", { idCardType: "3", idCard: "X1234567L" }, message("text21")],
    ["an NIE with another nationality", { idCardType: "6", idCard: "X1234567L", nationality: "101" }, null],
  ])("%s", (_case, change, expected) => {
    // Null stands for a form without failure. The change is spread last so that it overrides the
    // base.
    expect(personalDataFailure({ ...valid, ...change }, NOW)).toBe(expected);
  });

  it("a DNI typed with seven digits gets its leading zero and passes", () => {
    // Padding is a separate step that comes before the rules; the normalised number is what
    // personalDataFailure receives here.
    const idCard = String(getNormalizedIdCard("1234567L", "1"));
    expect(idCard).toBe("01234567L");
    expect(personalDataFailure({ ...valid, idCard }, NOW)).toBeNull();
  });

  // An empty text stays empty and does not turn into "00", so a missing day or month can still be
  // told from a typed one.
  it.each([
    ["", ""],
    ["7", "07"],
    ["07", "07"],
    ["12", "12"],
  ])("addZerosToDate(%j) is %j", (text, expected) => expect(addZerosToDate(text)).toBe(expected));

  it("keeps only the digits of a phone", () => expect(getPhoneNumberCleaned(" 612 34-56 78 ")).toBe("612345678"));

  // 15/06/2010 is exactly sixteen years before NOW. The date 1/6/2000 is old enough but lacks the
  // two-digit day and month, and an unreadable date counts as not allowed.
  it.each([
    ["15/06/2010", true],
    ["15/06/2011", false],
    ["1/6/2000", false],
  ])("isAllowedAgeToWork(%j) is %s", (date, expected) => expect(isAllowedAgeToWork(date, NOW)).toBe(expected));
});

describe("location and work permit rules", () => {
  // The message is put together from three fragments with the limits 5 and 20 between them, so it
  // has to be rebuilt the same way here to compare equal.
  const postal = `${message("text97")}5${message("text98")}20${message("text99")}`;
  // Country 80 wants five digits, so 2800 fails on length and 2800A on its letter. Elsewhere
  // letters pass up to 20 characters; AB 12 has five characters, so what refuses it is the blank.
  // An address may have 255 characters, and the %# in the title prints the row's index.
  it.each<[string, string, string, string | null]>([
    ["28001", "80", "Calle Mayor 1", null],
    ["2800", "80", "Calle Mayor 1", postal],
    ["2800A", "80", "Calle Mayor 1", postal],
    ["A".repeat(20), "101", "Hauptstraße", null],
    ["A".repeat(21), "101", "Hauptstraße", postal],
    ["AB 12", "101", "Hauptstraße", postal],
    ["28001", "80", "x".repeat(255), null],
    ["28001", "80", "x".repeat(256), "El campo Dirección no debe exceder de 255 caracteres"],
  ])("postal code %j in %s, address of %#", (postalCode, country, address, expected) => {
    expect(locationFailure({ postalCode, country, address })).toBe(expected);
  });

  // Length is counted in characters as a person sees them here: 255 emoji take 510 UTF-16 units
  // and still pass.
  it.each([
    [255, true],
    [256, false],
  ])("an address of %i emoji is valid: %s", (count, valid) => expect(isValidAddress("😀".repeat(count))).toBe(valid));

  // The expiry date is optional, so an empty one is no failure, but a date that is given has to
  // exist in the calendar.
  it.each([
    ["", null],
    ["31/12/2030", null],
    ["31/02/2030", message("text107")],
  ])("work-permit expiry %j", (date, expected) => expect(workAuthFailure(date)).toBe(expected));
});

describe("education rules", () => {
  // Level 20, finished, with both years blank is accepted as it stands, which makes it the base
  // for the changes below.
  const form = { level: "20", title: "Cocina", finalizados: "rbEstudiosFinalizadosSi", start: "", end: "" };
  // What is checked depends on the level and on whether the studies are finished. A finished level
  // 20 ignores its start, while an unfinished level 70 has its start examined. For level 50 the
  // end must come after the start: 2014 to 2015 passes, 2015 to 2015 does not. The title limit of
  // 255 applies to level 30 but not to level 12.
  it.each<[string, Partial<typeof form>, string | null]>([
    ["level 20 finished without years", {}, null],
    ["level 30 with a title of 256", { level: "30", title: "T".repeat(256) }, "El campo Título no debe exceder de 255 caracteres"],
    ["level 12 with a title of 300 (no limit in its group)", { level: "12", title: "T".repeat(300) }, null],
    ["level 20 finished, end 2027", { end: "2027" }, YEAR_MESSAGE],
    ["level 20 finished, end 1925", { end: "1925" }, YEAR_MESSAGE],
    ["level 20 finished, end 1926", { end: "1926" }, null],
    ["level 20 finished, a bad start plays no part", { start: "20ab" }, null],
    ["level 70 not finished, start 20ab", { level: "70", finalizados: "rbEstudiosFinalizadosNo", start: "20ab" }, YEAR_MESSAGE],
    ["level 50 finished, 2015 to 2015", { level: "50", start: "2015", end: "2015" }, YEAR_MESSAGE],
    ["level 50 finished, 2014 to 2015", { level: "50", start: "2014", end: "2015" }, null],
    ["level 100 finished, end 1800", { level: "100", end: "1800" }, YEAR_MESSAGE],
  ])("%s", (_case, change, expected) => {
    expect(careerLevelFailure({ ...form, ...change }, NOW)).toBe(expected);
  });

  // Level 6 is complete on its own, whereas level 20 needs a title that is not empty and an answer
  // about finishing. An end year that is present is examined even when the studies are not
  // finished, so 1800 makes level 100 incomplete.
  it.each([
    [{ formacion: "6" }, true],
    [{ formacion: "" }, false],
    [{ formacion: "20", titulo: "", finalizados: "rbEstudiosFinalizadosSi" }, false],
    [{ formacion: "20", titulo: "Cocina", finalizados: "" }, false],
    [{ formacion: "20", titulo: "Cocina", finalizados: "rbEstudiosFinalizadosSi" }, true],
    [{ formacion: "100", titulo: "Auxiliar", finalizados: "rbEstudiosFinalizadosNo", anioFin: "1800" }, false],
    [{ formacion: "10", finalizados: "rbEstudiosFinalizadosSi", anioFin: "2010" }, true],
  ])("completeness of %j is %s", (entry, expected) => expect(isValidCareerLevel(entry, NOW)).toBe(expected));

  it("orders newest end first, then newest start, keeping equal entries in place", () => {
    const entries = [
      { name: "none", anioFin: "" },
      { name: "2015-early", anioFin: "2015", anioInicio: "2010" },
      { name: "2018", anioFin: "2018" },
      { name: "2015-late", anioFin: "2015", anioInicio: "2012" },
      { name: "same-a", anioFin: "2001" },
      { name: "same-b", anioFin: "2001" },
    ];
    // 2018 leads, then the two entries ending in 2015 are split by start, 2012 before 2010. An
    // empty end goes last. The twins of 2001 compare as equal, and Array.sort is stable, so they
    // keep their order.
    expect(entries.sort(sortByEndDate).map((entry) => entry.name)).toEqual(["2018", "2015-late", "2015-early", "same-a", "same-b", "none"]);
  });

  // Both ends are included: 2026 less 100 is 1926, and the year of NOW itself passes. Two digits
  // or stray letters fail whatever number they might suggest.
  it.each([
    ["1926", true],
    ["2026", true],
    ["1925", false],
    ["2027", false],
    ["26", false],
    ["20ab", false],
  ])("isValidYear(%j) is %s", (year, expected) => expect(isValidYear(year, NOW)).toBe(expected));

  // A line loses the angle bracket that opens it and the one that closes it, one pair per line.
  // Brackets further inside stay, as the second row shows, where neither stands at an end of the
  // line.
  it.each([
    ["<b>Cocina</b>", "b>Cocina</b"],
    ["5 < 6 > 4", "5 < 6 > 4"],
    ["<Cocina>\n<b>Sala</b>", "Cocina\nb>Sala</b"],
    ["sin marcas", "sin marcas"],
  ])("removeTags(%j)", (text, expected) => expect(removeTags(text)).toBe(expected));

  it("removes bullets with their tabbed lines, vertical tabs and the other bullets", () => {
    // A bullet followed by a tab goes with the rest of its line, but the line break stays and
    // leaves an empty line. In the last line the bullets and the vertical tab vanish one by one,
    // so the blanks on both sides of them remain as two.
    expect(removeSpecialChars("Sala\n•\tresto de línea\nBarra •\u000B◦ fin")).toBe("Sala\n\nBarra  fin");
  });
});

describe("experience rules", () => {
  const form = { puesto: "Camarera", positionId: "140", funciones: "Sala", empresa: "Hotel", anioInicio: "2015", anioFin: "" };
  // The position needs a suggestion's id as well as its text, so an empty positionId fails
  // although puesto is filled. Equal start and end years are accepted here, unlike in education
  // level 50. The duties may have exactly 32768 characters.
  it.each<[string, Partial<typeof form>, string | null]>([
    ["a complete entry", {}, null],
    ["a position of 256", { puesto: "P".repeat(256) }, "El campo Puesto no debe exceder los 255 caracteres"],
    ["no suggestion chosen", { positionId: "" }, message("text88")],
    ["duties of 32768", { funciones: "f".repeat(32768) }, null],
    ["duties of 32769", { funciones: "f".repeat(32769) }, `${message("text89")}32768 caracteres`],
    ["a company of 256", { empresa: "E".repeat(256) }, `${message("text90")}255 caracteres`],
    ["start 2015, end 2015", { anioFin: "2015" }, null],
    ["start 2015, end 2014", { anioFin: "2014" }, message("text91")],
    ["a start of two digits", { anioInicio: "15" }, message("text91")],
  ])("%s", (_case, change, expected) => {
    expect(experienceFailure({ ...form, ...change }, NOW)).toBe(expected);
  });

  // An empty end year stands for a job that has not ended, so it is not a failure.
  it("accepts an empty end year", () => expect(isValidExperienceDate("2019", "", NOW)).toBe(true));

  const complete = { anioInicio: "2019", mesInicio: "01", area: "19", pais: "80", puesto: "140", sectorEmpresa: "59", empresa: "Hotel", funciones: "Sala", nombrePuesto: "Camarera" };
  // The value "0" counts as missing for the sector but not for country, position or area. A text
  // that is no number in the end year makes the entry incomplete, though leaving the end out does
  // not.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ sectorEmpresa: "0" }, false],
    [{ pais: "0", puesto: "0", area: "0" }, true],
    [{ anioFin: "abc" }, false],
    [{ empresa: "" }, false],
    [{ anioInicio: "" }, false],
  ])("completeness with %j is %s", (change, expected) => expect(isValidExperience({ ...complete, ...change })).toBe(expected));

  it("orders by start, a current job before one that ended, equal entries in place", () => {
    const entries = [
      { name: "2019-ended", anioInicio: "2019", anioFin: "2020", mesFin: "01" },
      { name: "2021", anioInicio: "2021" },
      { name: "2017", anioInicio: "2017", anioFin: "2018" },
      { name: "2019-current", anioInicio: "2019", anioFin: "" },
      { name: "2017-twin", anioInicio: "2017", anioFin: "2018" },
    ];
    // The arrow passes NOW as a third argument, since sort hands its comparator just the two
    // entries. Within 2019 the job without an end precedes the one that ended in 2020, and the two
    // entries of 2017 keep their order.
    expect(entries.sort((a, b) => sortByInitDate(a, b, NOW)).map((entry) => entry.name)).toEqual(["2021", "2019-current", "2019-ended", "2017", "2017-twin"]);
  });
});
