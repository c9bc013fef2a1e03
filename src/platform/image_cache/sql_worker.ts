// The image index's SQLite (sql.js), in a worker of its own: loading, compiling
// and running it never takes the page's main thread.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { sqlAnswerer, type SqlAsk } from './sql_worker_protocol';

let loading: ReturnType<typeof initSqlJs> | null = null;
const answer = sqlAnswerer(() => (loading ??= initSqlJs({ locateFile: () => wasmUrl })));
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlAsk>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event: MessageEvent<SqlAsk>) => {
  void answer(event.data).then((reply) => {
    const value = reply.ok ? reply.value : undefined;
    scope.postMessage(reply, value instanceof Uint8Array ? [value.buffer] : []);
  });
};
