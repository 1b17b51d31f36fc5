// The tabs of the origin share one set of database files. The tab whose worker holds the database
// lock owns the files for its life; the others send it their requests over a broadcast channel, and
// it answers them. When the owner closes, the lock passes to the next tab, which opens the files and
// answers what was still waiting: unanswered requests are sent again to each new owner, so none is
// lost (one that the closing owner ran without its answer getting out runs a second time).
import { type LocalDatabase, messageOf } from './sqlite_engine';
import { type DbRequest, type WorkerResult } from './sqlite_protocol';

/** Messages of another version of the protocol (another version of the app) are ignored. */
const PROTOCOL = 1;

export type TabMessage =
  | { v: typeof PROTOCOL; type: 'request'; from: string; id: number; request: DbRequest }
  | { v: typeof PROTOCOL; type: 'reply'; to: string; id: number; ok: true; result: WorkerResult }
  | { v: typeof PROTOCOL; type: 'reply'; to: string; id: number; ok: false; error: string }
  | { v: typeof PROTOCOL; type: 'owner' };

/** The channel between the tabs: a message posted reaches every other tab, in order. */
export interface TabBus {
  post(message: TabMessage): void;
  listen(receive: (message: TabMessage) => void): void;
}

/**
 * Asks for the database lock: `held` runs once it is granted, and the lock is kept for as long as the
 * promise it answers is pending; `signal` withdraws a request that was not granted yet.
 */
export type LockRequest = (held: () => Promise<void>, signal: AbortSignal) => void;

export interface DatabaseTabsOptions {
  /** This tab's id, unique among the tabs. */
  tab: string;
  /** Null where the browser has no Web Locks: the tab then opens the files on its own. */
  lock: LockRequest | null;
  /** Null where the browser has no broadcast channel: the tab can only wait for the lock. */
  bus: TabBus | null;
  /** Opens the files once this tab may: their databases, or memory ones when the files stayed held. */
  own(): Promise<LocalDatabase>;
  /** Databases in memory, for a tab that cannot reach the files. */
  memory(reason: string): LocalDatabase;
  /** How long a starting tab waits for the lock or an owner's answer before it settles for memory. */
  openWaitMs: number;
  /** How long a request sent to the owner waits for its answer before it fails. */
  requestWaitMs: number;
}

interface Waiting {
  request: DbRequest;
  resolve(result: WorkerResult): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class DatabaseTabs {
  /** Where this tab's requests run once it owns the files, or once it settled for memory. */
  private local: LocalDatabase | null = null;
  /** Whether this tab answers the other tabs (it holds the lock and has opened the files). */
  private serving = false;
  private holdsLock = false;
  private ownerAnswered = false;
  private started = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  /** The requests of other tabs already taken, so that one sent again is not run twice. */
  private readonly taken = new Set<string>();
  private readonly withdraw = new AbortController();

  constructor(private readonly options: DatabaseTabsOptions) {}

  /** Answers one request: here when this tab owns the files, else by the owner. */
  handle(request: DbRequest): Promise<WorkerResult> {
    this.start();
    const local = this.local;
    if (local) return new Promise((resolve) => resolve(local.answer(request)));
    return this.forward(request);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const { lock, bus, openWaitMs } = this.options;
    bus?.listen((message) => this.receive(message));
    if (!lock) {
      void this.takeOver(false);
      return;
    }
    lock(async () => {
      this.holdsLock = true;
      await this.takeOver(true);
      // Held for the life of the tab: the browser lets it go when the tab's worker ends.
      await new Promise<never>(() => {});
    }, this.withdraw.signal);
    setTimeout(() => {
      if (!this.local && !this.holdsLock && !this.ownerAnswered) {
        this.settle(this.options.memory(`no tab opened the database within ${openWaitMs / 1000} s`));
      }
    }, openWaitMs);
  }

  private async takeOver(serve: boolean): Promise<void> {
    let local: LocalDatabase;
    try {
      local = await this.options.own();
    } catch (e) {
      local = this.options.memory(`the files could not be opened: ${messageOf(e)}`);
    }
    this.settle(local);
    this.serving = serve;
    if (serve) this.options.bus?.post({ v: PROTOCOL, type: 'owner' });
  }

  /** From now on this tab's requests run on `local`; what waited runs there first, in order. */
  private settle(local: LocalDatabase): void {
    if (this.local) return;
    this.local = local;
    // Whoever settles for memory no longer queues for the lock.
    if (!this.holdsLock) this.withdraw.abort();
    for (const [id, w] of [...this.waiting].sort(([a], [b]) => a - b)) {
      this.waiting.delete(id);
      clearTimeout(w.timer);
      try {
        w.resolve(local.answer(w.request));
      } catch (e) {
        w.reject(e instanceof Error ? e : new Error(String(e)));
      }
    }
  }

  private forward(request: DbRequest): Promise<WorkerResult> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const { requestWaitMs } = this.options;
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`the database did not answer within ${requestWaitMs / 1000} s`));
      }, requestWaitMs);
      this.waiting.set(id, { request, resolve, reject, timer });
      this.send(id, request);
    });
  }

  private send(id: number, request: DbRequest): void {
    this.options.bus?.post({ v: PROTOCOL, type: 'request', from: this.options.tab, id, request });
  }

  private receive(message: TabMessage): void {
    if (message.v !== PROTOCOL) return;
    switch (message.type) {
      case 'request':
        return this.answerTab(message.from, message.id, message.request);
      case 'reply': {
        if (message.to !== this.options.tab) return;
        const w = this.waiting.get(message.id);
        if (!w) return;
        this.ownerAnswered = true;
        this.waiting.delete(message.id);
        clearTimeout(w.timer);
        if (message.ok) w.resolve(message.result);
        else w.reject(new Error(message.error));
        return;
      }
      case 'owner':
        // A new owner: what the old one left unanswered goes to it.
        if (!this.local) for (const [id, w] of this.waiting) this.send(id, w.request);
        return;
    }
  }

  private answerTab(from: string, id: number, request: DbRequest): void {
    if (!this.serving || !this.local) return;
    const key = `${from}:${id}`;
    if (this.taken.has(key)) return;
    this.taken.add(key);
    const reply = { v: PROTOCOL, type: 'reply', to: from, id } as const;
    try {
      this.options.bus?.post({ ...reply, ok: true, result: this.local.answer(request) });
    } catch (e) {
      this.options.bus?.post({ ...reply, ok: false, error: messageOf(e) });
    }
  }
}
