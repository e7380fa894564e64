export type RowKey = string;

/** Rows keyed by row id, in order; built from a list (ids "0", "1", …) or a keyed record. */
export class QEVDataSource<T = unknown> {
  readonly rowIds: readonly RowKey[];
  private readonly rows: ReadonlyMap<RowKey, T>;

  constructor(rows: readonly T[] | Readonly<Record<string, T>> = []) {
    const entries: [RowKey, T][] = Array.isArray(rows)
      ? rows.map((row, index) => [String(index), row])
      : Object.entries(rows as Record<string, T>);
    this.rows = new Map(entries);
    this.rowIds = entries.map(([id]) => id);
  }

  /** A new source with these rows, as the list's callers build one per change. */
  cloneWithRows<R>(rows: readonly R[] | Readonly<Record<string, R>>): QEVDataSource<R> {
    return new QEVDataSource(rows);
  }

  getRowData(rowId: RowKey): T | undefined {
    return this.rows.get(rowId);
  }

  getRowCount(): number {
    return this.rowIds.length;
  }
}
