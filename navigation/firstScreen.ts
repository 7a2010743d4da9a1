/** Work that the first screen must not wait for: it runs once a first screen is drawn. */
const waiting: (() => void)[] = [];
let shown = false;

export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** Marks a screen drawn with its header; the waiting work starts once the page is idle. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting.splice(0);
  const run = () => {
    for (const task of tasks) task();
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
