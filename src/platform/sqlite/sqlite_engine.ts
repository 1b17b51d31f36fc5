// The statements of one connection on a sqlite-wasm database object, shared by the worker and the
// in-process engine of the tests.
import { type Database } from '@sqlite.org/sqlite-wasm';
import { type SqlRow, type SqlValue } from './sqlite';
import { type DbRequest, type WorkerResult } from './sqlite_protocol';

export function runOn(db: Database, sql: string, bind: readonly SqlValue[]): void {
  db.exec({ sql, bind: bind.length > 0 ? [...bind] : undefined });
}

export function selectOn(db: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  const rows = db.selectObjects(sql, bind.length > 0 ? [...bind] : undefined);
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [k, v] of Object.entries(row)) out[k] = typeof v === 'bigint' ? Number(v) : (v as SqlValue);
    return out;
  });
}

/** The database object of one file name; `fallbackReason` says why it is in memory where a file was wanted. */
export interface OpenedDatabase {
  db: Database;
  persistent: boolean;
  fallbackReason?: string;
}

/** Answers the requests of a tab on its own databases; throws the engine's error. */
export interface LocalDatabase {
  answer(request: DbRequest): WorkerResult;
}

/**
 * The databases of one engine, each made by `make` on the first request that names it (so a worker
 * that replaced a failed one needs no "open" first).
 */
export class LocalDatabases implements LocalDatabase {
  private readonly opened = new Map<string, OpenedDatabase>();

  constructor(private readonly make: (name: string) => OpenedDatabase) {}

  answer(request: DbRequest): WorkerResult {
    let entry = this.opened.get(request.name);
    if (!entry) {
      entry = this.make(request.name);
      this.opened.set(request.name, entry);
    }
    switch (request.op) {
      case 'open': {
        const { persistent, fallbackReason } = entry;
        return fallbackReason === undefined ? { persistent } : { persistent, fallbackReason };
      }
      case 'run':
        runOn(entry.db, request.sql, request.bind);
        return null;
      case 'select':
        return selectOn(entry.db, request.sql, request.bind);
    }
  }
}

/** The text of a thrown value. */
export const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
