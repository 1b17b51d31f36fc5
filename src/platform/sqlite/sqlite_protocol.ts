// The messages between the page and its database worker, and between the workers of the tabs.
import { type SqlRow, type SqlValue } from './sqlite';

/** One request on a database, by file name. */
export type DbRequest =
  { op: 'open'; name: string } | { op: 'run' | 'select'; name: string; sql: string; bind: SqlValue[] };

export type WorkerRequest = DbRequest & { id: number };

export type OpenResult = { persistent: boolean; fallbackReason?: string };

export type WorkerResult = OpenResult | SqlRow[] | null;

export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
