// The app's SQLite file "my_db.db": SMS-code request times (one code per 60 s across the app),
// local event marks (show a prompt once today, this week or ever) and a cache of poster short links.
// Every value is bound as a parameter; the time bounds are computed here from the app's clock.
import { devLog } from '@/platform/dev_log/dev_log';
import { sqlite, type SqlConnection, type SqlRow } from '@/platform/sqlite/sqlite';
import { appHooks } from '@/util/app_hooks';
import { i18n } from '@/util/app_util';
import { debug, error, info } from '@/util/log_utils';
import { SQL, SqlMemoryStore } from '@/util/sql_statements';

export const DB_FILE = 'my_db.db';
/** One SMS code per this many milliseconds, across the whole app. */
export const SMS_INTERVAL_MS = 60_000;
/** Poster short links are reused for this many UTC days. */
export const POSTER_CACHE_DAYS = 25;

const CREATE_TABLES = [SQL.createSmsRecord, SQL.createBuryPoint, SQL.createPoster];

const pad = (n: number) => String(n).padStart(2, '0');

/** The UTC date-time text "YYYY-MM-DD HH:MM:SS" of epoch milliseconds. */
export function utcDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The UTC date text "YYYY-MM-DD" of the day `days` before the UTC date of `ms`. */
function utcDateDaysBefore(ms: number, days: number): string {
  const d = new Date(ms);
  const day = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - days));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** [start, end) in epoch ms of the local day of `ms`, or of its local week from Monday 00:00. */
function localWindow(ms: number, kind: 'day' | 'week'): [number, number] {
  const d = new Date(ms);
  const first = kind === 'day' ? d.getDate() : d.getDate() - ((d.getDay() + 6) % 7);
  const length = kind === 'day' ? 1 : 7;
  return [
    new Date(d.getFullYear(), d.getMonth(), first).getTime(),
    new Date(d.getFullYear(), d.getMonth(), first + length).getTime(),
  ];
}

export interface BuryQuery {
  /** Only marks of the current local day (when `onlyOne` is false); else of the current local week. */
  isToday?: boolean;
  /** A mark made at any time counts. */
  onlyOne?: boolean;
}

export class SqlHelper {
  /**
   * The one connection of the app, set by `init()`; it outlives an app restart. Where the file
   * cannot be had it is an in-memory database, for the rest of the run.
   */
  static db: SqlConnection | null = null;
  private static opening: Promise<SqlConnection> | null = null;

  /** A new helper on every call; all of them share `db`. */
  static get instance(): SqlHelper {
    return new SqlHelper();
  }

  // The prefix of the database's log lines.
  // i18n-ignore-next-line
  readonly tag = '【数据库操作】';

  private get connection(): SqlConnection {
    if (!SqlHelper.db) throw new Error('the database is not open');
    return SqlHelper.db;
  }

  /**
   * Opens the file (once: a restart keeps the connection) and creates the tables that are missing; a
   * failed creation is logged and passed over. Never fails: a database that cannot open is replaced
   * by one in memory, and why is logged once.
   */
  async init(): Promise<void> {
    if (!SqlHelper.db) {
      // Two starts at once (a restart during the first) share one opening.
      SqlHelper.opening ??= this.open().finally(() => (SqlHelper.opening = null));
      SqlHelper.db = await SqlHelper.opening;
    }
    const db = SqlHelper.db;
    debug(`${this.tag} sqlite数据库初始化`);
    for (const statement of CREATE_TABLES) {
      try {
        await db.run(statement);
      } catch (e) {
        error(`数据库执行错误 ${String(e)}`);
      }
    }
  }

  private async open(): Promise<SqlConnection> {
    let db: SqlConnection;
    try {
      db = await sqlite.get().open(DB_FILE);
    } catch (e) {
      db = new SqlMemoryStore(e instanceof Error ? e.message : String(e));
    }
    if (db.fallbackReason !== undefined) error(`${this.tag} 数据库改用内存:${db.fallbackReason}`);
    return db;
  }

  /** Records that an SMS code was requested now. */
  async addSmsRecordData(): Promise<void> {
    await this.connection.run(SQL.insertSmsRecord, [Date.now(), 0]);
  }

  /**
   * The SMS record (at most one) made in the last 60 seconds. Only records between 0 and 60 s old
   * count: one dated ahead of the clock (a clock set back) does not block codes.
   */
  async requireSmsRecord60Data(now = Date.now()): Promise<SqlRow[]> {
    return this.connection.select(SQL.smsRecordWithin, [now, now, SMS_INTERVAL_MS]);
  }

  /**
   * Whether a new SMS code may be requested now. When one was requested less than 60 s ago, toasts
   * how many seconds are left (0 to 60) and answers false.
   */
  async dbCheck60(): Promise<boolean> {
    const now = Date.now();
    const rows = await this.requireSmsRecord60Data(now);
    info(`${this.tag} 验证码信息:${rows.length}`);
    const row = rows[0];
    if (row) {
      const wait = Math.trunc((Number(row.create_time) - now + SMS_INTERVAL_MS) / 1000);
      if (wait > 0) {
        info(`${this.tag} 验证码信息:未到60s`);
        appHooks.toast(i18n('稍后再试').replaceAll('{gap}', String(wait)));
        return false;
      }
    }
    return true;
  }

  /**
   * `dbCheck60` and, when it lets a code go, `addSmsRecordData`, as one step: steps queue behind one
   * another, so two taps (or two screens) cannot both pass the check before either is recorded.
   */
  async dbCheck60AndRecord(): Promise<boolean> {
    const step = SqlHelper.smsStep.then(async () => {
      if (!(await this.dbCheck60())) return false;
      info(`${this.tag} 验证码信息:可以发送`);
      await this.addSmsRecordData();
      return true;
    });
    SqlHelper.smsStep = step.catch(() => false);
    return step;
  }

  /** The last queued check-and-record step. */
  private static smsStep: Promise<boolean> = Promise.resolve(true);

  /** Records a mark named `name` now. */
  async addBuryData(name: string): Promise<void> {
    await this.connection.run(SQL.insertBuryPoint, [null, name, Date.now(), 0]);
  }

  /** The marks named `name` of today (default), of this week, or of any time (`onlyOne`). */
  async requireBuryData(
    name: string,
    { isToday = true, onlyOne = false }: BuryQuery = {},
  ): Promise<SqlRow[]> {
    const rows = await (onlyOne
      ? this.connection.select(SQL.buryPointsNamed, [name])
      : this.connection.select(SQL.buryPointsNamedWithin, [
          name,
          ...localWindow(Date.now(), isToday ? 'day' : 'week'),
        ]));
    info(`查询事件${name} 事件长度:${rows.length}`);
    return rows;
  }

  /** Caches the short link of a poster. */
  async insertPoster(posterId: number, url: string, landingUrl: string, originalUrl: string): Promise<void> {
    await this.connection.run(SQL.insertPoster, [
      utcDateTimeText(Date.now()),
      url,
      posterId,
      landingUrl,
      originalUrl,
    ]);
  }

  /** The cached short link of a poster from the last 25 UTC days; null when none. */
  async requirePosterUrl(posterId: number, originalUrl: string, landingUrl: string): Promise<string | null> {
    const rows = await this.connection.select(SQL.posterLink, [
      posterId,
      originalUrl,
      landingUrl,
      utcDateDaysBefore(Date.now(), POSTER_CACHE_DAYS),
    ]);
    info(`查询结果${JSON.stringify(rows)}`);
    const url = rows[0]?.url;
    return typeof url === 'string' ? url : null;
  }

  /** Empties the poster cache (its short links belong to the parent who was logged in). */
  async clearPoster(): Promise<void> {
    await this.connection.run('DELETE FROM poster');
    info(`${this.tag} 海报短链已清空`);
  }

  /** Writes the whole poster cache to the developer console. */
  async requirePoster(): Promise<void> {
    const out = devLog.get();
    for (const row of await this.connection.select(SQL.allPosters)) {
      out.write('Record:');
      for (const [column, value] of Object.entries(row)) out.write(`---------${column}: ${String(value)}`);
      out.write('------------------');
    }
  }

  // The same operations on the class, for callers that do not take an instance.
  static init = () => SqlHelper.instance.init();
  static addSmsRecordData = () => SqlHelper.instance.addSmsRecordData();
  static requireSmsRecord60Data = () => SqlHelper.instance.requireSmsRecord60Data();
  static dbCheck60 = () => SqlHelper.instance.dbCheck60();
  static dbCheck60AndRecord = () => SqlHelper.instance.dbCheck60AndRecord();
  static addBuryData = (name: string) => SqlHelper.instance.addBuryData(name);
  static requireBuryData = (name: string, query?: BuryQuery) =>
    SqlHelper.instance.requireBuryData(name, query);
  static insertPoster = (posterId: number, url: string, landingUrl: string, originalUrl: string) =>
    SqlHelper.instance.insertPoster(posterId, url, landingUrl, originalUrl);
  static requirePosterUrl = (posterId: number, originalUrl: string, landingUrl: string) =>
    SqlHelper.instance.requirePosterUrl(posterId, originalUrl, landingUrl);
  static requirePoster = () => SqlHelper.instance.requirePoster();
  static clearPoster = () => SqlHelper.instance.clearPoster();
}
