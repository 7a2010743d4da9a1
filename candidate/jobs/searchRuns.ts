/** Counts the searches the candidate started, so that a suggestion reply can tell it came too late. */
let runs = 0;

export function noteCandidateSearch(): void {
  runs += 1;
}

export function candidateSearches(): number {
  return runs;
}
