/*
 * Tests how the page side of the database handles its worker: refused, failing to load, answering
 * with an error, or silent. A fake Worker class stands in the global scope, and each case passes a
 * function that decides how it answers a request. Requests go out through postMessage and come
 * back through onmessage or onerror, just as BrowserSqlite wires them. The stub must be in place
 * before the first open, since that is when the worker is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BrowserSqlite as Sqlite } from './browser_sqlite';
import { type WorkerReply, type WorkerRequest } from './sqlite_protocol';

/** The page's side of the worker, played: each worker made answers as `behave` says. */
function fakeWorkers(behave: (worker: FakeWorker, request: WorkerRequest) => void): FakeWorker[] {
  const made: FakeWorker[] = [];
  // FakeWorker is declared further down, which works because this body runs only when a case calls
  // fakeWorkers, after the module has loaded.
  class Made extends FakeWorker {
    constructor() {
      super(behave);
      made.push(this);
    }
  }
  vi.stubGlobal('Worker', Made);
  return made;
}

class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: Partial<ErrorEvent>) => void) | null = null;
  terminated = false;
  constructor(private readonly behave: (worker: FakeWorker, request: WorkerRequest) => void) {}
  postMessage(request: WorkerRequest): void {
    // The answer comes in a microtask, so like a real worker it never arrives while postMessage is
    // still running.
    queueMicrotask(() => this.behave(this, request));
  }
  reply(reply: WorkerReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

// The page keeps one worker for its life: each case starts on a fresh page.
let BrowserSqlite: typeof Sqlite;
beforeEach(async () => {
  // The worker, the pending requests and the connections are module variables, so only a fresh
  // import gives a case an empty page.
  vi.resetModules();
  ({ BrowserSqlite } = await import('./browser_sqlite'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the database as the page opens it', () => {
  it('fails where no worker can be made, and tries again on the next open', async () => {
    // A plain function rather than an arrow, because it is called with new. The throw happens
    // inside the promise executor of ask, which turns it into a rejection.
    vi.stubGlobal('Worker', function NoWorkers() {
      throw new DOMException('refused by the page policy', 'SecurityError');
    });
    await expect(new BrowserSqlite().open('a.db')).rejects.toThrow('refused by the page policy');
    // The failed open has already left the connections map, so the same name asks again and
    // reaches the new stub.
    const made = fakeWorkers((w, r) => w.reply({ id: r.id, ok: true, result: { persistent: true } }));
    await expect(new BrowserSqlite().open('a.db')).resolves.toMatchObject({ persistent: true });
    expect(made).toHaveLength(1);
  });

  it('fails when the worker cannot load, and makes a new one for the next open', async () => {
    // The first worker is already in the list when it is asked, so length 1 means that one fails;
    // the second finds length 2 and answers. The empty event has no message, which brings out the
    // fallback text.
    const made = fakeWorkers((w, r) =>
      made.length === 1 ? w.onerror?.({}) : w.reply({ id: r.id, ok: true, result: { persistent: true } }),
    );
    await expect(new BrowserSqlite().open('b.db')).rejects.toThrow(
      'the database worker failed: it could not be loaded',
    );
    expect(made[0]!.terminated).toBe(true);
    await expect(new BrowserSqlite().open('b.db')).resolves.toMatchObject({ persistent: true });
    expect(made).toHaveLength(2);
  });

  it("passes on the engine's failure and why a database is in memory", async () => {
    fakeWorkers((w, r) =>
      w.reply(
        r.name === 'broken.db'
          ? { id: r.id, ok: false, error: 'both async and sync fetching of the wasm failed' }
          : { id: r.id, ok: true, result: { persistent: false, fallbackReason: 'no file system' } },
      ),
    );
    await expect(new BrowserSqlite().open('broken.db')).rejects.toThrow('fetching of the wasm failed');
    expect(await new BrowserSqlite().open('memory.db')).toMatchObject({
      persistent: false,
      fallbackReason: 'no file system',
    });
  });

  it('gives up on a worker that never answers after 30 s', async () => {
    vi.useFakeTimers();
    fakeWorkers(() => {});
    // The catch is attached before the clock moves, so the rejection at 30 s is handled the moment
    // it happens.
    const opened = new BrowserSqlite().open('silent.db').catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await opened).toBe('the database did not open within 30 s');
  });
});
