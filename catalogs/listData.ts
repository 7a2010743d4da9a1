/*
 * Bundles the list tables into one module, so that the dynamic import in `loadCatalogLists` brings
 * them all together.
 */
import countries from "@catalog-lists/countries.json";
import nationalities from "@catalog-lists/nationalities.json";
import languages from "@catalog-lists/languages.json";
import softwareSkills from "@catalog-lists/softwareSkills.json";
import provinces from "./data/provinces.json";
import jobCategory from "./data/jobCategory.json";

export { countries, nationalities, languages, softwareSkills, provinces, jobCategory };
