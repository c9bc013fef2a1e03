import type { SqlJsStatic, Database } from 'sql.js';
import { SqlJsDriver } from './sql_js_driver';
import type { SqlDriver } from './sql_index_store';

/** What the page asks of the index's worker; each ask gets one reply with its id. */
export type SqlAsk =
  | { id: number; op: 'open'; bytes: Uint8Array | null }
  | { id: number; op: 'run'; sql: string; params: unknown[] }
  | { id: number; op: 'query'; sql: string; params: unknown[] }
  | { id: number; op: 'export' };

type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

export type SqlReply = { id: number; ok: true; value?: unknown } | { id: number; ok: false; error: string };

/**
 * The worker's side: one database, opened by the first ask, every ask answered
 * in order. Kept apart from the worker's wiring so that it runs in Node too.
 */
export function sqlAnswerer(sqlJs: () => Promise<SqlJsStatic>): (ask: SqlAsk) => Promise<SqlReply> {
  let db: Database | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const answer = async (ask: SqlAsk): Promise<SqlReply> => {
    try {
      if (ask.op === 'open') {
        const SQL = await sqlJs();
        db?.close();
        db = new SQL.Database(ask.bytes);
        return { id: ask.id, ok: true };
      }
      if (!db) throw new Error('the image index is not open');
      if (ask.op === 'export') return { id: ask.id, ok: true, value: db.export() };
      const driver = new SqlJsDriver(db);
      if (ask.op === 'run') {
        await driver.run(ask.sql, ask.params);
        return { id: ask.id, ok: true };
      }
      return { id: ask.id, ok: true, value: await driver.query(ask.sql, ask.params) };
    } catch (error) {
      return { id: ask.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  };
  return (ask) => {
    const reply = queue.then(() => answer(ask));
    queue = reply;
    return reply;
  };
}

/** How the page reaches the worker: a worker, or in tests anything with the same two ends. */
export interface SqlPort {
  postMessage(ask: SqlAsk, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<SqlReply>) => void) | null;
}

/** The page's side: the index's SQL sent to the worker, so SQLite never runs on the main thread. */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 0;
  private failed: Error | null = null;
  private readonly waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(
    private readonly port: SqlPort,
    private readonly onChange: () => void = () => undefined,
  ) {
    port.onmessage = ({ data }) => {
      const asked = this.waiting.get(data.id);
      if (!asked) return;
      this.waiting.delete(data.id);
      if (data.ok) asked.resolve(data.value);
      else asked.reject(new Error(data.error));
    };
  }

  /** Opens the database from its saved bytes (handed over to the worker), or empty. */
  open(bytes: Uint8Array | null): Promise<void> {
    return this.ask({ op: 'open', bytes }, bytes ? [bytes.buffer] : []).then(() => undefined);
  }

  async run(sql: string, params: unknown[] = []): Promise<void> {
    await this.ask({ op: 'run', sql, params });
    this.onChange();
  }

  query(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
    return this.ask({ op: 'query', sql, params }) as Promise<Record<string, unknown>[]>;
  }

  /** The worker is gone (its script did not load, or it failed): every ask waiting, and every later one, fails. */
  fail(reason: string): void {
    this.failed = new Error(reason);
    for (const asked of this.waiting.values()) asked.reject(this.failed);
    this.waiting.clear();
  }

  /** The database file as it is now. */
  export(): Promise<Uint8Array> {
    return this.ask({ op: 'export' }) as Promise<Uint8Array>;
  }

  private ask(ask: Unnumbered<SqlAsk>, transfer: Transferable[] = []): Promise<unknown> {
    if (this.failed) return Promise.reject(this.failed);
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ ...ask, id } as SqlAsk, transfer);
    });
  }
}

WorkerSqlDriver satisfies new (port: SqlPort, onChange?: () => void) => SqlDriver;
