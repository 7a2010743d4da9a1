import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { STORE_KEYS, type StoreKeyName } from "../../../primitives/storeKeys";

const ROOT = join(import.meta.dirname, "../../..");
const FOLDERS = ["www", "screens", "cv", "candidate", "shell", "protocol", "ui", "navigation", "state", "catalogs", "primitives"];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "CW" ? [] : sources(path);
    return name.endsWith(".ts") && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/** Every write of the store (set or remove) in the app's code: the module and the key argument as written. */
function writes(): { module: string; key: string }[] {
  return FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).flatMap((path) => {
    const text = readFileSync(path, "utf8");
    const constants = new Map([...text.matchAll(/const (\w+) = "([^"]+)";/g)].map((match) => [match[1], match[2]]));
    const module = relative(ROOT, path).replace(/\.ts$/, "");
    return [...text.matchAll(/VLStorage\.(?:setItem|removeItem)\(\s*([^,)]+)/g)].map((match) => {
      const argument = match[1]?.trim() ?? "";
      const literal = /^"([^"]+)"$/.exec(argument)?.[1];
      return { module, key: literal ?? constants.get(argument) ?? argument };
    });
  });
}

const isKey = (key: string): key is StoreKeyName => Object.hasOwn(STORE_KEYS, key);

/** Writes whose key is a parameter: each module writes only keys it owns through them. */
const KEYS_BY_PARAMETER: Readonly<Record<string, readonly StoreKeyName[]>> = {
  "shell/account/jobs:key": ["_VLCurrentSessionAlertsCounter", "_VLCurrentSessionApplicationsCounter"],
  "state/candidateRecord:global": ["careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray", "certificatesArray", "driverLicensesArray"],
  "ui/scroll:key": ["_VLScrollPosition", "_VLListScrollPosition"],
  "candidate/privateArea:group.flag": ["_VLPrivateAreaPrimaryButtonsTermsAccepted", "_VLPrivateAreaSecondaryButtonsTermsAccepted"],
};

describe("store keys", () => {
  it("each key is written by its one owning module alone", () => {
    const misplaced = writes().flatMap(({ module, key }) => {
      const keys = isKey(key) ? [key] : (KEYS_BY_PARAMETER[`${module}:${key}`] ?? []);
      if (keys.length === 0) return [`${module} writes an unknown key ${key}`];
      return keys.filter((name) => STORE_KEYS[name].owner !== module).map((name) => `${module} writes ${name}, owned by ${STORE_KEYS[name].owner}`);
    });
    expect(misplaced).toEqual([]);
  });

  it("each owner is a module of the app", () => {
    const modules = new Set(FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).map((path) => relative(ROOT, path).replace(/\.ts$/, "")));
    expect(Object.values(STORE_KEYS).map((spec) => spec.owner).filter((owner) => !modules.has(owner))).toEqual([]);
  });
});
