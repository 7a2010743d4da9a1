import { vi, type Mock } from "vitest";
import { installNavigation, sections } from "../../../navigation/navigation";

export interface FakeNavigation {
  goTo: Mock<(page: string) => void>;
  loadSection: Mock<(name: string) => void>;
}

/** Installs a navigator that only records where the code under test went; no section is shown or recorded. */
export function fakeNavigation(): FakeNavigation {
  const navigator: FakeNavigation = { goTo: vi.fn(), loadSection: vi.fn() };
  installNavigation(navigator);
  sections.current = "";
  sections.previous = "";
  return navigator;
}
