// @vitest-environment node
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabases, type LocalDatabase } from './sqlite_engine';
import { type DbRequest } from './sqlite_protocol';
import { DatabaseTabs, type LockRequest, type TabBus, type TabMessage } from './sqlite_tabs';

/**
 * Both waits are handed to DatabaseTabs in openTab, and the error texts expected below name them
 * in seconds (10 s and 15 s), so they change together.
 */
const OPEN_WAIT_MS = 10_000;
const REQUEST_WAIT_MS = 15_000;

let sqlite3: Sqlite3Static;
/** The database file that the tabs share. */
let file: Database;

/** One lock, granted in the order it was asked for, and let go when its holder closes. */
class Locks {
  holder: string | null = null;
  private readonly queue: { tab: string; held: () => Promise<void>; signal: AbortSignal }[] = [];

  requestFor(tab: string): LockRequest {
    return (held, signal) => {
      const entry = { tab, held, signal };
      this.queue.push(entry);
      signal.addEventListener('abort', () => this.queue.splice(this.queue.indexOf(entry), 1));
      this.grant();
    };
  }

  release(tab: string): void {
    if (this.holder !== tab) return;
    this.holder = null;
    this.grant();
  }

  /**
   * Grants only when nobody holds the lock, and sets the holder before calling held. The promise
   * of held is not awaited, so the lock stays with the tab until release is called, whatever that
   * promise does.
   */
  private grant(): void {
    const next = this.holder === null ? this.queue.shift() : undefined;
    if (!next) return;
    this.holder = next.tab;
    void next.held();
  }
}

/** A broadcast channel: a message reaches every other member that is still listening, in order. */
class Bus {
  private readonly members = new Map<string, (m: TabMessage) => void>();
  readonly posted: TabMessage[] = [];

  join(tab: string): TabBus {
    return {
      post: (message) => {
        // A tab that has left can still run code here, but what it posts goes nowhere.
        if (!this.members.has(tab)) return;
        this.posted.push(message);
        // Cloned as a real channel would do, so receivers never share an object with the sender,
        // and a message that cannot be cloned fails at once.
        const copy = structuredClone(message);
        for (const [other, receive] of this.members) {
          // Membership is looked up again at delivery, so a tab that leaves between the post and
          // the microtask does not get the message.
          if (other !== tab) queueMicrotask(() => this.members.get(other) === receive && receive(copy));
        }
      },
      listen: (receive) => void this.members.set(tab, receive),
    };
  }

  leave(tab: string): void {
    this.members.delete(tab);
  }
}

let locks: Locks;
let bus: Bus;

/**
 * Each call makes new LocalDatabases over the same file object, so a tab that takes over finds the
 * rows of the owner before it.
 */
const inFile = () => new LocalDatabases(() => ({ db: file, persistent: true }));
/**
 * Unlike inFile, each database made here is new and empty, and it carries the reason that the tabs
 * should report.
 */
const inMemory = (reason: string) =>
  new LocalDatabases(() => ({
    db: new sqlite3.oo1.DB(':memory:', 'c'),
    persistent: false,
    fallbackReason: reason,
  }));

interface Tab {
  name: string;
  tabs: DatabaseTabs;
  /** The page goes: its worker ends, with its lock and its place on the channel. */
  close(): void;
  /** The page stops answering but keeps its lock (a frozen or stuck page). */
  freeze(): void;
}

/**
 * Makes one tab with its own DatabaseTabs, tied to the others only through the shared locks and
 * bus. By default its own files open at once; a case passes another own to delay or deny them, or
 * withLocks false for a browser that offers no lock.
 */
function openTab(
  name: string,
  { own = async (): Promise<LocalDatabase> => inFile(), withLocks = true } = {},
): Tab {
  const tabs = new DatabaseTabs({
    tab: name,
    lock: withLocks ? locks.requestFor(name) : null,
    bus: bus.join(name),
    own,
    memory: inMemory,
    openWaitMs: OPEN_WAIT_MS,
    requestWaitMs: REQUEST_WAIT_MS,
  });
  return {
    name,
    tabs,
    close: () => {
      // The tab leaves the channel first, because release grants the lock to the next tab straight
      // away, and by then the old owner must no longer hear requests.
      bus.leave(name);
      locks.release(name);
    },
    // The lock is kept, so no other tab can take over and requests to this one stay unanswered.
    freeze: () => bus.leave(name),
  };
}

const open = (tab: Tab) => tab.tabs.handle({ op: 'open', name: 'my_db.db' });
const run = (tab: Tab, sql: string, bind: (string | number)[] = []) =>
  tab.tabs.handle({ op: 'run', name: 'my_db.db', sql, bind });
const mark = (tab: Tab, name: string) => run(tab, 'INSERT INTO mark (name) VALUES (?)', [name]);
const marks = async (tab: Tab) =>
  (
    (await tab.tabs.handle({
      op: 'select',
      name: 'my_db.db',
      sql: 'SELECT name FROM mark ORDER BY name',
      bind: [],
    })) as {
      name: string;
    }[]
  ).map((r) => r.name);
/**
 * Reads the shared database directly, past the tabs, to show what really reached the file.
 */
const inTheFile = () =>
  (file.selectObjects('SELECT name FROM mark ORDER BY name') as { name: string }[]).map((r) => r.name);

/** Lets messages and timers of `ms` pass. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});
beforeEach(() => {
  // Only the timeouts are faked. queueMicrotask stays real, so the bus goes on delivering while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The file starts with an empty mark table for each case; databases made by inMemory have no
  // such table.
  file = new sqlite3.oo1.DB(':memory:', 'c');
  file.exec('CREATE TABLE mark (name TEXT)');
  locks = new Locks();
  bus = new Bus();
});
afterEach(() => {
  vi.useRealTimers();
  file.close();
});

describe('tabs sharing the database file', () => {
  it('lets the first tab own the file; a second sends its requests there and both see every write', async () => {
    const first = openTab('first');
    expect(await open(first)).toEqual({ persistent: true });
    expect(locks.holder).toBe('first');
    const second = openTab('second');
    // Started here, awaited only after pass: the clock moves only when a case advances it, so
    // awaiting first could hang on a timer.
    const opened = open(second);
    await pass();
    expect(await opened).toEqual({ persistent: true });
    await mark(first, 'a');
    const written = mark(second, 'b');
    await pass();
    await written;
    const [seenByFirst, seenBySecond] = [marks(first), marks(second)];
    await pass();
    expect(await seenByFirst).toEqual(['a', 'b']);
    expect(await seenBySecond).toEqual(['a', 'b']);
    expect(inTheFile()).toEqual(['a', 'b']);
  });

  it('hands the file to the next tab when the owner closes; what waited is answered, nothing is lost or run twice', async () => {
    const first = openTab('first');
    await open(first);
    // The order of opening matters: the second tab queues for the lock ahead of the third.
    const [second, third] = [openTab('second'), openTab('third')];
    const opening = Promise.all([open(second), open(third)]);
    await pass();
    await opening;
    // The owner goes before it gets these.
    first.close();
    // The third tab asks first, yet the second becomes owner, since the lock goes by the queue and
    // not by who sends first. Each row must show up exactly once in the file, although the
    // requests were posted to an owner that had gone.
    const waiting = Promise.all([mark(third, 'from third'), mark(second, 'from second')]);
    await pass();
    expect(locks.holder).toBe('second');
    await waiting;
    const written = mark(third, 'after');
    await pass();
    await written;
    expect(inTheFile()).toEqual(['after', 'from second', 'from third']);
  });

  it('waits for an owner that is still opening the files, then sends again', async () => {
    // Does nothing until the first tab calls own; from then on it holds the function that lets the
    // files open.
    let filesFree: () => void = () => {};
    const first = openTab('first', {
      own: () => new Promise((resolve) => (filesFree = () => resolve(inFile()))),
    });
    const firstOpen = open(first);
    const second = openTab('second');
    const written = mark(second, 'early');
    // Five seconds stay below both the 10 s open wait and the 15 s request wait, so the write must
    // still be waiting and not have failed.
    await pass(5_000);
    filesFree();
    await pass();
    await Promise.all([firstOpen, written]);
    expect(inTheFile()).toEqual(['early']);
  });

  it('runs a request that reaches the owner twice only once', async () => {
    const owner = openTab('owner');
    await open(owner);
    // A bare member of the channel without DatabaseTabs, so the case can choose the message ids
    // itself and see the replies as they are sent.
    const raw = bus.join('raw');
    const replies: TabMessage[] = [];
    raw.listen((m) => replies.push(m));
    const request: DbRequest = {
      op: 'run',
      name: 'my_db.db',
      sql: "INSERT INTO mark VALUES ('x')",
      bind: [],
    };
    raw.post({ v: 1, type: 'request', from: 'raw', id: 1, request });
    // Same sender and same id as the message before, which is what marks it as a repeat; the same
    // SQL under a new id would be a new request.
    raw.post({ v: 1, type: 'request', from: 'raw', id: 1, request });
    // Another version of the app speaks another protocol: left alone.
    raw.post({ v: 2, type: 'request', from: 'raw', id: 2, request } as unknown as TabMessage);
    await pass();
    // A single reply for three messages: the repeat gets no second one, and the message with v 2
    // gets none at all.
    expect(replies).toEqual([{ v: 1, type: 'reply', to: 'raw', id: 1, ok: true, result: null }]);
    expect(inTheFile()).toEqual(['x']);
  });

  it("answers another tab's failed statement with the engine's error", async () => {
    const first = openTab('first');
    await open(first);
    const second = openTab('second');
    // The error is caught right away, because the rejection arrives during pass, before the test
    // awaits it.
    const failed = run(second, 'INSERT INTO nowhere VALUES (1)').catch((e: Error) => e.message);
    await pass();
    expect(await failed).toMatch(/no such table: nowhere/);
  });
});

describe('when the file cannot be had', () => {
  it('serves memory from the owner that could not get the files, and says why to every tab', async () => {
    const reason = 'the database files stayed held for 10 s';
    // This owner gets the lock but only a memory database, and it still serves the others, so the
    // second tab reports the same reason instead of making a database of its own.
    const first = openTab('first', { own: async () => inMemory(reason) });
    expect(await open(first)).toEqual({ persistent: false, fallbackReason: reason });
    const second = openTab('second');
    const opened = open(second);
    await pass();
    expect(await opened).toEqual({ persistent: false, fallbackReason: reason });
  });

  it('settles for memory after 10 s with neither the lock nor an answer, and leaves the lock queue', async () => {
    // The files never open, so this tab keeps the lock without being able to answer.
    const stuck = openTab('stuck', { own: () => new Promise<never>(() => {}) });
    void open(stuck);
    const late = openTab('late');
    const opened = open(late);
    await pass(OPEN_WAIT_MS - 1);
    // While opened is pending, the plain string wins the race. Had it settled a millisecond too
    // early, it would win as the first entry and the check would fail.
    expect(await Promise.race([opened, 'still waiting'])).toBe('still waiting');
    await pass(1);
    expect(await opened).toEqual({
      persistent: false,
      fallbackReason: 'no tab opened the database within 10 s',
    });
    // The memory database of this tab starts empty, so the table that the file has from beforeEach
    // must be created here.
    await run(late, 'CREATE TABLE mark (name TEXT)');
    await mark(late, 'kept for the run');
    expect(await marks(late)).toEqual(['kept for the run']);
    stuck.close();
    // Closing the stuck tab grants the lock to whoever is next in the queue. No holder afterwards
    // proves that the late tab withdrew its request when it settled for memory.
    expect(locks.holder).toBeNull();
  });

  it('fails a request that the owner leaves unanswered for 15 s', async () => {
    const first = openTab('first');
    await open(first);
    const second = openTab('second');
    const opened = open(second);
    await pass();
    await opened;
    // Frozen only after the second tab has opened, so it is the wait for a request that runs out
    // here and not the wait for opening.
    first.freeze();
    const failed = mark(second, 'lost').catch((e: Error) => e.message);
    await pass(REQUEST_WAIT_MS);
    expect(await failed).toBe('the database did not answer within 15 s');
  });

  it('opens the files on its own where the browser has no Web Locks', async () => {
    const alone = openTab('alone', { withLocks: false });
    expect(await open(alone)).toEqual({ persistent: true });
    await mark(alone, 'a');
    expect(inTheFile()).toEqual(['a']);
    // With lock set to null the tab never queued, yet its row is in the file.
    expect(locks.holder).toBeNull();
  });
});
