import { startUpSlot } from "../primitives/startUpSlot";

/** What services need of the section router and of the start-up object, filled in at start-up. */
interface Navigator {
  /** `vl.goTo`: shows a section of the router. */
  goTo(page: string): void;
  /** `app.loadSection`: home, offices and the names it forwards. */
  loadSection(name: string): void;
}

const router = startUpSlot<Navigator>("navigation");

export const installNavigation = router.install;

export function goTo(page: string): void {
  router.get().goTo(page);
}

export function loadSection(name: string): void {
  router.get().loadSection(name);
}
