import { resolve } from "node:path";

/**
 * Where a build takes the portal's code lists from: the directory the build setting names, or
 * the stand-in portal's own lists, the way every other setting defaults to the stand-ins.
 */
export const CATALOG_DIR_SETTING = "APP_CATALOG_DIR";

/** The tables that are the portal's code lists; the others are fixed and ship with the app. */
export const PORTAL_LISTS = ["countries", "nationalities", "languages", "locations", "positions", "softwareSkills"] as const;

export const LISTS_ALIAS = "@catalog-lists";

const STANDIN_LISTS = resolve(import.meta.dirname, "../../standin/catalogs");

export function catalogListsDir(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const dir = env[CATALOG_DIR_SETTING];
  return dir === undefined || dir === "" ? STANDIN_LISTS : resolve(dir);
}
