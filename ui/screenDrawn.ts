/**
 * Work that would hold up the screen being built (a large store write, say) waits here until that
 * screen reports itself drawn, then runs once the frame that shows it is out and the page is idle.
 */
const FALLBACK_MS = 3000;
const IDLE_WAIT_MS = 1000;

let waiting: Array<() => void> = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function takeWaiting(): Array<() => void> {
  const due = waiting;
  waiting = [];
  clearTimeout(fallback);
  fallback = undefined;
  return due;
}

/** Each task on its own, behind whatever the page has to do first. */
function runApart(tasks: ReadonlyArray<() => void>): void {
  for (const task of tasks) {
    if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, 0);
  }
}

/** Runs the task once the next screen is drawn, or after a while when no screen reports itself. */
export function afterScreenDrawn(task: () => void): void {
  waiting.push(task);
  fallback ??= setTimeout(() => runApart(takeWaiting()), FALLBACK_MS);
}

/** A screen is in place: what waited for it runs once the frame that shows it is out. */
export function screenDrawn(): void {
  if (waiting.length === 0) return;
  const due = takeWaiting();
  requestAnimationFrame(() => runApart(due));
}

/** Runs the task right after the frame that shows what is in place now. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
