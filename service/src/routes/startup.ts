// Start-up data of the stand-in: the home banners per interface language, the activity pop-ups, the
// newest app version per store, the splash picture's link, the pay-and-first-login and
// posters-this-week answers, and the device activation, push registration and old-device reports.
//
// Switches for tests (PUT /__control/switch):
//   "newVersion": an object of version fields ({"versionNum": "1.1.0", "promptType": 3, ...}) laid over
//                 the stored record of every store;
//   "payAndFirstLogin": true or false instead of the stored answer (the first-use guide is due on true);
//   "postersThisWeek": true or false instead of the stored answer;
//   "activePopups": false answers no activity pop-ups (browser tests start so, and turn them on when
//                   they look at them).
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { absolute } from '../media';
import { type RouteModule } from '../route_module';
import { parentStatus } from './home';

/** Store codes of the app builds (the "appChannel" codes). */
const STORE_CODES = [13, 2, 1, 3, 4, 5, 6, 7, 9, 10, 11, 12];
/**
 * Stored as the version of each store in the seed; the "newVersion" switch can lay a newer one
 * over it.
 */
const SHIPPED_VERSION = '1.0.0';
const DAY_MS = 24 * 3600 * 1000;

/** Titles of the five demo banners, by "languageVersion" (0 zh-CN, 1 zh-HK, 2 en-US, 3 ja-JP, 4 ko-KR). */
const BANNER_TITLES: Record<number, [string, string, string, string, string]> = {
  0: [
    '邀请好友 一起学数学',
    '新加坡数学 思维进阶',
    '暑期课程 火热报名中',
    '查看我的课表',
    '爱心公益 一起助学',
  ],
  1: [
    '邀請好友 一起學數學',
    '新加坡數學 思維進階',
    '暑期課程 火熱報名中',
    '查看我的課表',
    '愛心公益 一起助學',
  ],
  2: [
    'Invite friends to learn maths',
    'Singapore maths, step by step',
    'Summer courses are open',
    'See my timetable',
    'Hearts for learning',
  ],
  3: [
    '友だちを招待して一緒に算数',
    'シンガポール算数で考える力を',
    '夏期講座 受付中',
    '時間割を見る',
    'ハートで学びを応援',
  ],
  4: [
    '친구 초대하고 함께 수학 공부',
    '싱가포르 수학으로 사고력 향상',
    '여름 강좌 접수 중',
    '내 시간표 보기',
    '사랑의 학습 나눔',
  ],
};

/** The pop-ups: their touch site (0 home, 1 course, 2 mine) and the kind of page behind each. */
const POPUPS: {
  /**
   * Unique over the list, and also the base of the page id: pop-up 3 has page 31.
   */
  id: number;
  site: number;
  name: string;
  /**
   * Picks which of the page shapes built in the seed goes into the record, so a new kind needs an
   * entry there too.
   */
  page: 'picture' | 'share' | 'web';
  /**
   * Passed on in the record only. The route sorts by id, so using the weight is left to the
   * client.
   */
  weight: number;
  frequency: number;
  picture: string;
  /**
   * Stored in a column of its own, because the route filters on it before it reads the record.
   */
  loggedIn: boolean;
}[] = [
  {
    id: 1,
    site: 0,
    name: '新学期礼包',
    page: 'picture',
    weight: 9,
    frequency: 1,
    picture: '/media/ads/pop_home.svg',
    loggedIn: false,
  },
  {
    id: 2,
    site: 1,
    name: '分享得课时',
    page: 'share',
    weight: 5,
    frequency: 0,
    picture: '/media/ads/pop_course.svg',
    loggedIn: true,
  },
  {
    id: 3,
    site: 2,
    name: '家长课堂',
    page: 'web',
    weight: 1,
    frequency: 1,
    picture: '/media/ads/pop_mine.svg',
    loggedIn: true,
  },
  {
    id: 4,
    site: 0,
    name: '分享有礼',
    page: 'share',
    weight: 4,
    frequency: 0,
    picture: '/media/ads/pop_share.svg',
    loggedIn: false,
  },
];

/**
 * Banner and version times are epoch milliseconds. A pop-up is kept as JSON text in record, with
 * only the flag needed for filtering beside it. In client_device all but identification, active
 * and updated_at may be null, because an activation can arrive before the push registration. The
 * key of old_device_report is the user together with the device, so one device can be reported by
 * several users.
 */
const schema = `
CREATE TABLE IF NOT EXISTS banner (
  id INTEGER PRIMARY KEY,
  language_version INTEGER NOT NULL,
  title TEXT,
  banner_picture TEXT,
  visible_user INTEGER,
  weight INTEGER,
  jump_type INTEGER,
  link_jump_type INTEGER,
  jump_page INTEGER,
  jump_link TEXT,
  start_time INTEGER,
  end_time INTEGER,
  create_user TEXT,
  create_time INTEGER,
  jump_picture TEXT
);
CREATE TABLE IF NOT EXISTS active_pop (
  id INTEGER PRIMARY KEY,
  logged_in_only INTEGER NOT NULL DEFAULT 0,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_version (
  id INTEGER PRIMARY KEY,
  version_num TEXT NOT NULL,
  store_type INTEGER NOT NULL,
  prompt_type INTEGER,
  description TEXT,
  is_putaway INTEGER,
  del INTEGER,
  create_time INTEGER,
  update_time INTEGER,
  create_user TEXT,
  update_user TEXT
);
CREATE TABLE IF NOT EXISTS splash_screen (
  id INTEGER PRIMARY KEY,
  screen_url TEXT,
  page_type INTEGER,
  jump_type INTEGER NOT NULL,
  screen_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS client_device (
  identification TEXT PRIMARY KEY,
  registration_id TEXT,
  app_type INTEGER,
  device_type INTEGER,
  active INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS old_device_report (
  user_id INTEGER NOT NULL,
  identification TEXT NOT NULL,
  device_model TEXT,
  app_type INTEGER,
  login_source INTEGER,
  at INTEGER NOT NULL,
  PRIMARY KEY (user_id, identification)
);`;

/**
 * Paths are stored as "/media/..." and become full addresses only when a request is answered,
 * since the origin comes from the request.
 */
function seed(db: Db, { now }: { now: number }): void {
  const addBanner = db.prepare(
    `INSERT INTO banner (id, language_version, title, banner_picture, visible_user, weight, jump_type,
       link_jump_type, jump_page, jump_link, start_time, end_time, create_user, create_time, jump_picture)
     VALUES (@id, @lang, @title, @picture, 0, @weight, @jumpType, @linkJumpType, @jumpPage, @jumpLink,
       @start, @end, 'operator', @created, @jumpPicture)`,
  );
  // Object.entries gives the language keys as strings, so they are turned back into numbers for
  // the column and the ids.
  for (const [lang, titles] of Object.entries(BANNER_TITLES)) {
    // Each language gets a block of ten ids: language 0 uses 1 to 5, language 2 uses 21 to 25.
    // More than ten banners in one language would run into the next block.
    const base = Number(lang) * 10;
    // The window runs from 30 days before the seed to 60 days after it. The banner route checks it
    // against the request's clock, so moving that clock on by more than 60 days empties the list.
    const common = {
      lang: Number(lang),
      start: now - 30 * DAY_MS,
      end: now + 60 * DAY_MS,
      created: now - 31 * DAY_MS,
    };
    // An inner banner to the share entry, a web banner with its own picture page, a web banner that
    // opens the maker's site outside the app, ...
    addBanner.run({
      ...common,
      id: base + 1,
      title: titles[0],
      picture: '/media/banner/banner_invite.svg',
      weight: 30,
      jumpType: 0,
      linkJumpType: null,
      jumpPage: 3,
      jumpLink: null,
      jumpPicture: null,
    });
    // Web jump with linkJumpType 0: the target is the picture in jumpPicture, and jumpLink stays
    // null.
    addBanner.run({
      ...common,
      id: base + 2,
      title: titles[1],
      picture: '/media/banner/banner_method.svg',
      weight: 20,
      jumpType: 1,
      linkJumpType: 0,
      jumpPage: null,
      jumpLink: null,
      jumpPicture: '/media/banner/banner_method_detail.svg',
    });
    // Web jump with linkJumpType 1: here jumpLink holds the target and jumpPicture stays null, the
    // reverse of the banner before.
    addBanner.run({
      ...common,
      id: base + 3,
      title: titles[2],
      picture: '/media/banner/banner_summer.svg',
      weight: 10,
      jumpType: 1,
      linkJumpType: 1,
      jumpPage: null,
      jumpLink: 'https://www.corvana.example/summer',
      jumpPicture: null,
    });
    // Inner banners to the course tab and to the charity campaign.
    addBanner.run({
      ...common,
      id: base + 4,
      title: titles[3],
      picture: '/media/banner/banner_course.svg',
      weight: 5,
      jumpType: 0,
      linkJumpType: null,
      jumpPage: 0,
      jumpLink: null,
      jumpPicture: null,
    });
    // The lowest weight, so it comes last: the route sorts by weight, giving 30, 20, 10, 5, 4.
    addBanner.run({
      ...common,
      id: base + 5,
      title: titles[4],
      picture: '/media/banner/banner_campaign.svg',
      weight: 4,
      jumpType: 0,
      linkJumpType: null,
      jumpPage: 4,
      jumpLink: null,
      jumpPicture: null,
    });
  }

  const addPop = db.prepare('INSERT INTO active_pop (id, logged_in_only, record) VALUES (?, ?, ?)');
  // All three page shapes are built for each pop-up, and p.page then selects one for its record.
  for (const p of POPUPS) {
    // Each page's id is its pop-up's id times ten plus one, so each pop-up keeps its own mark.
    const pages = {
      // A picture page with two buttons (close, and a web page).
      picture: {
        id: p.id * 10 + 1,
        activeId: p.id,
        pageType: 1,
        pageSkipType: 1,
        activeJumpType: 1,
        pagePicture: '/media/ads/page_home.svg',
        pageUrl: null,
        buttonList: [
          {
            id: 111,
            activePageId: p.id * 10 + 1,
            buttonType: 0,
            buttonContent: '我知道了',
            buttonSkipType: 0,
          },
          {
            id: 112,
            activePageId: p.id * 10 + 1,
            buttonType: 1,
            buttonContent: '立即查看',
            buttonSkipType: 1,
            buttonSkipLink: '/media/web/term_gift.html',
          },
        ],
      },
      // The share entry.
      share: {
        id: p.id * 10 + 1,
        activeId: p.id,
        pageType: 2,
        pageSkipType: 5,
        activeJumpType: 0,
        pagePicture: null,
        pageUrl: null,
      },
      // A web page.
      web: {
        id: p.id * 10 + 1,
        activeId: p.id,
        pageType: 0,
        pageSkipType: 0,
        activeJumpType: 1,
        pagePicture: null,
        pageUrl: '/media/web/parent_class.html',
      },
    };

    // Unlike the banners, the period is kept as a yyyy-MM-dd text: toISOString writes UTC, and the
    // first ten characters are its date. The pop-up route doesn't compare it with the clock, so an
    // ended pop-up is still answered.
    const record = {
      id: p.id,
      name: p.name,
      startTime: new Date(now - 7 * DAY_MS).toISOString().slice(0, 10),
      endTime: new Date(now + 30 * DAY_MS).toISOString().slice(0, 10),
      popPicture: p.picture,
      touchSite: p.site,
      touchCondition: '0',
      popoverFrequency: p.frequency,
      popoverDay: null,
      delaySecond: 0,
      weight: p.weight,
      activeJumpType: 1,
      activePageType: 1,
      isPutaway: 1,
      pageList: [pages[p.page]],
    };
    // The flag is stored as 1 or 0 because the query uses it as a number.
    addPop.run(p.id, p.loggedIn ? 1 : 0, JSON.stringify(record));
  }

  // The prompt type 2, the putaway flag 1 and del 0 are fixed in the SQL, so the records differ
  // only in store and id. The id is left to the database.
  const addVersion = db.prepare(
    `INSERT INTO app_version (version_num, store_type, prompt_type, description, is_putaway, del, create_time,
       update_time, create_user, update_user) VALUES (?, ?, 2, ?, 1, 0, ?, ?, 'release', 'release')`,
  );
  for (const store of STORE_CODES)
    addVersion.run(
      SHIPPED_VERSION,
      store,
      '1. 课程表支持日历视图\n2. 修复已知问题',
      now - 10 * DAY_MS,
      now - 10 * DAY_MS,
    );

  // The splash has no picture address, so getDetail answers screenUrl as null.
  db.prepare(
    "INSERT INTO splash_screen (id, screen_url, page_type, jump_type, screen_name) VALUES (1, NULL, 1, 0, '开学季')",
  ).run();
}

/** Turns every "/media/" path of a stored record into an address on the request's origin. */
export function withMedia(req: ApiRequest, value: unknown): unknown {
  // Only text that begins with "/media/" is changed; names, dates and full addresses pass as they
  // are.
  if (typeof value === 'string') return value.startsWith('/media/') ? absolute(req.c, value) : value;
  // Arrays have to be handled before objects: typeof gives "object" for both, and an array sent
  // through Object.fromEntries would become an object with keys "0", "1" and so on.
  if (Array.isArray(value)) return value.map((v) => withMedia(req, v));
  // The null test is needed because typeof null is "object" too, and Object.entries throws on
  // null. A new object is built, and the one passed in stays unchanged.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMedia(req, v)]));
  return value;
}

function register(api: Api): void {
  api.get(
    '/quillbase/banner/getCBannerList',
    (req) => {
      // No parameter means language 0, and text that isn't a whole number falls back to 0 below. A
      // whole number without banners, such as 9, is kept and gives an empty list.
      const lang = Number(req.query.languageVersion ?? 0);
      // BETWEEN includes both ends, so a banner still shows at the very millisecond of its
      // end_time.
      const rows = req.db
        .prepare(
          'SELECT * FROM banner WHERE language_version = ? AND ? BETWEEN start_time AND end_time ORDER BY weight DESC',
        )
        .all(Number.isInteger(lang) ? lang : 0, req.now) as Record<string, unknown>[];
      return ok(
        rows.map((b) => ({
          id: b.id,
          title: b.title,
          bannerPicture: absolute(req.c, b.banner_picture as string | null),
          visibleUser: b.visible_user,
          weight: b.weight,
          jumpType: b.jump_type,
          linkJumpType: b.link_jump_type,
          jumpPage: b.jump_page,
          jumpLink: b.jump_link,
          startTime: b.start_time,
          endTime: b.end_time,
          createUser: b.create_user,
          createTime: b.create_time,
          jumpPicture: absolute(req.c, b.jump_picture as string | null),
        })),
      );
    },
    { auth: 'optional' },
  );

  api.get(
    '/quillstat/user/getAppActiveInfo',
    (req) => {
      // Only an explicit false silences the pop-ups; an unset switch goes on to the stored ones.
      if (req.state.switches.get('activePopups') === false) return ok([]);
      // Logged-out visitors (no student) see only the pop-ups meant for everybody.
      const forStudent = req.query.studentId !== undefined && req.userId !== null;
      // The bound value opens or closes the filter. With 1 the condition holds for each row and
      // all four seeded pop-ups come back; with 0 only those with logged_in_only 0 remain, numbers
      // 1 and 4.
      const rows = req.db
        .prepare('SELECT record FROM active_pop WHERE logged_in_only = 0 OR ? ORDER BY id')
        .all(forStudent ? 1 : 0) as { record: string }[];
      // The record is parsed before the paths are replaced, so withMedia also reaches the page
      // pictures and button links nested in it.
      return ok(rows.map((r) => withMedia(req, JSON.parse(r.record))));
    },
    { auth: 'optional' },
  );

  api.get(
    '/quillstat/user/getPayAndFirstLogin',
    (req) => {
      const forced = req.state.switches.get('payAndFirstLogin');
      // The type test lets a forced false through as well; testing for truth alone would drop it
      // and answer from the stored status.
      if (typeof forced === 'boolean') return ok(forced);
      const s = parentStatus(req.db, req.userId!);
      // Both must hold, so a parent who has paid stops getting true once guided is no longer 0.
      return ok(s.paid === 1 && s.guided === 0);
    },
    { auth: 'user' },
  );

  api.get(
    '/quillstat/buriedPoint/postersActionThisWeek',
    (req) => {
      const forced = req.state.switches.get('postersThisWeek');
      // The answer is a number here, so a forced boolean is turned into 1 or 0 instead of being
      // sent as it is.
      if (typeof forced === 'boolean') return ok(forced ? 1 : 0);
      return ok(parentStatus(req.db, req.userId!).posters_this_week);
    },
    { auth: 'user' },
  );

  api.get(
    '/quillbase/appPop/getNewVersion',
    (req) => {
      const store = Number(req.query.storeType);
      // get returns the first row only, so the descending order makes it the newest record of that
      // store. A store without one, such as 8 in the seeded data, is answered with null and not
      // with an error.
      const row = req.db
        .prepare('SELECT * FROM app_version WHERE store_type = ? ORDER BY id DESC')
        .get(store) as Record<string, unknown> | undefined;
      if (!row) return ok(null);
      // The switch is spread last, so its fields win and the others keep their stored values:
      // {"versionNum": "1.1.0"} changes the number but leaves promptType at 2. It can't create an
      // answer for a store without a record, because that case has already returned.
      const forced = req.state.switches.get('newVersion');
      return ok({
        id: row.id,
        versionNum: row.version_num,
        storeType: row.store_type,
        promptType: row.prompt_type,
        description: row.description,
        isPutaway: row.is_putaway,
        del: row.del,
        createTime: row.create_time,
        updateTime: row.update_time,
        createUser: row.create_user,
        updateUser: row.update_user,
        ...(forced !== null && typeof forced === 'object' ? forced : {}),
      });
    },
    { auth: 'optional' },
  );

  api.get(
    '/quillbase/screen/getDetail',
    (req) => {
      // If there are several splash records, the one with the highest id is shown.
      const row = req.db.prepare('SELECT * FROM splash_screen ORDER BY id DESC').get() as
        Record<string, unknown> | undefined;
      if (!row) return ok(null);
      return ok({
        id: row.id,
        screenUrl: row.screen_url,
        pageType: row.page_type,
        jumpType: row.jump_type,
        screenName: row.screen_name,
      });
    },
    { auth: 'optional' },
  );

  // Keeps one row per user and device. A repeated report overwrites the model, the types and the
  // time instead of adding a row, so sending it again does no harm.
  api.post(
    '/quillbase/user/device/updateOldDeviceInfo',
    (req) => {
      const identification = field(req.body, 'identification');
      if (identification === '') return refuse(400, '设备标识缺失');
      req.db
        .prepare(
          `INSERT INTO old_device_report (user_id, identification, device_model, app_type, login_source, at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT(user_id, identification) DO UPDATE SET device_model = excluded.device_model,
             app_type = excluded.app_type, login_source = excluded.login_source, at = excluded.at`,
        )
        .run(
          req.userId,
          identification,
          field(req.body, 'deviceModel'),
          Number(field(req.body, 'appType')) || null,
          Number(field(req.body, 'loginSource')) || null,
          req.now,
        );
      return ok(null);
    },
    { auth: 'user' },
  );

  // Works without a login, so the device is known by its identification alone. An existing row
  // keeps its registration id and types, because the update names only active and updated_at.
  api.post(
    '/quillbase/clientDeviceInfo/finishActive',
    (req) => {
      const identification = field(req.body, 'identification');
      if (identification === '') return refuse(400, '设备标识缺失');
      req.db
        .prepare(
          `INSERT INTO client_device (identification, active, updated_at) VALUES (?, 1, ?)
           ON CONFLICT(identification) DO UPDATE SET active = 1, updated_at = excluded.updated_at`,
        )
        .run(identification, req.now);
      return ok(null);
    },
    { auth: 'optional' },
  );

  // Shares its row with finishActive, and the two may come in either order. A new device starts
  // with active 0 from the column's default, and an update leaves active alone, so a device that
  // was activated first stays active when it registers.
  api.post(
    '/quillbase/clientDeviceInfo/create',
    (req) => {
      const identification = field(req.body, 'identification');
      const registrationId = field(req.body, 'registrationId');
      // Both values are required here, whereas an activation needs the identification only.
      if (identification === '' || registrationId === '') return refuse(400, '设备信息不完整');
      // A later registration id replaces the earlier one, so each device has one at a time. An
      // empty appType or deviceType is stored as 0, since Number('') is 0.
      req.db
        .prepare(
          `INSERT INTO client_device (identification, registration_id, app_type, device_type, updated_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(identification) DO UPDATE SET registration_id = excluded.registration_id,
             app_type = excluded.app_type, device_type = excluded.device_type, updated_at = excluded.updated_at`,
        )
        .run(
          identification,
          registrationId,
          Number(field(req.body, 'appType')),
          Number(field(req.body, 'deviceType')),
          req.now,
        );
      return ok(null);
    },
    { auth: 'optional' },
  );
}

const startup: RouteModule = { name: 'startup', schema, seed, register };
export default startup;
