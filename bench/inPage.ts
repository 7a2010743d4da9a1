// Functions that run inside the browser page: each is sent as its source, so it may use nothing of this module.
import type * as LZString from "lz-string";

/** Selectors one after the other, each inside the shadow root of the element the previous one found. */
export type ShadowPath = readonly string[];

/** A state of the screen: every path leads to an element, and the mark (when given) has been set. */
export interface Condition {
  paths: readonly ShadowPath[];
  mark?: string;
}

export type Conditions = Readonly<Record<string, Condition>>;

export interface ResourceEntry {
  name: string;
  startTime: number;
  responseEnd: number;
}

export interface ProbeResult {
  /** For each condition that came to hold: the end of the first frame drawn with it, ms from navigation start. */
  drawn: Record<string, number>;
  /** When the page's own markup had arrived. */
  responseEnd: number;
  resources: ResourceEntry[];
}

interface ProbeWindow {
  benchProbe?: { drawn: Record<string, number>; result?: ProbeResult };
}

/**
 * Installed before the page's scripts: at each animation frame it checks the conditions that do not hold
 * yet; for those that do, a message posted from the frame callback is handled once that frame has been
 * drawn, and its time is what is recorded. The page and its reference are watched the same way. Once
 * all are drawn, the result goes to the console after `prefix`, so that nothing is asked of the page
 * while it is measured.
 */
export function installProbe({ conditions, prefix }: { conditions: Conditions; prefix: string }): void {
  const names = Object.keys(conditions);
  const drawn: Record<string, number> = {};
  const probe: NonNullable<ProbeWindow["benchProbe"]> = { drawn };
  const report = (): void => {
    const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    const resources = performance
      .getEntriesByType("resource")
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd }));
    const result: ProbeResult = { drawn, responseEnd: navigation?.responseEnd ?? NaN, resources };
    probe.result = result;
    console.log(`${prefix}${JSON.stringify(result)}`);
  };
  const found = (path: ShadowPath): boolean => {
    let scope: ParentNode | null = document;
    let element: Element | null = null;
    for (const selector of path) {
      element = scope?.querySelector(selector) ?? null;
      scope = element?.shadowRoot ?? null;
    }
    return element !== null;
  };
  const holds = (condition: Condition): boolean =>
    condition.paths.every(found) && (condition.mark === undefined || performance.getEntriesByName(condition.mark, "mark").length > 0);
  const pending = new Set(names);
  const recordAfterFrame = (held: readonly string[]): void => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const name of held) drawn[name] = performance.now();
      if (Object.keys(drawn).length === names.length) report();
    };
    channel.port2.postMessage(null);
  };
  const frame = (): void => {
    const held = [...pending].filter((name) => conditions[name] !== undefined && holds(conditions[name]));
    for (const name of held) pending.delete(name);
    if (held.length > 0) recordAfterFrame(held);
    if (pending.size > 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as ProbeWindow).benchProbe = probe;
}

/** The probe's result once every condition was drawn, else null. */
export function probeResult(): ProbeResult | null {
  return (window as ProbeWindow).benchProbe?.result ?? null;
}

/** The conditions drawn so far. */
export function drawnSoFar(): string[] {
  return Object.keys((window as ProbeWindow).benchProbe?.drawn ?? {});
}

/** Local storage as the page holds it. */
export function storageEntries(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ""]));
}

/**
 * The document as static markup without scripts: open shadow roots become declarative ones carrying
 * their adopted style sheets as style elements; elements matching `skip` are left out.
 */
export function staticMarkup(skip: string | null): string {
  const voidElements = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "source", "track", "wbr"]);
  const rawText = new Set(["style", "script"]);
  const escapeText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  const escapeValue = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  const styleOf = (sheets: readonly CSSStyleSheet[]) =>
    sheets.length === 0 ? "" : `<style>${sheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join("\n")}</style>`;
  const left = (element: Element) =>
    element.localName === "script" || (element.localName === "link" && element.getAttribute("rel") === "modulepreload") || (skip !== null && element.matches(skip));
  const children = (parent: Node): string => [...parent.childNodes].map((child) => markupOf(child, parent)).join("");
  const shadowOf = (root: ShadowRoot) => `<template shadowrootmode="${root.mode}">${styleOf(root.adoptedStyleSheets)}${children(root)}</template>`;
  const elementOf = (element: Element): string => {
    if (left(element)) return "";
    const attributes = [...element.attributes].map((attribute) => ` ${attribute.name}="${escapeValue(attribute.value)}"`).join("");
    const open = `<${element.localName}${attributes}>`;
    if (voidElements.has(element.localName)) return open;
    const shadow = element.shadowRoot ? shadowOf(element.shadowRoot) : "";
    const documentStyles = element === document.head ? styleOf(document.adoptedStyleSheets) : "";
    return `${open}${shadow}${children(element)}${documentStyles}</${element.localName}>`;
  };
  const markupOf = (node: Node, parent: Node): string => {
    if (node.nodeType === Node.ELEMENT_NODE) return elementOf(node as Element);
    if (node.nodeType !== Node.TEXT_NODE) return "";
    const text = node.textContent ?? "";
    return parent instanceof Element && rawText.has(parent.localName) ? text : escapeText(text);
  };
  return `<!doctype html>${elementOf(document.documentElement)}`;
}

export interface Timings {
  app: number[];
  reference: number[];
}

export interface InPageTimes {
  /** The long list put in the page, and the same up to its layout. */
  built: Timings;
  laidOut: Timings;
  write: Timings;
  read: Timings;
}

export interface InPageWork {
  jobs: Parameters<Window["printJobs"]>[0];
  /** Written to the store and read back. */
  list: unknown[];
  runs: number;
  warmUp: number;
}

/**
 * On the jobs screen, each run times the app and its reference in turns (the app first in even runs):
 * the long list drawn by the app against the same markup put in the same place as one string, and the
 * store's write and read against its compressor called alone (the app's own bundled copy, which the
 * bench has made the page's `benchCompressor`).
 */
export function timeOnJobsScreen({ jobs, list, runs, warmUp }: InPageWork): InPageTimes {
  const raw = (window as unknown as { benchCompressor: typeof LZString }).benchCompressor;
  const container = document.getElementById("jobs-container") as HTMLElement;
  const key = "_VLBenchList";
  const text = JSON.stringify(list);
  window.VLStorage.setItem(key, list);
  // The text as the store holds it: a string read from storage is flat, unlike one just built.
  const stored = localStorage.getItem(key) ?? "";
  window.printJobs(jobs);
  const markup = container.innerHTML;
  const empty = (): Timings => ({ app: [], reference: [] });
  const times: InPageTimes = { built: empty(), laidOut: empty(), write: empty(), read: empty() };
  const timed = (side: keyof Timings, kept: boolean, work: () => unknown, into: Timings, laidOut?: Timings): void => {
    const start = performance.now();
    work();
    const done = performance.now();
    if (laidOut) void container.offsetHeight;
    if (!kept) return;
    into[side].push(done - start);
    laidOut?.[side].push(performance.now() - start);
  };
  const pairs: ReadonlyArray<readonly [Timings, () => unknown, () => unknown, Timings?]> = [
    [times.built, () => window.printJobs(jobs), () => (container.innerHTML = markup), times.laidOut],
    [times.write, () => window.VLStorage.setItem(key, list), () => raw.compress(text)],
    [times.read, () => window.VLStorage.getItem(key), () => raw.decompress(stored)],
  ];
  for (let run = 0; run < warmUp + runs; run += 1) {
    const kept = run >= warmUp;
    for (const [into, app, reference, laidOut] of pairs) {
      const turns = [() => timed("app", kept, app, into, laidOut), () => timed("reference", kept, reference, into, laidOut)];
      for (const turn of run % 2 ? turns.reverse() : turns) turn();
    }
  }
  window.VLStorage.removeItem(key);
  return times;
}
