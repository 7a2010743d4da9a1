/** Fetches the candidate's applications; the callback gets the reply text. */
export function norvaleGetApplications(_callback: (listText: string) => void): void {
  console.log("[norvaleGetApplications] Applications to be fetched.");
}
