/**
 * Work that would hold up the screen being built (a large store write, say) waits here until that
 * screen reports itself drawn, then runs after the frame that shows it, each task on its own.
 */
const FALLBACK_MS = 3000;

let waiting: Array<() => void> = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function takeWaiting(): Array<() => void> {
  const due = waiting;
  waiting = [];
  clearTimeout(fallback);
  fallback = undefined;
  return due;
}

function runApart(tasks: ReadonlyArray<() => void>): void {
  for (const task of tasks) setTimeout(task, 0);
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
