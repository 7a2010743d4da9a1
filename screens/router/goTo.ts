import { byId, fetchFragments, loadFragment, prefetchFragment } from "../../primitives/fragments";
import { setUnreadNotifications } from "../../candidate/notifications";
import { moduleNotLoaded } from "../../ui/later";
import { bindSideMenu } from "../sideMenu";
import { headerBindings, showHeader } from "./header";
import { sectionOf, type Section, type SectionHooks } from "./sections";
import { sections, setCurrentSection, setPreviousSection } from "../../state/sections";
import { screenComing, screenDrawn } from "../../primitives/screenDrawn";
import { isCurrentTicket, takeContentTicket } from "../../state/routerState";

type ShownSection = Section & { readonly fragment: string };

async function loadSection(section: ShownSection, hooks: SectionHooks, wanted: () => boolean): Promise<void> {
  const content = byId("app-content");
  if (!content || !(await loadFragment(content, `sections/${section.fragment}`, wanted))) return;
  screenComing();
  const bindings = section.header ? headerBindings(section.header) : [];
  hooks.controller?.();
  const header = section.header ? showHeader(section.header, bindings, wanted) : undefined;
  const body = byId("body");
  const bodyShown = section.body && body ? loadFragment(body, `sections/${section.body}`, wanted) : undefined;
  const [headerShown, formShown] = await Promise.all([header, bodyShown]);
  if (formShown) hooks.bodyController?.();
  if (section.header ? headerShown : wanted()) hooks.afterHeader?.();
  screenDrawn();
}

type Names = { readonly current: string; readonly previous: string };

/** A section whose files did not arrive: the screen shown stays, with its names and its side menu. */
export function sectionNotLoaded(error: unknown, shown: Names): void {
  setCurrentSection(shown.current);
  setPreviousSection(shown.previous);
  bindSideMenu(setUnreadNotifications);
  moduleNotLoaded(error);
}

function show(page: string, section: Section, hooks: SectionHooks, shown: Names, wanted: () => boolean): void {
  if (hooks.action) {
    hooks.action();
    return;
  }
  if (section.fragment === undefined) return;
  const drawn = { ...section, fragment: section.fragment };
  // Every fragment is in before the screen or its state is touched, so that one that never comes leaves both as they were.
  fetchFragments(fragmentsOf(section)).then(
    () => {
      if (wanted()) hooks.before?.();
      return loadSection(drawn, hooks, wanted).catch((error: unknown) => {
        console.log(`[goTo] ${page} not shown: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    (error: unknown) => {
      if (wanted()) sectionNotLoaded(error, shown);
    },
  );
}

function fragmentsOf(section: Section): string[] {
  return [section.fragment, section.header?.fragment, section.body].flatMap((name) => (name ? [`sections/${name}`] : []));
}

/** The fragments travel while the section's module is fetched. */
function prefetchFragments(section: Section): void {
  for (const name of fragmentsOf(section)) prefetchFragment(name);
}

async function showOnceLoaded(page: string, section: Section & { readonly hooks: NonNullable<Section["hooks"]> }, shown: Names, wanted: () => boolean): Promise<void> {
  prefetchFragments(section);
  let hooks: SectionHooks;
  try {
    hooks = await section.hooks.load();
  } catch (error) {
    if (wanted()) sectionNotLoaded(error, shown);
    return;
  }
  if (wanted()) show(page, section, hooks, shown, wanted);
}

/** Shows a section; the fragment, its controller and its header follow after this returns. */
export function goTo(page: string): void {
  const shown = { ...sections };
  setCurrentSection(page);
  const section = sectionOf(page);
  if (!section) {
    console.log(`Unmanaged page: [${page}]`);
    bindSideMenu(setUnreadNotifications);
    return;
  }
  // A screen takes the content area at once, so that a newer one overtakes it; an action only runs while it is still the one asked for.
  const ticket = section.fragment === undefined ? undefined : takeContentTicket();
  const wanted = ticket === undefined ? () => sections.current === page : () => isCurrentTicket(ticket);
  if (section.records) setPreviousSection(page);
  const hooks = section.hooks?.ready ?? (section.hooks ? undefined : {});
  if (hooks) show(page, section, hooks, shown, wanted);
  else if (section.hooks) void showOnceLoaded(page, { ...section, hooks: section.hooks }, shown, wanted);
}
