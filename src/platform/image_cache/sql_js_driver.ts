import type { Database } from 'sql.js';
import type { SqlDriver } from './sql_index_store';

/** SQLite compiled to WebAssembly (sql.js), for the browser and for Node tests. */
export class SqlJsDriver implements SqlDriver {
  constructor(
    readonly db: Database,
    private readonly onChange: () => void = () => undefined,
  ) {}

  async run(sql: string, params: unknown[] = []): Promise<void> {
    this.db.run(sql, params);
    this.onChange();
  }

  async query(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

SqlJsDriver satisfies new (db: Database, onChange?: () => void) => SqlDriver;

/** A fresh in-memory database (Node: sql.js finds its wasm beside itself in node_modules). */
export async function memoryDriver(): Promise<SqlJsDriver> {
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs();
  return new SqlJsDriver(new SQL.Database());
}
