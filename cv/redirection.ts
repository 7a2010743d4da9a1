import { isNullOrEmpty } from "../primitives/empty";

/** An apply reply that hands the candidate over to the recruitment-process redirection service. */
export function isPlintarProcess(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const { redirectSource, redirectURL } = reply as { redirectSource?: unknown; redirectURL?: unknown };
  return redirectSource === "plintar" && !isNullOrEmpty(redirectURL);
}
