import { byId, loadFragment } from "../../shell/fragments";
import { setUnreadNotifications } from "../../candidate/notifications";
import { bindSideMenu } from "../sideMenu";
import { headerBindings, showHeader } from "./header";
import { sectionOf, type Section } from "./sections";
import { sections } from "../../navigation/navigation";
import { isCurrentTicket, takeContentTicket } from "../../navigation/routerState";

async function loadSection(section: Section & { fragment: string }, ticket: number): Promise<void> {
  const wanted = () => isCurrentTicket(ticket);
  const content = byId("app-content");
  if (!content || !(await loadFragment(content, `sections/${section.fragment}`, wanted))) return;
  const bindings = section.header ? headerBindings(section.header) : [];
  section.controller?.();
  const header = section.header ? showHeader(section.header, bindings, wanted) : undefined;
  const body = byId("body");
  const bodyShown = section.body && body ? loadFragment(body, `sections/${section.body}`, wanted) : undefined;
  const [headerShown, formShown] = await Promise.all([header, bodyShown]);
  if (formShown) section.bodyController?.();
  if (section.header ? headerShown : wanted()) section.afterHeader?.();
}

/** Shows a section; the fragment, its controller and its header follow after this returns. */
export function goTo(page: string): void {
  sections.current = page;
  const section = sectionOf(page);
  if (!section) {
    console.log(`Unmanaged page: [${page}]`);
    bindSideMenu(setUnreadNotifications);
    return;
  }
  if (section.action) {
    section.action();
    return;
  }
  if (section.fragment === undefined) return;
  section.before?.();
  loadSection({ ...section, fragment: section.fragment }, takeContentTicket()).catch((error: unknown) => {
    console.log(`[goTo] ${page} not shown: ${error instanceof Error ? error.message : String(error)}`);
  });
  if (section.records) sections.previous = page;
}
