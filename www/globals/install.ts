import type { Lazy } from "../../primitives/lazy";
import { afterScreenDrawn } from "../../primitives/screenDrawn";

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

type Member = (...args: unknown[]) => unknown;

function callOf(value: unknown, args: unknown[], name: string, owner?: unknown): unknown {
  if (typeof value !== "function") throw new TypeError(`${name} is not a function`);
  return (value as Member).apply(owner, args);
}

/**
 * Globals whose module loads on first use, or in idle time once the first screen is drawn, whichever
 * comes first. Before it has arrived, a call of the global (or of one of its members) waits for the
 * module and answers a promise; once it has arrived, the global is the module's own value.
 */
export function installLazyGlobals<Module extends object>(module: Lazy<Module>, names: readonly (keyof Module & string)[]): void {
  // A module that does not come now is tried again by the first call that needs it, which reports a failure.
  afterScreenDrawn(() => void module.load().catch(() => undefined));
  for (const name of names) {
    const read = (loaded: Module): unknown => loaded[name];
    const early = new Proxy(function early() {}, {
      apply: (_target, _this, args: unknown[]) => module.load().then((loaded) => callOf(read(loaded), args, name)),
      get: (_target, member) =>
        member === "then"
          ? undefined
          : (...args: unknown[]) =>
              module.load().then((loaded) => {
                const owner = read(loaded) as Record<PropertyKey, unknown>;
                return callOf(owner[member], args, `${name}.${String(member)}`, owner);
              }),
    });
    Object.defineProperty(window, name, {
      get: () => (module.ready ? read(module.ready) : early),
      set: (value: unknown) => Object.defineProperty(window, name, { value, writable: true, configurable: true }),
      configurable: true,
    });
  }
}
