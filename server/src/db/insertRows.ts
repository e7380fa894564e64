import type { Database, Statement } from 'better-sqlite3';

/**
 * Inserts each row into `table`, a column for each of the row's own keys (rows may differ in
 * theirs). Table and column names are the code's, never a request's.
 */
export function insertRows(db: Database, table: string, rows: readonly object[]): void {
  const statements = new Map<string, Statement>();
  for (const row of rows) {
    const columns = Object.keys(row);
    const key = columns.join(', ');
    let statement = statements.get(key);
    if (!statement) {
      statement = db.prepare(`INSERT INTO ${table} (${key}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
      statements.set(key, statement);
    }
    statement.run(row);
  }
}
