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

/** Whether the screen in the content area is on show, so that the person may be tapping it. */
let onShow = false;

/** A new screen has gone into the content area: nobody can have tapped it before its first frame. */
export function screenComing(): void {
  onShow = false;
}

/** A screen is in place, on show from its next frame: what waited for it runs once that frame is out. */
export function screenDrawn(): void {
  onShow = true;
  if (waiting.length === 0) return;
  const due = takeWaiting();
  requestAnimationFrame(() => runApart(due));
}

/**
 * A layer over the page catches the taps meant for what is under it: a check the person did not start
 * covers the screen only from the screen's first frame, never once it may be in use.
 */
export function isScreenOnShow(): boolean {
  return onShow;
}

/** Runs the task right after the frame that shows what is in place now. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
