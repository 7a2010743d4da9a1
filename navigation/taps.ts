/** Tap handlers bound through here can be removed all at once, as the one-shot bindings need. */
const bound = new WeakMap<Element, Set<EventListener>>();

export function onTap(element: Element, handler: EventListener): void {
  let handlers = bound.get(element);
  if (!handlers) {
    handlers = new Set();
    bound.set(element, handlers);
  }
  handlers.add(handler);
  element.addEventListener("click", handler);
}

export function offTaps(element: Element): void {
  for (const handler of bound.get(element) ?? []) element.removeEventListener("click", handler);
  bound.delete(element);
}

/** The first tap runs the action and drops every tap handler of the element. */
export function onTapOnce(element: Element, action: () => void): void {
  onTap(element, () => {
    offTaps(element);
    action();
  });
}
