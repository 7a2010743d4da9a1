/*
 * Fills, reads and checks the address part of the CV form: street address, postal code, country,
 * province and municipality. The selects depend on one another: the country decides whether
 * provinces are offered, and the province decides the municipalities. Printing copies the stored
 * record into the fields in timed steps, and saving goes the other way, through the checks into
 * the candidate record. Both work on the fields ending in "-1", while the country handler for
 * provinces takes its number from the select that changed.
 */
import { countries, locations, provinces } from "../../catalogs";
import { ADDRESS_MAX_LENGTH, POSTAL_CODE_NOT_SPAIN_MAX_LENGTH, POSTAL_CODE_SPAIN_LENGTH, SPAIN_COUNTRY_ID } from "../../primitives/fieldLimits";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidPostalCode } from "../postalCode";
import { fillSelect, onChange, option, selectedText, setEnabled, setValue, showFormFailure, valueOf } from "./dom";
import { exceeds } from "./text";
import { keepPersonalData, updatePersonalData, candidateRecord } from "../../state/candidateRecord";
import { refusedUntilRead } from "../sectionReads";

/**
 * The two waits add up because the second timer starts inside the first: the province is selected
 * after 500 ms and the municipality 1500 ms later, about 2000 ms after printing begins.
 */
const PROVINCE_DELAY_MS = 500;
const MUNICIPALITY_DELAY_MS = 1500;

export function isValidAddress(address: string): boolean {
  return !exceeds(address, ADDRESS_MAX_LENGTH);
}

/** Appends the countries; the placeholder reads "Elige una opción" where a country is optional. */
export function loadCountries(selectId: string, mandatory: boolean, preselectSpain: boolean): void {
  const select = byId<HTMLSelectElement>(selectId);
  if (!select) return;
  const fragment = document.createDocumentFragment();
  for (const row of countries) {
    // Row "0" is the placeholder; when the country is mandatory it keeps the catalogue's own text.
    const text = row.index === "0" && !mandatory ? "Elige una opción" : row.value;
    fragment.append(option(row.index, text, preselectSpain && row.index === SPAIN_COUNTRY_ID));
  }
  select.append(fragment);
}

function resetSelect(id: string): void {
  const select = byId<HTMLSelectElement>(id);
  if (select) select.value = "0";
}

/**
 * Works for any numbered group: a change on "pais-2" gives n = "2" and so touches "provincia-2"
 * and "municipio-2". Both go back to "0" first, so no choice made under the previous country
 * survives.
 */
export function getProvincia(event: Event): void {
  const select = event.currentTarget as HTMLSelectElement;
  const n = select.id.slice("pais-".length);
  resetSelect(`provincia-${n}`);
  resetSelect(`municipio-${n}`);
  if (select.value === SPAIN_COUNTRY_ID) fillSelect(`provincia-${n}`, provinces.map((row) => [row.index, row.value] as const));
}

export function getMunicipio(): void {
  const province = valueOf("provincia-1");
  // The municipalities are the rows whose indexprov equals the province's value, both compared as
  // strings, with the placeholder "0" put in front of them.
  fillSelect("municipio-1", [["0", "-- Seleccionar --"], ...locations.filter((row) => row.indexprov === province).map((row) => [row.indexloc, row.value] as const)]);
  resetSelect("municipio-1");
}

/**
 * Acts on each select in the document with class municipio or provincia, whatever its number.
 * Outside Spain they are set to "0" before being disabled, so a disabled select doesn't keep
 * showing an old choice.
 */
export function countryChanged(event: Event): void {
  const spain = (event.currentTarget as HTMLSelectElement).value === SPAIN_COUNTRY_ID;
  for (const select of document.querySelectorAll<HTMLSelectElement>("select.municipio, select.provincia")) {
    if (!spain) select.value = "0";
    setEnabled(select, spain);
  }
}

/** The handlers are the same functions however often they are bound, so a second binding adds nothing. */
export function bindLocationSelects(): void {
  onChange("pais-1", countryChanged);
  for (const select of document.querySelectorAll("select.pais")) select.addEventListener("change", getProvincia);
  onChange("provincia-1", getMunicipio);
}

export function printLocationData(): void {
  const record = candidateRecord.personalData;
  if (!record || Object.keys(record).length === 0) return;
  loadCountries("pais-1", true, false);
  setValue("direccion", record.direccion);
  setValue("cp", record.cp);
  // Bound at once: a country chosen while the stored one waits to be selected still fills the provinces.
  bindLocationSelects();
  setTimeout(() => {
    const country = byId<HTMLSelectElement>("pais-1");
    // A stored country is selected only if the list offers it. It is compared as a string because
    // option values are strings while the record may hold a number.
    if (country && Array.from(country.options).some((entry) => entry.value === String(record.pais))) setValue("pais-1", record.pais);
    if (String(record.pais) !== SPAIN_COUNTRY_ID || isNullOrEmpty(record.provincia)) return;
    const province = byId<HTMLSelectElement>("provincia-1");
    // Assigning the value from script raises no change event, so getMunicipio isn't started by
    // this line.
    if (province) province.value = String(record.provincia);
    setTimeout(() => {
      setValue("provincia-1", record.provincia);
      setValue("municipio-1", record.municipio);
    }, MUNICIPALITY_DELAY_MS);
  }, PROVINCE_DELAY_MS);
}

export interface LocationForm {
  address: string;
  postalCode: string;
  country: string;
}

/**
 * Returns the text of the first broken rule, postal code before address, or null when both pass.
 * The postal code is judged together with the country, as its length limit depends on it.
 */
export function locationFailure(form: LocationForm): string | null {
  if (!isValidPostalCode(form.postalCode, form.country)) {
    return message("text97") + POSTAL_CODE_SPAIN_LENGTH + message("text98") + POSTAL_CODE_NOT_SPAIN_MAX_LENGTH + message("text99");
  }
  if (!isValidAddress(form.address)) return message("text100") + ADDRESS_MAX_LENGTH + message("text48");
  return null;
}

export function saveLocationData(callback?: unknown): void {
  const form = { address: valueOf("direccion"), postalCode: valueOf("cp").trim(), country: valueOf("pais-1") };
  const failure = validateFields() ? locationFailure(form) : message("text94");
  if (failure !== null) {
    showFormFailure(failure);
    return;
  }
  // This comes before the record is touched, so a refused save changes nothing and doesn't run the
  // callback.
  if (refusedUntilRead("personalData")) return;
  // Province and municipality are kept only for Spain; for another country "0" is stored for both,
  // whatever the selects hold.
  const spain = form.country === SPAIN_COUNTRY_ID;
  const record = updatePersonalData({
    cp: form.postalCode,
    direccion: form.address,
    localidadExtranjera: selectedText("pais-1"),
    municipio: spain ? valueOf("municipio-1") : "0",
    pais: form.country,
    provincia: spain ? valueOf("provincia-1") : "0",
  });
  keepPersonalData(record);
  if (isCallBack(callback)) callback();
}
