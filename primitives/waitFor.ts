import { DATA_WAIT_LIMIT } from "./configuration/config";

/**
 * Looks for a value every `period` ms, and hands it to `then` once it is there. A wait always ends: past
 * the data wait limit no road is bringing it, and `giveUp` runs instead.
 */
export function waitFor<T>(read: () => T | null | undefined, period: number, then: (value: T) => void, giveUp: () => void): void {
  const deadline = Date.now() + DATA_WAIT_LIMIT;
  const look = () => {
    const value = read();
    if (value !== null && value !== undefined) then(value);
    else if (Date.now() >= deadline) giveUp();
    else setTimeout(look, period);
  };
  look();
}
