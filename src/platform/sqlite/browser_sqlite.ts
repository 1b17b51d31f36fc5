import { type SqlConnection, type Sqlite, type SqlRow, type SqlValue } from './sqlite';
import { type WorkerReply, type WorkerRequest, type WorkerResult } from './sqlite_protocol';

type Pending = { resolve(result: WorkerResult): void; reject(error: Error): void };
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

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
    failAll(`the database worker failed: ${event.message}`);
  };
  return worker;
}

function ask(request: Request): Promise<WorkerResult> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    theWorker().postMessage({ ...request, id } as WorkerRequest);
  });
}

export class BrowserSqlite implements Sqlite {
  open(name: string): Promise<SqlConnection> {
    let connection = connections.get(name);
    if (!connection) {
      connection = ask({ op: 'open', name }).then((result) => {
        const { persistent } = result as { persistent: boolean };
        return {
          persistent,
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
