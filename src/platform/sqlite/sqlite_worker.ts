// The dedicated worker that runs sqlite-wasm, one per page. The worker of one tab owns the
// opfs-sahpool files (it holds the database lock for the life of its page); the workers of the other
// tabs send it their requests. A reload's new page waits for the lock, which the old page's worker
// gives up when it ends, and then for the files, which it lets go a moment later.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { randomHex } from '../random_id';
import { type LocalDatabase, LocalDatabases, messageOf } from './sqlite_engine';
import { type DbRequest, type WorkerReply, type WorkerRequest, type WorkerResult } from './sqlite_protocol';
import { DatabaseTabs, type TabBus, type TabMessage } from './sqlite_tabs';

/** One name for the lock and the channel: the pool holds every database file of the origin. */
const SHARED_NAME = 'corvana.sqlite';
/** How long a starting page waits for the lock, or for another tab's answer, before memory. */
const OPEN_WAIT_MS = 10_000;
/** How long the owner waits for the files that a closing page still holds. */
const FILES_WAIT_MS = 10_000;
const FILES_RETRY_MS = 100;
/** How long a request sent to the owning tab waits; above the owner's wait for the files. */
const REQUEST_WAIT_MS = 15_000;

const engine: Promise<Sqlite3Static> = sqlite3InitModule();

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Sync access handles exist only where the origin-private file system does (secure contexts).
const hasFileSystem = () =>
  'FileSystemSyncAccessHandle' in self && typeof navigator.storage?.getDirectory === 'function';

/** The pool of files; null when another page still held them when the wait ran out. */
async function openPool(sqlite3: Sqlite3Static, until: number): Promise<SAHPoolUtil | null> {
  for (;;) {
    try {
      // preserveOnInitFailure: a failed attempt must never delete the files another page is using.
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch {
      if (Date.now() >= until) return null;
      await pause(FILES_RETRY_MS);
    }
  }
}

function memory(sqlite3: Sqlite3Static, reason: string): LocalDatabase {
  return new LocalDatabases(() => ({
    db: new sqlite3.oo1.DB(':memory:', 'c'),
    persistent: false,
    fallbackReason: reason,
  }));
}

async function ownFiles(): Promise<LocalDatabase> {
  const sqlite3 = await engine;
  const pool = await openPool(sqlite3, Date.now() + FILES_WAIT_MS);
  if (!pool) return memory(sqlite3, `the database files stayed held for ${FILES_WAIT_MS / 1000} s`);
  return new LocalDatabases((name) => {
    try {
      return { db: new pool.OpfsSAHPoolDb(`/${name}`), persistent: true };
    } catch (e) {
      // A file that cannot be opened (damaged, or the pool is full): this database runs in memory.
      return {
        db: new sqlite3.oo1.DB(':memory:', 'c'),
        persistent: false,
        fallbackReason: `the file could not be opened: ${messageOf(e)}`,
      };
    }
  });
}

function channel(): TabBus | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const ch = new BroadcastChannel(SHARED_NAME);
  return {
    post: (message) => ch.postMessage(message),
    listen: (receive) => {
      ch.onmessage = (event: MessageEvent<TabMessage>) => receive(event.data);
    },
  };
}

/** Where this page's requests go, made once the engine has loaded. */
async function makeTabs(): Promise<{ handle(request: DbRequest): Promise<WorkerResult> }> {
  const sqlite3 = await engine;
  if (!hasFileSystem()) {
    const alone = memory(sqlite3, 'this browser has no origin-private file system here');
    return { handle: async (request) => alone.answer(request) };
  }
  const locks = navigator.locks as LockManager | undefined;
  return new DatabaseTabs({
    tab: randomHex(16),
    lock: locks
      ? (held, signal) => {
          // A withdrawn request rejects with an AbortError, which is all it means.
          locks.request(SHARED_NAME, { signal }, held).catch(() => {});
        }
      : null,
    bus: channel(),
    own: ownFiles,
    memory: (reason) => memory(sqlite3, reason),
    openWaitMs: OPEN_WAIT_MS,
    requestWaitMs: REQUEST_WAIT_MS,
  });
}

const tabs = makeTabs();
// An engine that failed to load fails each request with its reason; it is not an unhandled error.
tabs.catch(() => {});

// The page's requests are answered one after another, in the order they came.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, ...request } = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id, ok: true, result: await (await tabs).handle(request as DbRequest) };
    } catch (e) {
      reply = { id, ok: false, error: messageOf(e) };
    }
    self.postMessage(reply);
  });
};
