import { vi, type Mock } from "vitest";
import type { InAppBrowser, InAppBrowserEvent, InAppBrowserEventInfo, InAppBrowserRef, InPageScript } from "../../../platform/browser";

/** A page opened in the fake in-app browser: it records the app's in-page runs and the test fires its events. */
export class FakeInAppBrowserPage implements InAppBrowserRef {
  readonly scripts: InPageScript[] = [];
  /** Removals wait here, unanswered, while `holdRemovals` is set; reads always answer at once. */
  holdRemovals = false;
  readonly heldRemovals: Array<() => void> = [];
  private readonly handlers: Record<InAppBrowserEvent, Array<(info: InAppBrowserEventInfo) => void>> = { loadstop: [], exit: [] };

  constructor(private readonly answers: unknown[]) {}

  addEventListener(event: InAppBrowserEvent, handler: (info: InAppBrowserEventInfo) => void): void {
    this.handlers[event].push(handler);
  }

  executeScript(script: InPageScript, callback: (results: unknown[]) => void): void {
    this.scripts.push(script);
    if (!("removeItem" in script)) callback([this.answers.shift() ?? null]);
    else if (this.holdRemovals) this.heldRemovals.push(() => callback([null]));
    else callback([null]);
  }

  close(): void {
    this.fire("exit", "");
  }

  fire(event: InAppBrowserEvent, url: string): void {
    for (const handler of this.handlers[event].slice()) handler({ url });
  }
}

export interface FakeInAppBrowser {
  open: Mock<InAppBrowser["open"]>;
  /** The pages opened, in order. */
  readonly pages: FakeInAppBrowserPage[];
  /** What the pages' in-page reads answer, one value a read; null once they run out. */
  readonly answers: unknown[];
}

export function fakeInAppBrowser(): FakeInAppBrowser {
  const pages: FakeInAppBrowserPage[] = [];
  const answers: unknown[] = [];
  const open = vi.fn(() => {
    const page = new FakeInAppBrowserPage(answers);
    pages.push(page);
    return page;
  });
  return { open, pages, answers };
}
