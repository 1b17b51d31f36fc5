// SQLite databases of the app. In a browser the engine (sqlite-wasm) runs in one dedicated module
// worker on the opfs-sahpool file system, which keeps the files across reloads and needs no special
// page headers; in unit tests it runs in process on an in-memory database.
import { platformSlot } from '../slot';

/** What a statement binds and a row holds. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one statement with its values bound as parameters; rejects with the engine's error. */
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query, column names as keys; rejects with the engine's error. */
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** False when the database lives in memory (no OPFS, or another tab holds the files). */
  readonly persistent: boolean;
}

export interface Sqlite {
  /**
   * Opens (creating when missing) the database file `name`. Every call for the same name answers the
   * same connection for the life of the page: the files are held exclusively, so an app restart must
   * reuse them. Where the file cannot be had, the connection is an in-memory database.
   */
  open(name: string): Promise<SqlConnection>;
}

export const sqlite = platformSlot<Sqlite>('sqlite');
