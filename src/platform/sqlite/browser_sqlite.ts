import { type SqlConnection, type Sqlite, type SqlRow, type SqlValue } from './sqlite';
import { type DbRequest, type OpenResult, type WorkerReply, type WorkerResult } from './sqlite_protocol';

type Pending = { resolve(result: WorkerResult): void; reject(error: Error): void };

/**
 * How long the page waits for a database to open: the worker's own waits (for the lock, then for the
 * files) end well before, so this bounds only an engine that never finishes loading.
 */
const OPEN_TIMEOUT_MS = 30_000;

// One worker and one connection per file for the whole page: an app restart reuses them.
let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();
const connections = new Map<string, Promise<SqlConnection>>();

function failAll(reason: string): void {
  for (const p of pending.values()) p.reject(new Error(reason));
  pending.clear();
}

function theWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    // A worker that failed (it could not load, or it crashed) is replaced by the next request.
    worker?.terminate();
    worker = undefined;
    connections.clear();
    failAll(`the database worker failed: ${event.message || 'it could not be loaded'}`);
  };
  return worker;
}

function ask(request: DbRequest, timeoutMs?: number): Promise<WorkerResult> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    if (timeoutMs !== undefined) {
      setTimeout(() => {
        if (pending.delete(id)) reject(new Error(`the database did not open within ${timeoutMs / 1000} s`));
      }, timeoutMs);
    }
    // Throws where workers cannot be made (none in this browser, or refused by the page's policy).
    theWorker().postMessage({ ...request, id });
  });
}

export class BrowserSqlite implements Sqlite {
  open(name: string): Promise<SqlConnection> {
    let connection = connections.get(name);
    if (!connection) {
      connection = ask({ op: 'open', name }, OPEN_TIMEOUT_MS).then((result) => {
        const { persistent, fallbackReason } = result as OpenResult;
        return {
          persistent,
          ...(fallbackReason === undefined ? {} : { fallbackReason }),
          run: async (sql: string, bind: readonly SqlValue[] = []) => {
            await ask({ op: 'run', name, sql, bind: [...bind] });
          },
          select: async (sql: string, bind: readonly SqlValue[] = []) =>
            (await ask({ op: 'select', name, sql, bind: [...bind] })) as SqlRow[],
        };
      });
      // A failed open may be tried again.
      connection.catch(() => connections.delete(name));
      connections.set(name, connection);
    }
    return connection;
  }
}
