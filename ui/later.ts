import { showAlertPopup } from "./overlays";
import type { Lazy } from "../primitives/lazy";

export const MODULE_NOT_LOADED = "No se ha podido abrir esta pantalla. Compruebe su conexión a internet.";

/** A module that did not arrive (no connection, or an older page after an update): the person is told. */
export function moduleNotLoaded(error: unknown): void {
  console.log(`[lazy] module not loaded: ${error instanceof Error ? error.message : String(error)}`);
  showAlertPopup(MODULE_NOT_LOADED);
}

/** A function of a module loaded on first call: an early call waits for the module, a later one runs at once. */
export function later<Module, Args extends unknown[]>(module: Lazy<Module>, pick: (loaded: Module) => (...args: Args) => unknown): (...args: Args) => void {
  return (...args) => {
    const ready = module.ready;
    if (ready) pick(ready)(...args);
    else module.load().then((loaded) => pick(loaded)(...args), moduleNotLoaded);
  };
}
