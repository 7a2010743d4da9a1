/** Identifiers are texts, but readers may hold them as numbers: "80" and 80 are the same row. */
export function sameId(rowId: unknown, wanted: unknown): boolean {
  return rowId !== null && rowId !== undefined && wanted !== null && wanted !== undefined
    && String(rowId) === String(wanted);
}

/** The first row whose identifier field equals the one asked for. */
export function findRow<Row, Key extends keyof Row>(
  table: readonly Row[],
  key: Key,
  wanted: unknown,
): Row | undefined {
  return table.find((row) => sameId(row[key], wanted));
}
