/** `app.currentSection` and `app.previousSection`: the section shown and the one recorded to come back to. */
const shown = { current: "", previous: "" };

/** The sections as they are now; written only through the setters below. */
export const sections: Readonly<typeof shown> = shown;

export function setCurrentSection(name: string): void {
  shown.current = name;
}

export function setPreviousSection(name: string): void {
  shown.previous = name;
}
