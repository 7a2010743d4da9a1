/*
 * Shows a modal message built from DOM elements and held in one shared instance. showAlert creates
 * that instance on the first call, reuses it afterwards and stores an optional continuation; the
 * close link goes through hideAlert, which hides the box and then runs the stored continuation
 * once. If building or showing the box throws, the browser's own alert displays the text instead.
 */
import { removeAllChilds } from "../primitives/pageHelpers";
import { setSanitizedHtml } from "../primitives/sanitize";

/** The legacy message box: a page shade and a box with a close link and one heading. */
export class Alert {
  readonly shade: HTMLDivElement;
  readonly box: HTMLDivElement;
  readonly heading: HTMLHeadingElement;

  constructor(text: string) {
    this.shade = document.createElement("div");
    this.shade.className = "transparencia";
    this.box = document.createElement("div");
    this.box.className = "Alert";
    const close = document.createElement("a");
    close.textContent = "X";
    close.href = "#";
    close.style.cssFloat = "right";
    close.addEventListener("click", (event) => {
      event.preventDefault();
      hideAlert();
    });
    this.heading = document.createElement("h2");
    this.box.append(close, this.heading);
    this.hide();
    this.setText(text);
    document.body.append(this.shade, this.box);
  }

  /** An empty text keeps the message shown before. */
  setText(text: string): void {
    if (text === "") return;
    removeAllChilds(this.heading);
    setSanitizedHtml(this.heading, text);
  }

  show(text: string): void {
    this.setText(text);
    this.shade.style.display = "block";
    this.box.style.display = "block";
    // Measured after display is set to block, because a hidden element has an offsetHeight of 0.
    // With scrollY 300, innerHeight 800 and a box 120 high, top is 300 + 400 - 120 = 580px.
    this.box.style.top = `${window.scrollY + window.innerHeight / 2 - this.box.offsetHeight}px`;
  }

  hide(): void {
    this.shade.style.display = "none";
    this.box.style.display = "none";
  }
}

export let msgAlert: Alert | undefined;
let pendingContinuation: (() => void) | undefined;

export function showAlert(text: string, continuation?: () => void): void {
  try {
    msgAlert ??= new Alert(text);
    msgAlert.show(text);
    if (typeof continuation === "function") pendingContinuation = continuation;
  } catch {
    window.alert(text);
  }
}

export function hideAlert(): void {
  if (msgAlert === undefined) return;
  msgAlert.hide();
  // Cleared before it runs, so a continuation that calls showAlert with a new continuation does
  // not have that one erased.
  const continuation = pendingContinuation;
  pendingContinuation = undefined;
  continuation?.();
}
