// The dedicated worker that runs sqlite-wasm. One per page; it holds the opfs-sahpool files for as
// long as the page lives.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { runOn, selectOn } from './sqlite_engine';
import { type WorkerReply, type WorkerRequest, type WorkerResult } from './sqlite_protocol';

// After a reload the previous page's worker may still hold the files for a moment: try again a few
// times before settling for memory. A second tab that holds them for good ends up in memory.
const POOL_ATTEMPTS = 4;
const POOL_RETRY_MS = 250;

const engine: Promise<Sqlite3Static> = sqlite3InitModule();
let pool: Promise<SAHPoolUtil | null> | undefined;
const databases = new Map<string, { db: Database; persistent: boolean }>();

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function openPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  for (let attempt = 1; attempt <= POOL_ATTEMPTS; attempt++) {
    try {
      // preserveOnInitFailure: a failed attempt must never delete the files another tab is using.
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      // No OPFS at all (not a secure context): no point in waiting.
      if (e instanceof Error && /Missing required OPFS APIs/.test(e.message)) return null;
      if (attempt < POOL_ATTEMPTS) await pause(POOL_RETRY_MS);
    }
  }
  return null;
}

async function open(name: string): Promise<{ persistent: boolean }> {
  const known = databases.get(name);
  if (known) return { persistent: known.persistent };
  const sqlite3 = await engine;
  const files = await (pool ??= openPool(sqlite3));
  const entry = files
    ? { db: new files.OpfsSAHPoolDb(`/${name}`), persistent: true }
    : { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false };
  databases.set(name, entry);
  return { persistent: entry.persistent };
}

function database(name: string): Database {
  const entry = databases.get(name);
  if (!entry) throw new Error(`database ${name} is not open`);
  return entry.db;
}

async function answer(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open':
      return open(request.name);
    case 'run':
      runOn(database(request.name), request.sql, request.bind);
      return null;
    case 'select':
      return selectOn(database(request.name), request.sql, request.bind);
  }
}

// Requests are answered one after another, in the order they came.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await answer(request) };
    } catch (e) {
      reply = { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    self.postMessage(reply);
  });
};
