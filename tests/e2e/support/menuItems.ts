import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

const HIDDEN_CLASS = /(^|\s)hidden(\s|$)/;

/** The closed side menu lays nothing out, so whether the app shows one of its items is read from the item's class. */
export async function expectMenuItem(page: Page, id: string, shown: boolean): Promise<void> {
  const item = page.locator(`#side-menu-wrapper #${id}`);
  if (shown) await expect(item).not.toHaveClass(HIDDEN_CLASS);
  else await expect(item).toHaveClass(HIDDEN_CLASS);
}
