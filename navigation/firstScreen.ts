/** Work that the first screen must not wait for: it runs once a first screen is drawn. */
const waiting: (() => void)[] = [];
let shown = false;

export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** Marks a screen drawn; the waiting work starts in a task of its own, after the frame. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting.splice(0);
  setTimeout(() => {
    for (const task of tasks) task();
  }, 0);
}
