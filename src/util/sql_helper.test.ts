/*
 * Checks the database helper: opening it, the 60-second rule for SMS codes, event marks and the
 * poster link cache. The main suites run twice, once on an in-memory SQLite engine and once on the
 * store the helper falls back to, so both have to give the same answers. Setting the shared
 * connection to null before `init()` makes the helper open the platform installed at that moment.
 * Time comes from a faked `Date` that each case sets by hand, and results are read from returned
 * rows, collected toasts and recent log lines.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { devLog } from '@/platform/dev_log/dev_log';
import { MemoryDevLog } from '@/platform/dev_log/memory_dev_log';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite, type SqlConnection, type Sqlite } from '@/platform/sqlite/sqlite';
import { fillAppHooks, resetAppHooks } from './app_hooks';
import { recentLines } from './log_utils';
import { SqlHelper } from './sql_helper';

const SECOND = 1000;

/**
 * Assigned when the SQLite install runs; the fallback install leaves it alone. It is kept so that
 * a case can inspect the statements the engine received.
 */
let engine: MemorySqlite;
let toasts: string[];

/** A platform whose database cannot open: its worker or its engine failed to load. */
const failing = (reason: string): Sqlite => ({ open: () => Promise.reject(new Error(reason)) });

/** Where the data lives: the SQLite engine, or the store the helper falls back to. */
const installs: [string, () => Sqlite][] = [
  ['on the SQLite engine', () => (engine = new MemorySqlite())],
  ['in memory, when the database cannot open', () => failing('the database worker failed')],
];

/** A fresh install: a new database, the helper opened on it. */
async function freshDatabase(install: () => Sqlite = installs[0]![1]): Promise<void> {
  // The platform has to be in place before `init()`, and `db` has to be null, or `init()` would
  // keep the connection of the previous case.
  sqlite.set(install());
  SqlHelper.db = null;
  await SqlHelper.instance.init();
}

/** Sets the app clock to a local date-time. */
const clockAt = (ms: number) => vi.setSystemTime(ms);

// Toast texts are looked up in the current string table, so the Chinese one is loaded before any
// case compares a toast.
beforeAll(async () => {
  setCurrentStr18(await Str18.load({ languageCode: 'zh', countryCode: 'CN' }));
});
afterAll(() => setCurrentStr18(null));

beforeEach(() => {
  // Faking `Date` alone freezes the app clock while real timers keep running, so asynchronous work
  // in the engine can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  toasts = [];
  fillAppHooks({ toast: (m) => toasts.push(m) });
});
afterEach(() => {
  vi.useRealTimers();
  resetAppHooks();
});

describe('opening', () => {
  beforeEach(() => freshDatabase());

  // SQLite itself adds `sqlite_sequence` when a table uses AUTOINCREMENT, hence four names for
  // three tables.
  it('creates the three tables, and a restart reuses the same connection and data', async () => {
    const tables = await SqlHelper.db!.select(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(['bury_point', 'poster', 'sms_record', 'sqlite_sequence']);
    const first = SqlHelper.db;
    await SqlHelper.addBuryData('本周分享礼物');
    // With `db` already set, this skips the opening but runs the create statements again; the mark
    // added above must survive them.
    await SqlHelper.init();
    expect(SqlHelper.db).toBe(first);
    expect(await SqlHelper.requireBuryData('本周分享礼物', { onlyOne: true })).toHaveLength(1);
    expect(recentLines).toContain('debug 【数据库操作】 sqlite数据库初始化');
  });

  it('logs a table it cannot create and goes on with the next', async () => {
    const inner = new MemorySqlite();
    const failingTable: Sqlite = {
      open: async (name) => {
        const c = await inner.open(name);
        // Rejects the statements that mention `sms_record` and passes the others to the real
        // connection, so one creation out of three fails.
        const run: SqlConnection['run'] = (sql, bind) =>
          sql.includes('sms_record') ? Promise.reject(new Error('disk I/O error')) : c.run(sql, bind);
        return { ...c, run };
      },
    };
    sqlite.set(failingTable);
    SqlHelper.db = null;
    await SqlHelper.init();
    expect(recentLines).toContain('error 数据库执行错误 Error: disk I/O error');
    const tables = await SqlHelper.db!.select("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['bury_point', 'poster']));
  });

  // The missing connection throws inside async methods, so callers get a rejected promise and not
  // a synchronous exception.
  it('fails every operation before the file is open', async () => {
    SqlHelper.db = null;
    await expect(SqlHelper.dbCheck60()).rejects.toThrow('the database is not open');
    await expect(SqlHelper.addBuryData('x')).rejects.toThrow('the database is not open');
  });
});

describe('a database that cannot open', () => {
  /** A platform that opens the database in memory, and says why. */
  const inMemory = (reason: string): Sqlite => {
    // This opening succeeds, so the helper keeps the connection it gets and takes the reason from
    // `fallbackReason`. A platform that rejects instead makes the helper build its own memory
    // store from the error's message.
    const inner = new MemorySqlite();
    return { open: async (name) => ({ ...(await inner.open(name)), fallbackReason: reason }) };
  };

  const NO_WORKER = 'the database worker failed: it could not be loaded';
  const NO_ENGINE = 'both async and sync fetching of the wasm failed';
  const NO_FILES = 'this browser has no origin-private file system here';

  it.each([
    ['its worker fails to load', failing(NO_WORKER), NO_WORKER],
    ['its engine fails to load', failing(NO_ENGINE), NO_ENGINE],
    ['it opened in memory', inMemory(NO_FILES), NO_FILES],
  ])(
    'when %s: goes on in memory, says why once, and keeps the 60-second rule',
    async (_case, platform, why) => {
      const t0 = new Date(2025, 2, 5, 10, 0, 0).getTime();
      clockAt(t0);
      // The log list is shared by all cases, so it is emptied in place before lines are counted.
      recentLines.length = 0;
      sqlite.set(platform);
      SqlHelper.db = null;
      // The start-up sequence and a restart during it, then a later restart.
      await Promise.all([SqlHelper.init(), SqlHelper.init()]);
      const db = SqlHelper.db;
      await SqlHelper.init();
      expect(SqlHelper.db).toBe(db);
      expect(db).toMatchObject({ persistent: false });
      // Three starts, one line: the first two share a single opening promise, and the third finds
      // `db` set.
      expect(recentLines.filter((l) => l.includes('数据库改用内存'))).toEqual([
        `error 【数据库操作】 数据库改用内存:${why}`,
      ]);

      expect(await SqlHelper.dbCheck60AndRecord()).toBe(true);
      clockAt(t0 + 10_500);
      expect(await SqlHelper.dbCheck60AndRecord()).toBe(false);
      // The code is 10,500 ms old, so 49,500 ms remain, and cutting to whole seconds gives 49.
      expect(toasts).toEqual(['请49秒后再试']);
      clockAt(t0 + 60 * SECOND);
      expect(await SqlHelper.dbCheck60AndRecord()).toBe(true);
      await SqlHelper.addBuryData('本周分享礼物');
      expect(await SqlHelper.requireBuryData('本周分享礼物')).toHaveLength(1);
    },
  );

  it('logs nothing for a database in a file', async () => {
    recentLines.length = 0;
    await freshDatabase();
    expect(recentLines.filter((l) => l.includes('数据库改用内存'))).toEqual([]);
  });
});

describe('names and addresses are bound, never written into statements', () => {
  beforeEach(() => freshDatabase());

  it('stores and finds a mark name with quotes in it like any other', async () => {
    // Spliced into a statement, this text would close the string literal and change the query.
    // Bound, it is an ordinary name that matches itself and nothing else, as the shorter name
    // below shows.
    const name = `更新应用提醒' OR '1'='1"; DROP TABLE bury_point; --`;
    await SqlHelper.addBuryData(name);
    await SqlHelper.addBuryData('other');
    expect((await SqlHelper.requireBuryData(name)).map((r) => r.name)).toEqual([name]);
    expect(await SqlHelper.requireBuryData(`更新应用提醒`)).toEqual([]);
    const link = `https://s.example/x?a='b'`;
    await SqlHelper.insertPoster(7, link, `l'"`, `pages/index?scene='1'`);
    // The argument order differs between the two methods: `insertPoster` takes the landing site
    // before the jump address, `requirePosterUrl` the other way round. Both are strings, so the
    // compiler does not notice a swap.
    expect(await SqlHelper.requirePosterUrl(7, `pages/index?scene='1'`, `l'"`)).toBe(link);
    // Goes through the text of the statements the engine received; a fragment of any value there
    // would mean it was written into the SQL.
    for (const call of engine.calls) {
      expect(call.sql).not.toMatch(/'1'|DROP|https|pages/);
    }
  });
});

// Any change to a statement needs the same change in the memory store's behaviour, or one of the
// two runs fails.
describe.each(installs)('%s', (_where, install) => {
  beforeEach(() => freshDatabase(install));

  describe('dbCheck60, one SMS code per 60 seconds', () => {
    const t0 = new Date(2025, 2, 5, 10, 0, 0).getTime();

    it('allows a code when none was requested, without a toast', async () => {
      clockAt(t0);
      expect(await SqlHelper.dbCheck60()).toBe(true);
      expect(toasts).toEqual([]);
      expect(recentLines.at(-1)).toBe('info 【数据库操作】 验证码信息:0');
    });

    // The wait is cut to whole seconds, and a wait of 0 lets the code go. At 59,000 ms one second
    // is left and the code is refused; at 59,500 ms the remaining 500 ms become 0 and it is
    // allowed, half a second early. A negative age means the record lies after the time of the
    // check.
    it.each([
      [0, false, '请60秒后再试'],
      [10_500, false, '请49秒后再试'],
      [59_000, false, '请1秒后再试'],
      [59_500, true, null],
      [60_000, true, null],
      [3_600_000, true, null],
      // A code recorded "ahead" of the clock (the device clock was set back) blocks nothing.
      [-1, true, null],
      [-30_000, true, null],
      [-3_600_000, true, null],
    ])('a code requested %i ms ago: allowed %j, toast %j', async (ago, allowed, toast) => {
      clockAt(t0 - ago);
      await SqlHelper.addSmsRecordData();
      clockAt(t0);
      expect(await SqlHelper.dbCheck60()).toBe(allowed);
      expect(toasts).toEqual(toast ? [toast] : []);
    });

    it('reads the record it counts through requireSmsRecord60Data', async () => {
      clockAt(t0);
      await SqlHelper.addSmsRecordData();
      clockAt(t0 + 5 * SECOND);
      expect(await SqlHelper.requireSmsRecord60Data()).toEqual([{ ID: 1, create_time: t0, type: 0 }]);
      await SqlHelper.addSmsRecordData();
      // Two records now fall inside the 60 seconds, yet the query answers with one row at most.
      expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(1);
      await SqlHelper.dbCheck60();
      expect(recentLines.slice(-2)).toEqual([
        'info 【数据库操作】 验证码信息:1',
        'info 【数据库操作】 验证码信息:未到60s',
      ]);
    });

    // Started together without the queue, both checks could read the table before either had
    // recorded its code. Queued, the second check runs after the first insert, finds a record 0 ms
    // old and asks for the full 60 seconds.
    it('checks and records in one step, so two requests at once let one code go', async () => {
      clockAt(t0);
      const answers = await Promise.all([SqlHelper.dbCheck60AndRecord(), SqlHelper.dbCheck60AndRecord()]);
      expect(answers).toEqual([true, false]);
      expect(toasts).toEqual(['请60秒后再试']);
      expect(recentLines).toContain('info 【数据库操作】 验证码信息:可以发送');
      clockAt(t0 + 60 * SECOND);
      expect(await SqlHelper.dbCheck60AndRecord()).toBe(true);
    });

    // The queue's tail turns a failure into a plain value. If it kept the rejection, every later
    // request would fail with the same error without running its check.
    it('goes on after a step that failed', async () => {
      const open = SqlHelper.db;
      SqlHelper.db = null;
      await expect(SqlHelper.dbCheck60AndRecord()).rejects.toThrow('the database is not open');
      SqlHelper.db = open;
      expect(await SqlHelper.dbCheck60AndRecord()).toBe(true);
    });
  });

  // The number is what `getTimezoneOffset` gives in January: minutes behind UTC, so zones east of
  // it are negative. Auckland is on summer time then, 13 hours ahead, hence -780.
  describe.each([
    ['UTC', 0],
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
    ['Pacific/Auckland', -780],
  ])('marks in %s', (zone, januaryOffset) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    // Takes months from 1, unlike `Date`, so 3 means March.
    const local = (y: number, m: number, d: number, h: number, min: number) =>
      new Date(y, m - 1, d, h, min).getTime();

    async function markAt(name: string, ms: number): Promise<void> {
      clockAt(ms);
      await SqlHelper.addBuryData(name);
    }

    it('counts a mark for today from local midnight to local midnight', async () => {
      // Proves that the changed TZ variable has reached `Date`; otherwise the four zones would all
      // repeat the machine's own.
      expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
      await markAt('昨天', local(2025, 3, 4, 23, 59));
      await markAt('今天', local(2025, 3, 5, 0, 1));
      // Midnight of the next day is the end of today's window, which is exclusive, so this mark
      // falls outside it although it lies just two minutes after the clock set below.
      await markAt('明天', local(2025, 3, 6, 0, 0));
      clockAt(local(2025, 3, 5, 23, 58));
      expect(await SqlHelper.requireBuryData('昨天')).toEqual([]);
      expect(await SqlHelper.requireBuryData('今天')).toEqual([
        { id: 2, create_time: local(2025, 3, 5, 0, 1), name: '今天' },
      ]);
      expect(await SqlHelper.requireBuryData('明天')).toEqual([]);
    });

    it('counts a mark for this week from Monday 00:00 to the next Monday 00:00', async () => {
      // Monday 3 March to Monday 10 March 2025; New York changes to summer time on Sunday 9 March.
      await markAt('周', local(2025, 3, 2, 23, 55));
      await markAt('周', local(2025, 3, 3, 0, 5));
      await markAt('周', local(2025, 3, 9, 23, 0));
      await markAt('周', local(2025, 3, 10, 0, 0));
      // Sunday is day 0 in `Date`, and (0 + 6) % 7 counts 6 days back, from 9 March to Monday 3
      // March.
      clockAt(local(2025, 3, 9, 21, 0));
      const week = await SqlHelper.requireBuryData('周', { isToday: false });
      // In New York this week has 167 hours. The window's end is built from calendar dates; adding
      // 7 times 24 hours would put it at 01:00 on Monday and let the 00:00 mark in.
      expect(week.map((r) => r.create_time)).toEqual([local(2025, 3, 3, 0, 5), local(2025, 3, 9, 23, 0)]);
      expect(recentLines.at(-1)).toBe('info 查询事件周 事件长度:2');
      // On a Monday the same sum gives 0 days back, so the new week starts at this very instant
      // and holds the mark that the old week left out.
      clockAt(local(2025, 3, 10, 0, 0));
      const next = await SqlHelper.requireBuryData('周', { isToday: false });
      expect(next.map((r) => r.create_time)).toEqual([local(2025, 3, 10, 0, 0)]);
    });

    // The same mark, a year old, is missed by the default query for today and found once the time
    // window is dropped.
    it('finds a mark of any time with onlyOne', async () => {
      await markAt('首页活动弹窗1', local(2024, 3, 5, 12, 0));
      clockAt(local(2025, 3, 5, 12, 0));
      expect(await SqlHelper.requireBuryData('首页活动弹窗1')).toEqual([]);
      expect(await SqlHelper.requireBuryData('首页活动弹窗1', { onlyOne: true })).toHaveLength(1);
    });
  });

  describe('poster link cache', () => {
    // Half past midnight UTC on 31 March, so 25 days back is 6 March.
    const now = Date.UTC(2025, 2, 31, 0, 30, 0);

    async function cacheAt(ms: number, posterId: number): Promise<void> {
      clockAt(ms);
      await SqlHelper.insertPoster(posterId, `https://s.example/${posterId}`, '', 'pages/poster');
    }

    it('stores the UTC date-time text of the app clock', async () => {
      await cacheAt(Date.UTC(2025, 0, 2, 3, 4, 5), 1);
      expect(await SqlHelper.db!.select('SELECT * FROM poster')).toEqual([
        {
          ID: 1,
          create_time: '2025-01-02 03:04:05',
          url: 'https://s.example/1',
          poster_id: 1,
          original_url: 'pages/poster',
          landingUrl: '',
        },
      ]);
    });

    // The limit is a date without a time, "2025-03-06", so the hour of the check does not matter.
    // A link cached at 00:00 on 6 March is 25 days and 30 minutes old and still found, while one
    // cached a second earlier belongs to 5 March and is not.
    it.each([
      [Date.UTC(2025, 2, 6, 0, 0, 0), 'found'],
      [Date.UTC(2025, 2, 6, 23, 59, 59), 'found'],
      [Date.UTC(2025, 2, 5, 23, 59, 59), 'not found'],
      [Date.UTC(2025, 2, 31, 0, 0, 0), 'found'],
    ])('a link cached at %i is %s 25 UTC days later', async (cachedAt, result) => {
      await cacheAt(cachedAt, 9);
      clockAt(now);
      const url = await SqlHelper.requirePosterUrl(9, 'pages/poster', '');
      expect(url).toBe(result === 'found' ? 'https://s.example/9' : null);
    });

    // Changes one of the three keys at a time; each mismatch alone is enough to miss the link, and
    // the last call shows that the row was there all along.
    it('matches the poster id, the jump address and the landing site', async () => {
      await cacheAt(now, 3);
      expect(await SqlHelper.requirePosterUrl(4, 'pages/poster', '')).toBeNull();
      expect(await SqlHelper.requirePosterUrl(3, 'pages/other', '')).toBeNull();
      expect(await SqlHelper.requirePosterUrl(3, 'pages/poster', 'https://land')).toBeNull();
      expect(await SqlHelper.requirePosterUrl(3, 'pages/poster', '')).toBe('https://s.example/3');
    });

    it('writes the whole cache to the developer console', async () => {
      const console = new MemoryDevLog();
      devLog.set(console);
      await cacheAt(Date.UTC(2025, 0, 2, 3, 4, 5), 1);
      await SqlHelper.requirePoster();
      // One line per column, in the order the row lists them, so this also fixes the column order
      // both stores must return. The closing dashes are written after each row, and an empty value
      // leaves just its label.
      expect(console.entries).toEqual([
        'Record:',
        '---------ID: 1',
        '---------create_time: 2025-01-02 03:04:05',
        '---------url: https://s.example/1',
        '---------poster_id: 1',
        '---------original_url: pages/poster',
        '---------landingUrl: ',
        '------------------',
      ]);
    });
  });
});
