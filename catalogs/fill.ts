/** A table's rows replaced in place, so that a reader that kept a reference to it sees them too. */
export function fillInPlace<Row>(table: Row[], rows: readonly Row[]): void {
  table.length = 0;
  for (const row of rows) table.push(row);
}
