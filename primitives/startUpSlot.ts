/** What a lower module calls but a higher one provides: the page entry fills it in at start-up. */
export function startUpSlot<Part>(name: string): { install(part: Part): void; get(): Part } {
  let installed: Part | undefined;
  return {
    install(part) {
      installed = part;
    },
    get() {
      if (installed === undefined) throw new Error(`${name} used before start-up installed it`);
      return installed;
    },
  };
}
