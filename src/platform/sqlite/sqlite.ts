// SQLite databases of the app. In a browser the engine (sqlite-wasm) runs in one dedicated module
// worker per tab on the opfs-sahpool file system, which keeps the files across reloads and needs no
// special page headers; the tabs of the origin share the files through the tab that holds them. In
// unit tests the engine runs in process on an in-memory database.
import { platformSlot } from '../slot';

/** What a statement binds and a row holds. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one statement with its values bound as parameters; rejects with the engine's error. */
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query, column names as keys; rejects with the engine's error. */
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** False when the database lives in memory, so its rows go with the page. */
  readonly persistent: boolean;
  /**
   * Why the database lives in memory where a file was wanted (no file system, or the files stayed
   * held elsewhere); absent when it is in a file, or in memory by design.
   */
  readonly fallbackReason?: string;
}

export interface Sqlite {
  /**
   * Opens (creating when missing) the database file `name`. Every call for the same name answers the
   * same connection for the life of the page, so an app restart reuses it. Where the engine runs but
   * the file cannot be had, the connection is an in-memory database with its `fallbackReason`;
   * rejects only when no engine runs (its worker or its code failed to load).
   */
  open(name: string): Promise<SqlConnection>;
}

export const sqlite = platformSlot<Sqlite>('sqlite');
