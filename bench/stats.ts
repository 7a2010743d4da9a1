/** Median and spread of repeated measurements. */
export interface Spread {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
}

/** Linear interpolation between the closest ranks. */
function quantile(sorted: readonly number[], q: number): number {
  // Ranks count from zero, so four values at q 0.5 give position 1.5, halfway between the second
  // and third. An empty list gives position -0.5, finds no element and ends as NaN.
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const low = sorted[below] ?? NaN;
  // At q 1 there is no rank above the last, so the upper neighbour is clamped to it.
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? low;
  return low + (high - low) * (position - below);
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

export function spreadOf(values: readonly number[], digits = 1): Spread {
  // Sorts a copy because the caller's list is readonly, and compares as numbers since the default
  // sort would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: round(quantile(sorted, 0.5), digits),
    p25: round(quantile(sorted, 0.25), digits),
    p75: round(quantile(sorted, 0.75), digits),
    min: round(sorted[0] ?? NaN, digits),
    max: round(sorted[sorted.length - 1] ?? NaN, digits),
  };
}

/** "512.3 ms [488.1–540.0]": the median and the middle half. */
export function showSpread(spread: Spread, digits: number, unit: string): string {
  const show = (value: number) => value.toFixed(digits);
  // A ratio is written tight, as in 1.25x, while other units follow a space.
  return `${show(spread.median)}${unit === "x" ? "x" : ` ${unit}`} [${show(spread.p25)}–${show(spread.p75)}]`;
}
