/** What services need of the section router and of the start-up object, filled in at start-up. */
export interface Navigator {
  /** `vl.goTo`: shows a section of the router. */
  goTo(page: string): void;
  /** `app.loadSection`: home, offices and the names it forwards. */
  loadSection(name: string): void;
}

let navigator: Navigator | undefined;

export function installNavigation(installed: Navigator): void {
  navigator = installed;
}

function installedNavigator(): Navigator {
  if (!navigator) throw new Error("navigation used before start-up installed it");
  return navigator;
}

export function goTo(page: string): void {
  installedNavigator().goTo(page);
}

export function loadSection(name: string): void {
  installedNavigator().loadSection(name);
}

/** `app.currentSection` and `app.previousSection`: the section shown and the one recorded to come back to. */
export const sections = { current: "", previous: "" };
