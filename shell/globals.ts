/** Puts the app's global objects, functions and constants on `window` under their own names. */
export function installGlobals(values: Readonly<Record<string, unknown>>): void {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(window, name, { value, writable: true, configurable: true });
  }
}

/** Page-wide data live in a module record; `window` reads and writes them through accessors. */
export function installAccessors<T extends object>(owner: T, names: readonly (keyof T & string)[] = Object.keys(owner) as (keyof T & string)[]): void {
  for (const name of names) {
    Object.defineProperty(window, name, {
      get: () => owner[name],
      set: (value: T[typeof name]) => {
        owner[name] = value;
      },
      configurable: true,
    });
  }
}

/** A module's exported constants, read live (one of them may change during a run). */
export function installConstants(namespace: Readonly<Record<string, unknown>>): void {
  for (const name of Object.keys(namespace)) {
    if (typeof namespace[name] === "function") continue;
    Object.defineProperty(window, name, { get: () => namespace[name], configurable: true });
  }
}
