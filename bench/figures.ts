/*
 * Turns measured times and sizes into figures, and figures into text. Timed pairs go through
 * comparedFigure and gain a ratio, while sizes go through sizeFigure and have none. A goal is
 * judged only when a figure is rendered, by the same met function for the readable text and for
 * the one-line record.
 */
import { showSpread, spreadOf, type Spread } from "./stats";

export interface Goal {
  text: string;
  met: (app: Spread, ratio: Spread | undefined) => boolean;
}

/**
 * The limit itself still meets the goal, whereas below is strict. A figure without a ratio can't
 * meet this one.
 */
export const ratioAtMost = (limit: number): Goal => ({ text: `≤${limit}x`, met: (_app, ratio) => ratio !== undefined && ratio.median <= limit });
export const below = (limit: number, unit: string): Goal => ({ text: `<${limit} ${unit}`, met: (app) => app.median < limit });

export interface Figure {
  key: string;
  label: string;
  unit: string;
  app: Spread;
  reference?: { label: string; spread: Spread };
  /** Of each run's app time over the reference time measured beside it. */
  ratio?: Spread;
  goal?: Goal;
  /** A line printed below the figure. */
  detail?: string;
}

export interface Pair {
  app: number;
  reference: number;
}

/**
 * The ratio is taken within each pair before the spread, so a slow moment that hits both sides
 * largely cancels out. Pairs 10/5, 20/20 and 30/25 give ratios 2, 1 and 1.2, median 1.2, while the
 * medians 20 and 20 would give 1.
 */
export function comparedFigure(key: string, label: string, referenceLabel: string, pairs: readonly Pair[], goal?: Goal): Figure {
  return {
    key,
    label,
    unit: "ms",
    app: spreadOf(pairs.map((pair) => pair.app)),
    reference: { label: referenceLabel, spread: spreadOf(pairs.map((pair) => pair.reference)) },
    ratio: spreadOf(
      pairs.map((pair) => pair.app / pair.reference),
      2,
    ),
    ...(goal ? { goal } : {}),
  };
}

export function sizeFigure(key: string, label: string, kib: readonly number[], goal: Goal): Figure {
  return { key, label, unit: "KiB", app: spreadOf(kib), goal };
}

const metText = (figure: Figure) => (figure.goal ? `goal ${figure.goal.text}: ${figure.goal.met(figure.app, figure.ratio) ? "met" : "not met"}` : "no goal");

export function figureText(figure: Figure): string {
  const parts = [`${figure.label}: ${figure.reference ? "app " : ""}${showSpread(figure.app, 1, figure.unit)}`];
  if (figure.reference) parts.push(`${figure.reference.label} ${showSpread(figure.reference.spread, 1, figure.unit)}`);
  if (figure.ratio) parts.push(`ratio ${showSpread(figure.ratio, 2, "x")}`);
  parts.push(metText(figure));
  return [parts.join(" | "), ...(figure.detail ? [`    ${figure.detail}`] : [])].join("\n");
}

function figureRecord(figure: Figure): Record<string, unknown> {
  return {
    [figure.unit === "ms" ? "appMs" : figure.unit]: figure.app,
    ...(figure.reference ? { referenceMs: figure.reference.spread, ratio: figure.ratio } : {}),
    ...(figure.goal ? { goal: figure.goal.text, met: figure.goal.met(figure.app, figure.ratio) } : {}),
  };
}

/** Every figure on one line, to compare runs. */
export function benchLine(settings: Record<string, number>, figures: readonly Figure[]): string {
  // Keys must differ: a figure named like a setting or an earlier figure replaces it.
  return `BENCH ${JSON.stringify({ ...settings, ...Object.fromEntries(figures.map((figure) => [figure.key, figureRecord(figure)])) })}`;
}
