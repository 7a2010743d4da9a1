import { fillInPlace } from "./fill";
import type { Location, Position } from "./types";

/**
 * The municipality and position tables load in the background so that the
 * first screen never waits for them. Until they arrive both are empty: a
 * municipality select then holds only its leading option, a name look-up
 * finds nothing (its caller shows its fallback) and no position is
 * suggested. Every reader runs on a later user action, by which time the
 * rows are normally in place; the arrays are filled in place, so a reader
 * that kept a reference sees the rows too.
 */
export const locations: Location[] = [];
export const positions: Position[] = [];

let loading: Promise<void> | undefined;

async function loadTable<Row>(table: Row[], load: () => Promise<{ default: readonly Row[] }>, name: string): Promise<void> {
  try {
    fillInPlace(table, (await load()).default);
  } catch (error) {
    // A missing or broken data file leaves the table empty; the app keeps running.
    console.error(`[catalogs] ${name} could not be loaded`, error);
  }
}

/** Starts loading both tables once; resolves when both have arrived or failed. */
export function loadLargeTables(): Promise<void> {
  loading ??= Promise.all([
    loadTable<Location>(locations, () => import("@catalog-lists/locations.json"), "locations"),
    loadTable<Position>(positions, () => import("@catalog-lists/positions.json"), "positions"),
  ]).then(() => undefined);
  return loading;
}

export const POSITION_SUGGESTION_MIN_LENGTH = 3;

/**
 * Every row whose name contains the typed text, case aside and taken
 * literally, in table order: a position under two areas comes twice.
 */
export function matchingPositions(typed: string): Position[] {
  if (typed.length < POSITION_SUGGESTION_MIN_LENGTH) return [];
  const wanted = typed.toLowerCase();
  return positions.filter((row) => row.positionName.toLowerCase().includes(wanted));
}
