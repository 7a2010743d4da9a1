/*
 * Reads the app's own source as text and checks who writes what: each store key and each piece of
 * page state may be changed only by the module registered as its owner. For store keys, the
 * modules are scanned for write calls, each key argument is resolved to a name, and its owner in
 * STORE_KEYS is compared with the writing module. For page state, the local names under which a
 * module holds another owner's state are collected first, then searched for assignments and other
 * in-place changes. Both scans build a list of offences and expect it to be empty, so a failure
 * names the module and the write.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { STORE_KEYS, type StoreKeyName } from "../../../primitives/storeKeys";

const ROOT = join(import.meta.dirname, "../../..");
const FOLDERS = ["www", "screens", "cv", "candidate", "shell", "protocol", "ui", "navigation", "state", "catalogs", "primitives"];

/**
 * Walks the folder recursively and returns the paths of its .ts files. Folders named CW are
 * skipped at any depth, and so are .d.ts files, which hold declarations and no running code.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "CW" ? [] : sources(path);
    return name.endsWith(".ts") && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/** The app's modules, by path without extension, with their text. */
function modules(): { module: string; text: string }[] {
  // The module name is the path from the root without .ts, such as "state/account", the same form
  // that the owners in STORE_KEYS and STATE_OWNERS use; the comparisons further down depend on
  // that.
  return FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).map((path) => ({ module: relative(ROOT, path).replace(/\.ts$/, ""), text: readFileSync(path, "utf8") }));
}

/** Every write of the store (set, remove, or set once the screen is drawn) in the app's code: the module and the key argument as written. */
function writes(): { module: string; key: string }[] {
  return modules().flatMap(({ module, text }) => {
    // String constants of this one file by name, so that a write through const KEY = "_VLJobs"; is
    // reported under _VLJobs and not under KEY.
    const constants = new Map([...text.matchAll(/const (\w+) = "([^"]+)";/g)].map((match) => [match[1], match[2]]));
    // Captures the first argument up to a comma or closing parenthesis; the \s* lets it stand on
    // the line after the call.
    return [...text.matchAll(/(?:VLStorage\.(?:setItem|removeItem)|setItemAfterDraw)\(\s*([^,)]+)/g)].map((match) => {
      const argument = match[1]?.trim() ?? "";
      const literal = /^"([^"]+)"$/.exec(argument)?.[1];
      // A quoted key is taken as it is, then a constant's value; otherwise the expression itself
      // stays, such as group.flag, to be looked up in KEYS_BY_PARAMETER.
      return { module, key: literal ?? constants.get(argument) ?? argument };
    });
  });
}

/**
 * Looks at own properties only, so a name inherited from Object.prototype, such as toString, does
 * not pass as a key.
 */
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
      // An argument that is no key is looked up together with its module: key in ui/scroll gives
      // "ui/scroll:key" and so the two scroll positions, each of which is then checked for its
      // owner.
      const keys = isKey(key) ? [key] : (KEYS_BY_PARAMETER[`${module}:${key}`] ?? []);
      // A new write through a parameter ends here until its module and argument are listed in
      // KEYS_BY_PARAMETER.
      if (keys.length === 0) return [`${module} writes an unknown key ${key}`];
      return keys.filter((name) => STORE_KEYS[name].owner !== module).map((name) => `${module} writes ${name}, owned by ${STORE_KEYS[name].owner}`);
    });
    expect(misplaced).toEqual([]);
  });

  it("each owner is a module of the app", () => {
    // Builds the same names as modules() without reading the files; an owner left behind by a
    // moved or renamed module shows up in the list.
    const modules = new Set(FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).map((path) => relative(ROOT, path).replace(/\.ts$/, "")));
    expect(Object.values(STORE_KEYS).map((spec) => spec.owner).filter((owner) => !modules.has(owner))).toEqual([]);
  });
});

/** Each piece of page state: its owning module and what it hands out to read it. */
const STATE_OWNERS: Readonly<Record<string, readonly string[]>> = {
  "state/account": ["accountFields"],
  "state/candidateRecord": ["candidateRecord"],
  "state/routerState": ["routerState"],
  "state/sections": ["sections"],
  "state/cvProgress": ["completedItems"],
};

/** The local names a module reads an owner's state through: its imports of the owner's views, and what it keeps of them. */
function stateNames(module: string, text: string, owner: string): string[] {
  // Import paths are resolved against the module's own folder: from cv/forms/x,
  // "../../state/candidateRecord" becomes state/candidateRecord. An item such as "candidateRecord
  // as record" splits in two: the first part is checked against what the owner hands out, and the
  // last is the name used locally.
  const names = [...text.matchAll(/import (?:type )?\{([^}]*)\} from "([^"]+)";/g)]
    .filter((match) => join(dirname(module), match[2] ?? "") === owner)
    .flatMap((match) => (match[1] ?? "").split(","))
    .map((item) => item.trim().split(/\s+as\s+/))
    .filter(([imported]) => STATE_OWNERS[owner]?.includes(imported ?? ""))
    .map((parts) => parts.at(-1) ?? "");
  // The loop runs over a copy because names grows inside it; aliases are therefore followed one
  // step from the import.
  for (const local of [...names]) {
    for (const kept of text.matchAll(new RegExp(`(?:const|let) (\\w+) = ${local}\\b`, "g"))) names.push(kept[1] ?? "");
  }
  return names;
}

/** Assignments, deletions, in-place list changes and merges through one of the names. */
function writesThrough(text: string, names: readonly string[]): string[] {
  return names.flatMap((name) => {
    // Matches the name followed by zero or more steps, each a .field, ?.field or [index]. Methods
    // that change a list may be called on the name itself, so no step is required here.
    const path = `\\b${name}(?:\\??\\.\\w+|\\[[^\\]]*\\])*`;
    // A field or entry, not the name itself, which a module may point elsewhere.
    const member = `\\b${name}(?:\\??\\.\\w+|\\[[^\\]]*\\])+`;
    // The (?!=) after the equals sign keeps comparisons out: account.jobFilters.length === 1 is no
    // write, while =, += and ??= are.
    const forms = [
      `${member}\\s*(?:[-+*/%]|\\?\\?|\\|\\||&&)?=(?!=)`,
      `${member}\\s*(?:\\+\\+|--)`,
      `\\bdelete\\s+${member}`,
      `${path}\\.(?:push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin)\\(`,
      `Object\\.assign\\(\\s*${path}\\s*,`,
    ];
    return forms.flatMap((form) => [...text.matchAll(new RegExp(form, "g"))].map((match) => match[0].trim()));
  });
}

describe("page state", () => {
  it.each([
    ["account.credentials.tmp = { login };", ["account.credentials.tmp ="]],
    ["delete account.notifications[id];", ["delete account.notifications[id]"]],
    ["account.jobFilters.splice(position, 1);", ["account.jobFilters.splice("]],
    ["Object.assign(account.currentFilter, changes);", ["Object.assign(account.currentFilter,"]],
    ["account.jobFilterInUse++;", ["account.jobFilterInUse++"]],
    ["if (account.jobFilters.length === 1) setCurrentFilter(account.jobFilters[0] ?? null);", []],
  ])("finds the write in %j", (text, found) => {
    expect(writesThrough(text, ["account"])).toEqual(found);
  });

  it("follows what a module keeps of the state", () => {
    // The import yields record, and the second line adds personal, so the assignment is found
    // although it names neither the import nor its alias.
    const text = 'import { candidateRecord as record } from "../../state/candidateRecord";\nconst personal = record.personalData;\npersonal.email = "x";';
    expect(writesThrough(text, stateNames("cv/forms/x", text, "state/candidateRecord"))).toEqual(['personal.email =']);
  });

  it("each piece is written by its owner alone, through its setters", () => {
    // The owner is left out of its own check; every other module is searched for each owner's
    // state.
    const misplaced = modules().flatMap(({ module, text }) =>
      Object.keys(STATE_OWNERS)
        .filter((owner) => owner !== module)
        .flatMap((owner) => writesThrough(text, stateNames(module, text, owner)).map((write) => `${module} writes ${owner}: ${write}`)),
    );
    expect(misplaced).toEqual([]);
  });
});
