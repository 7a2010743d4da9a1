/** Small page functions that the location box and the login road share. */

export function displayCss(id: string, on: boolean, value: string): void {
  const element = document.getElementById(id);
  if (element !== null) element.style.display = on ? value : "none";
}

export function display(id: string, on: boolean): void {
  displayCss(id, on, "block");
}

export function removeAllChilds(element: Node): void {
  while (element.lastChild !== null) element.removeChild(element.lastChild);
}

/** Empties a drop-down or a list; any other element, or none, is left alone. */
export function removeAllOptions(element: Element | null | undefined): void {
  if (element instanceof HTMLSelectElement) {
    for (let at = element.options.length - 1; at >= 0; at--) element.remove(at);
  } else if (element instanceof HTMLUListElement) {
    removeAllChilds(element);
  }
}
