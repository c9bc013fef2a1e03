// The small part of sql.js's API the image index uses (the package ships no types).
declare module 'sql.js' {
  export interface QueryExecResult {
    columns: string[];
    values: unknown[][];
  }
  export interface Statement {
    bind(params?: unknown[]): boolean;
    /**
     * True while a row is ready for getAsObject; false ends the loop in SqlJsDriver.query.
     */
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    /**
     * A statement lives in WebAssembly memory, which the garbage collector does not reclaim, so
     * every prepare needs its free.
     */
    free(): boolean;
  }
  export interface Database {
    run(sql: string, params?: unknown[]): Database;
    exec(sql: string, params?: unknown[]): QueryExecResult[];
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }
  export interface SqlJsStatic {
    /**
     * Null or no data gives an empty database.
     */
    Database: new (data?: ArrayLike<number> | null) => Database;
  }
  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }
  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
