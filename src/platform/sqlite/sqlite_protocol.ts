// The messages between the page and the database worker.
import { type SqlRow, type SqlValue } from './sqlite';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run' | 'select'; name: string; sql: string; bind: SqlValue[] };

export type WorkerResult = { persistent: boolean } | SqlRow[] | null;

export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
