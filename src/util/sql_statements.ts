// The statements of the app's database, and the in-memory store that answers exactly these where no
// SQLite engine runs at all (its worker or its code failed to load): the app then goes on for the run
// with the same tables in memory, so the 60-second rule and the marks still hold until the page goes.
import { type SqlConnection, type SqlRow, type SqlValue } from '@/platform/sqlite/sqlite';

export const SQL = {
  createSmsRecord:
    'CREATE TABLE IF NOT EXISTS sms_record (ID INTEGER PRIMARY KEY AUTOINCREMENT, create_time DATETIME, type INT(2))',
  createBuryPoint:
    'CREATE TABLE IF NOT EXISTS bury_point (ID INTEGER PRIMARY KEY AUTOINCREMENT, userId INTEGER, name TEXT, create_time DATETIME, source INTEGER)',
  createPoster:
    'CREATE TABLE IF NOT EXISTS poster (ID INTEGER PRIMARY KEY AUTOINCREMENT, create_time DATETIME, url TEXT, poster_id INT(8), original_url TEXT, landingUrl TEXT)',
  insertSmsRecord: 'INSERT INTO sms_record (create_time, type) VALUES (?, ?)',
  /** Bound: now, now, the interval in ms. */
  smsRecordWithin: 'SELECT * FROM sms_record WHERE ? - create_time >= 0 AND ? - create_time < ? LIMIT 1',
  insertBuryPoint: 'INSERT INTO bury_point (userId, name, create_time, source) VALUES (?, ?, ?, ?)',
  buryPointsNamed: 'SELECT ID AS id, create_time, name FROM bury_point WHERE name = ?',
  /** Bound: the name, then [from, to) in epoch ms. */
  buryPointsNamedWithin:
    'SELECT ID AS id, create_time, name FROM bury_point WHERE name = ? AND create_time >= ? AND create_time < ?',
  insertPoster:
    'INSERT INTO poster (create_time, url, poster_id, landingUrl, original_url) VALUES (?, ?, ?, ?, ?)',
  /** Bound: the poster id, the jump address, the landing site, the earliest date text. */
  posterLink:
    'SELECT * FROM poster WHERE poster_id = ? AND original_url = ? AND landingUrl = ? AND create_time >= ?',
  allPosters: 'SELECT * FROM poster',
  deletePosters: 'DELETE FROM poster',
  deleteBuryPointsNamed: 'DELETE FROM bury_point WHERE name = ?',
} as const;

type Table = 'sms_record' | 'bury_point' | 'poster';

const num = (v: SqlValue | undefined) => Number(v);

/** The three tables in memory, answering the statements above and no other. */
export class SqlMemoryStore implements SqlConnection {
  readonly persistent = false;
  private readonly rows: Record<Table, SqlRow[]> = { sms_record: [], bury_point: [], poster: [] };
  private readonly lastId: Record<Table, number> = { sms_record: 0, bury_point: 0, poster: 0 };

  constructor(readonly fallbackReason: string) {}

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    const [a = null, b = null, c = null, d = null, e = null] = bind;
    switch (sql) {
      case SQL.createSmsRecord:
      case SQL.createBuryPoint:
      case SQL.createPoster:
        return;
      case SQL.insertSmsRecord:
        return this.insert('sms_record', { create_time: a, type: b });
      case SQL.insertBuryPoint:
        return this.insert('bury_point', { userId: a, name: b, create_time: c, source: d });
      case SQL.insertPoster:
        return this.insert('poster', {
          create_time: a,
          url: b,
          poster_id: c,
          original_url: e,
          landingUrl: d,
        });
      case SQL.deletePosters:
        this.rows.poster = [];
        return;
      case SQL.deleteBuryPointsNamed:
        this.rows.bury_point = this.rows.bury_point.filter((r) => r.name !== a);
        return;
    }
    throw new Error(`the in-memory database does not run: ${sql}`);
  }

  async select(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const [a, b, c, d] = bind;
    const marks = (keep: (row: SqlRow) => boolean) =>
      this.rows.bury_point
        .filter((r) => r.name === a && keep(r))
        .map((r) => ({ id: r.ID!, create_time: r.create_time!, name: r.name! }));
    switch (sql) {
      case SQL.smsRecordWithin:
        return this.copies('sms_record', (r) => {
          const age = num(a) - num(r.create_time);
          return age >= 0 && age < num(c);
        }).slice(0, 1);
      case SQL.buryPointsNamed:
        return marks(() => true);
      case SQL.buryPointsNamedWithin:
        return marks((r) => num(r.create_time) >= num(b) && num(r.create_time) < num(c));
      case SQL.posterLink:
        return this.copies(
          'poster',
          (r) =>
            r.poster_id === a &&
            r.original_url === b &&
            r.landingUrl === c &&
            String(r.create_time) >= String(d),
        );
      case SQL.allPosters:
        return this.copies('poster', () => true);
    }
    throw new Error(`the in-memory database does not run: ${sql}`);
  }

  /** Keeps the columns in the table's order, as `SELECT *` answers them. */
  private insert(table: Table, values: SqlRow): void {
    this.rows[table].push({ ID: ++this.lastId[table], ...values });
  }

  private copies(table: Table, keep: (row: SqlRow) => boolean): SqlRow[] {
    return this.rows[table].filter(keep).map((r) => ({ ...r }));
  }
}
