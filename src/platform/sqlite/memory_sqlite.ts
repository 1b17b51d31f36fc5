/*
 * Runs SQL statements in process for unit tests and keeps a log of them. Opening a name loads the
 * engine if needed, creates an in-memory database and wraps it in a connection whose run and
 * select log the call before passing it to the shared statement functions.
 */
import { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type SqlConnection, type Sqlite, type SqlRow, type SqlValue } from './sqlite';
import { runOn, selectOn } from './sqlite_engine';

export interface SqlCall {
  name: string;
  op: 'run' | 'select';
  sql: string;
  bind: SqlValue[];
}

/**
 * Shared by all MemorySqlite objects of the module, so the wasm code loads once while each object
 * has its own databases.
 */
let engine: Promise<Sqlite3Static> | undefined;

/**
 * The engine of the unit tests: sqlite-wasm in process, one in-memory database per file name, as
 * long as this object lives. Records every statement with its bound values.
 */
export class MemorySqlite implements Sqlite {
  readonly calls: SqlCall[] = [];
  private readonly connections = new Map<string, Promise<SqlConnection>>();

  open(name: string): Promise<SqlConnection> {
    let connection = this.connections.get(name);
    if (!connection) {
      connection = (engine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default())).then((sqlite3) =>
        this.connect(name, new sqlite3.oo1.DB(':memory:', 'c')),
      );
      // The promise is stored, not its result, so a second open during loading gets the same
      // database.
      this.connections.set(name, connection);
    }
    return connection;
  }

  private connect(name: string, db: Database): SqlConnection {
    // Copies the values, so a caller that reuses its array cannot change the log.
    const record = (op: SqlCall['op'], sql: string, bind: readonly SqlValue[]) =>
      this.calls.push({ name, op, sql, bind: [...bind] });
    return {
      persistent: false,
      run: async (sql: string, bind: readonly SqlValue[] = []) => {
        // Logged before it runs, so a statement that the engine rejects is in calls too.
        record('run', sql, bind);
        runOn(db, sql, bind);
      },
      select: async (sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> => {
        record('select', sql, bind);
        return selectOn(db, sql, bind);
      },
    };
  }
}
