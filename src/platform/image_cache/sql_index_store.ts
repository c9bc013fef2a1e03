/*
 * Turns the operations of a picture index into SQL against a single table, sent through whatever
 * driver it is given. Opening runs the schema first and hands out an instance afterwards, so the
 * other methods can rely on the table being there. Rows arrive as untyped records and are
 * converted on the way out. The instance holds nothing but the driver: the table is the only
 * state.
 */
import type { IndexEntry, IndexStore } from './image_cache';

/** The few calls the index needs from a SQLite connection. */
export interface SqlDriver {
  run(sql: string, params?: unknown[]): Promise<void>;
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
}

export const INDEX_SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  key TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`;

function toEntry(row: Record<string, unknown>): IndexEntry {
  return {
    key: String(row.key),
    path: String(row.path),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
    size: Number(row.size),
  };
}

/** The index as one SQLite table: entry key, file path, validity, last use (and size, for the byte bound). */
export class SqlIndexStore implements IndexStore {
  private constructor(private readonly db: SqlDriver) {}

  static async open(db: SqlDriver): Promise<SqlIndexStore> {
    // Each statement goes to the driver on its own. Splitting on semicolons works as long as no
    // statement contains one, and the filter drops the empty piece after the last.
    for (const statement of INDEX_SCHEMA.split(';').map((s) => s.trim()).filter(Boolean)) {
      await db.run(statement);
    }
    return new SqlIndexStore(db);
  }

  async get(key: string): Promise<IndexEntry | null> {
    const rows = await this.db.query('SELECT key, path, valid_until, last_used, size FROM image_cache WHERE key = ?', [key]);
    return rows.length ? toEntry(rows[0]) : null;
  }

  async put(entry: IndexEntry): Promise<void> {
    // The upsert changes an existing row in place, so it keeps its rowid, which breaks ties in
    // leastRecentlyUsed.
    await this.db.run(
      `INSERT INTO image_cache (key, path, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET path = excluded.path, valid_until = excluded.valid_until,
         last_used = excluded.last_used, size = excluded.size`,
      [entry.key, entry.path, entry.validUntil, entry.lastUsed, entry.size],
    );
  }

  async touch(key: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE key = ?', [lastUsed, key]);
  }

  async remove(key: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE key = ?', [key]);
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM image_cache');
  }

  async totals(): Promise<{ count: number; bytes: number }> {
    // SUM over an empty table is NULL, hence the COALESCE to 0.
    const rows = await this.db.query('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM image_cache');
    return { count: Number(rows[0]?.count ?? 0), bytes: Number(rows[0]?.bytes ?? 0) };
  }

  async leastRecentlyUsed(limit: number): Promise<IndexEntry[]> {
    // Oldest use first, ties by rowid: with last_used 5, 3, 3 and limit 2, both 3s come back, the
    // lower rowid leading.
    const rows = await this.db.query(
      'SELECT key, path, valid_until, last_used, size FROM image_cache ORDER BY last_used ASC, rowid ASC LIMIT ?',
      [limit],
    );
    return rows.map(toEntry);
  }
}

SqlIndexStore satisfies { open(db: SqlDriver): Promise<IndexStore> };
