// The statements of one connection on a sqlite-wasm database object, shared by the worker and the
// in-process engine of the tests.
import { type Database } from '@sqlite.org/sqlite-wasm';
import { type SqlRow, type SqlValue } from './sqlite';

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
