import { vi, type Mock } from "vitest";
import { installNavigation } from "../../../navigation/navigation";
import { setCurrentSection, setPreviousSection } from "../../../state/sections";

export interface FakeNavigation {
  goTo: Mock<(page: string) => void>;
  loadSection: Mock<(name: string) => void>;
}

/** Installs a navigator that only records where the code under test went; no section is shown or recorded. */
export function fakeNavigation(): FakeNavigation {
  const navigator: FakeNavigation = { goTo: vi.fn(), loadSection: vi.fn() };
  installNavigation(navigator);
  setCurrentSection("");
  setPreviousSection("");
  return navigator;
}
