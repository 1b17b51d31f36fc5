import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannel } from '@/const/channel';
import { currentStr18 } from '@/i18n/current_table';
import { localeSettled } from '@/i18n/locale_switch';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { StudentBean } from '@/model/bean/student_bean';
import { StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { CertifiedBean } from '@/model/bean/partner/certified_bean';
import { AppGetXType } from '@/model/controller/app_controller';
import { PageType } from '@/model/page_type';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { setGuideStep } from '@/ui/home/guide/guide_step';
import { SplashData } from '@/ui/launch/splash_data';
import { InvitationInfo } from '@/ui/share/quest/bean/invitation_info';
import { ShareDioRequest } from '@/ui/share/quest/dio_request';
import { AppTextError } from '@/util/app_text_error';
import { recentLines } from '@/util/log_utils';
import { Operation, PointRequest } from '@/util/point_request';
import { type Core, demoParent, demoStudents, freshCore, storedJson, text } from '@/testing/app_core';
import { Curves } from '@/platform/animation/animation';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { MemoryImageCache } from '@/platform/image_cache/memory_image_cache';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { SHARE_GIFT_MARK } from '@/ui/launch/splash_data';
import { UPDATE_MARK } from '@/ui/root/root_page_state';
import { MySharedPreferences } from '@/util/shared_preferences';
import { SqlHelper } from '@/util/sql_helper';
import { SQL } from '@/util/sql_statements';
import { AppModel, LanguageType, isCH, isJP, isLogin } from './app_model';

/**
 * Tests that need stored values call freshCore again and assign the result here, so that later
 * assertions read the device the model actually loaded from.
 */
let core: Core;
/** The requests the model awaits, answering at once. */
function quietRequests() {
  // The spies are returned so that a test can count calls. The three answers are the empty cases:
  // two empty lists and a null lesson.
  return {
    quick: vi.spyOn(MyResponse, 'quickAccessArea').mockResolvedValue([]),
    banners: vi.spyOn(MyResponse, 'selectBannerList').mockResolvedValue([]),
    recent: vi.spyOn(MyResponse, 'getRecentLesson').mockResolvedValue(null),
  };
}

beforeEach(async () => {
  // The core comes first and the quiet requests second, so a test can call init straight away
  // without a real request going out for these three.
  core = await freshCore();
  quietRequests();
});
// The spies sit on static methods and shared objects, so an unrestored one would carry its canned
// answer into the following tests.
afterEach(() => vi.restoreAllMocks());

describe('AppModel class-wide state', () => {
  it('is logged out with the empty user and logged in with any other id', () => {
    expect(AppModel.user.userId).toBe(-1);
    expect([AppModel.isLogin, isLogin()]).toEqual([false, false]);
    // Id 0 is a real login: the logged-out state is the single value -1, so a truthiness check or
    // a test for ids above zero would break this.
    AppModel.user = UserBean.fromJson({ userId: 0 });
    expect(AppModel.isLogin).toBe(true);
  });

  it('refuses to answer the students before they were loaded', () => {
    // Both getters throw instead of returning an empty value, so callers must run init or loadInfo
    // first.
    expect(() => AppModel.currentStudent).toThrow();
    expect(() => AppModel.students).toThrow();
  });

  it('keeps its state across a new model, which becomes the instance', () => {
    // Set before newInstance is called: the language survives because it belongs to the class, not
    // to the object being replaced.
    AppModel.language = LanguageType.JP;
    const before = AppModel.instance;
    const made = AppModel.newInstance();
    expect(made).not.toBe(before);
    expect(AppModel.instance).toBe(made);
    expect([isJP(), isCH()]).toEqual([true, false]);
  });

  it('replaces a disposed instance with a new one and clears the old one`s flag', () => {
    const old = AppModel.instance;
    // dispose raises only the flag. The replacement happens at the next read of instance, which
    // builds a new model and lowers the old one's flag again; reading once more returns the same
    // new model.
    old.dispose();
    expect(old.disposed).toBe(true);
    const next = AppModel.instance;
    expect(next).not.toBe(old);
    expect(old.disposed).toBe(false);
    expect(AppModel.instance).toBe(next);
  });

  it('fixes the guide flag at its first read', () => {
    // The step has to be set before the first read, since that read settles the answer. Moving on
    // to step 999 afterwards leaves isGuide true.
    setGuideStep(0);
    expect(AppModel.isGuide).toBe(true);
    setGuideStep(999);
    expect(AppModel.isGuide).toBe(true);
  });
});

describe('init', () => {
  it('loads the stored user, the students with their current one, and the stored language', async () => {
    core = await freshCore({
      user: text(JSON.stringify(demoParent().toJson())),
      studentList: text(JSON.stringify(demoStudents(102))),
      language: text('en_US'),
    });
    // The listener is attached before init so that the notification sent during loading is not
    // missed.
    const seen = vi.fn();
    AppModel.instance.addListener(seen);
    AppModel.instance.init();
    expect(AppModel.user.userId).toBe(1);
    expect(AppModel.students.map((s) => s.id)).toEqual([101, 102]);
    // The flagged student wins over the list order: 102 is second in the list but current. The
    // same student is handed to the app controller, with exactly one Student update.
    expect(AppModel.currentStudent.id).toBe(102);
    expect(core.app.student?.id).toBe(102);
    expect(core.app.updateCount(AppGetXType.Student)).toBe(1);
    expect(AppModel.language).toBe(LanguageType.ENGLISH);
    expect(AppModel.navIndex).toBe(PageType.home);
    expect(recentLines).toContain('info 语言---English');
    expect(seen).toHaveBeenCalled();
    // The text table is switched asynchronously, so the translated word can be checked only once
    // the locale has settled.
    await localeSettled();
    expect(currentStr18()?.valueOf('跳过')).toBe('Skip');
  });

  // An unknown stored name and a missing one take different roads. With fr_FR stored, the result
  // is simplified Chinese even though the device says en_GB; with nothing or an empty text stored,
  // the device's locale decides, so en_GB gives English and zh_TW gives traditional Chinese.
  it.each([
    ['a language of none of the five', text('fr_FR'), 'en_GB', LanguageType.SIMPLIFIED],
    ['no stored language: the device`s', undefined, 'en_GB', LanguageType.ENGLISH],
    ['an empty stored language: the device`s', text(''), 'zh_TW', LanguageType.TRADITIONAL],
  ])('takes %s', async (_name, stored, device, want) => {
    core = await freshCore(stored ? { language: stored } : {});
    core.locale.name = device;
    AppModel.instance.init();
    expect(AppModel.language).toBe(want);
    // The resolved language is written back, so the device holds a supported name after init even
    // when it held none or an unknown one before.
    expect(core.device.stored.get('language')).toEqual(text(want.localeName));
  });

  // Two different failures must end the same way: the first text lacks its closing brace and
  // cannot be parsed, while the second parses but yields an array instead of an object.
  it.each([
    ['not JSON', '{"userId": 1'],
    ['not an object', '[1]'],
  ])('reads a stored user that is %s as logged out, and logs it', async (_name, stored) => {
    core = await freshCore({ user: text(stored) });
    AppModel.instance.init();
    expect(AppModel.user.userId).toBe(-1);
    // Only the start of the line is compared, because the rest carries the details of the failure.
    expect(recentLines.some((l) => l.startsWith('error 本地数据user无法读取'))).toBe(true);
    // After init the getters answer even without a stored list: an empty student with id -1 and an
    // empty array, not the throw seen before loading.
    expect(AppModel.currentStudent.id).toBe(-1);
    expect(AppModel.students).toEqual([]);
  });
});

describe('loadInfo', () => {
  it('makes the first student current when none is flagged, and keeps the current one for an empty list', () => {
    AppModel.instance.init();
    // Neither 7 nor 8 carries the current flag, so the first one is taken. The empty list that
    // follows replaces the students but not the current one, so currentStudent can be somebody who
    // is no longer in students.
    AppModel.loadInfo(StudentListBean.fromJson({ studentList: [{ id: 7 }, { id: 8 }] }));
    expect(AppModel.currentStudent.id).toBe(7);
    AppModel.loadInfo(StudentListBean.fromJson({}));
    expect(AppModel.currentStudent.id).toBe(7);
    expect(AppModel.students).toEqual([]);
    expect(core.app.student?.id).toBe(7);
  });
});

describe('clear', () => {
  it('stores the empty user and students, keeps the language and forgets the account`s data', async () => {
    core = await freshCore({
      user: text(JSON.stringify(demoParent().toJson())),
      studentList: text(JSON.stringify(demoStudents())),
      language: text('ja_JP'),
    });
    AppModel.instance.init();
    // These class-wide fields are given values that differ from their cleared state, so the null
    // and zero checks below prove that clear reset them.
    AppModel.certifiedInfo = new CertifiedBean({ status: AuthenticationStatus.SUCCESS });
    AccountRespone.withdrawPoints = 5;
    AccountRespone.noWithdrawPoints = 6;
    AccountRespone.totalPoint = 11;
    SplashData.sharedThisWeek = true;
    AppModel.instance.clear();
    // The keys are overwritten with an empty object rather than removed, so the next start finds
    // something that reads as logged out.
    expect(core.device.stored.get('user')).toEqual(text('{}'));
    expect(core.device.stored.get('studentList')).toEqual(text('{}'));
    expect(AppModel.isLogin).toBe(false);
    expect(AppModel.students).toEqual([]);
    expect(AppModel.language).toBe(LanguageType.JP);
    expect([AppModel.certifiedInfo, AppModel.commissionInfo, SplashData.sharedThisWeek]).toEqual([
      null,
      null,
      null,
    ]);
    expect([
      AccountRespone.withdrawPoints,
      AccountRespone.noWithdrawPoints,
      AccountRespone.totalPoint,
    ]).toEqual([0, 0, 0]);
  });
});

describe('clear: the account`s data on the device', () => {
  const bytes = (n: number) => new Blob([new Uint8Array(n)]);
  // A held or failing double must not reach the log-outs of later tests.
  afterEach(() => {
    files.set(new MemoryFiles());
    imageCache.set(new MemoryImageCache());
    downloadCache.set(new MemoryDownloadCache());
  });

  /** A logged-in device with the account's data and the device's own around it. */
  async function usedDevice(memory = new MemoryFiles()) {
    // An earlier test's log-out finishes first, so its log lines stay out of this one.
    await (Reflect.get(AppModel, 'removal') as Promise<void>);
    // Only user and studentList belong to the account here. The other six keys belong to the
    // device and have to come through a log-out unchanged.
    core = await freshCore({
      user: text(JSON.stringify(demoParent().toJson())),
      studentList: text(JSON.stringify(demoStudents())),
      language: text('ja_JP'),
      environment: { type: 'int', value: 3 },
      countyCode: text('SG'),
      firstRun: { type: 'bool', value: false },
      identification: text('device-7'),
      phone: text('13800138000'),
    });
    files.set(memory);
    const pictures = new MemoryImageCache();
    imageCache.set(pictures);
    // The handle left by an earlier test is dropped and a new database set before init, which must
    // finish before the rows below can be inserted.
    SqlHelper.db = null;
    sqlite.set(new MemorySqlite());
    await SqlHelper.init();
    // The rows mix both kinds of data: the poster and the gift mark go with the account, while the
    // update mark and the SMS record stay. The two marks enter through the same addBuryData call,
    // so the removal has to pick by mark.
    await SqlHelper.insertPoster(7, 'https://s.test/p7', 'https://site.test', 'https://mini.test/7');
    await SqlHelper.addBuryData(SHARE_GIFT_MARK);
    await SqlHelper.addBuryData(`${UPDATE_MARK}1.2.0`);
    await SqlHelper.addSmsRecordData();
    await pictures.resolve('https://img.test/avatar.png');
    const downloads = new MemoryDownloadCache().preset('https://cdn.test/lesson.pdf', new Blob(['%PDF']));
    downloadCache.set(downloads);
    // Fetching once puts the document into the cache. The result is kept so that the test can
    // later see that reading it yields null.
    const pdf = await downloads.getFile('https://cdn.test/lesson.pdf');
    for (const [dir, name] of [
      ['temp', 'image_1.jpg'],
      ['temp/pdf', 'lesson.pdf'],
      ['picked/1-0', 'me.jpg'],
    ] as const) {
      const folder = await MySharedPreferences.getLocalPath(dir);
      await memory.writeFile(`${folder}${name}`, bytes(10));
    }
    // With isTemp false the note lands outside the temporary folder that log-out empties. Its 3
    // bytes must still be there when the size of that folder has dropped to 0.
    const kept = `${await MySharedPreferences.getLocalPath('kept', { isTemp: false })}note.txt`;
    await memory.writeFile(kept, bytes(3));
    AppModel.instance.init();
    return { memory, pictures, kept, downloads, pdf };
  }

  it('removes the posters, the weekly mark, the picture and download caches and the work folders; the device`s own stays', async () => {
    const { memory, pictures, kept, downloads, pdf } = await usedDevice();
    // A copy is needed, because clear changes the stored map in place and a plain reference would
    // compare the map with itself.
    const stored = new Map(core.device.stored);
    AppModel.instance.clear();
    // clear gives nothing to await, so the test polls until each removal has taken effect. The
    // checks on surviving data come after these waits, when a wrong removal would have shown.
    await vi.waitFor(async () => expect(await memory.size('/tmp')).toBe(0));
    await vi.waitFor(async () => expect(await SqlHelper.db!.select(SQL.allPosters)).toEqual([]));
    await vi.waitFor(async () => expect(await SqlHelper.requireBuryData(SHARE_GIFT_MARK)).toEqual([]));
    expect(await pictures.size()).toBe(0);
    await vi.waitFor(async () => expect(await downloads.readFile(pdf)).toBeNull());
    expect(await SqlHelper.requireBuryData(`${UPDATE_MARK}1.2.0`, { onlyOne: true })).toHaveLength(1);
    expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(1);
    expect(await memory.size(kept)).toBe(3);
    for (const key of ['language', 'environment', 'countyCode', 'firstRun', 'identification', 'phone'])
      expect(core.device.stored.get(key)).toEqual(stored.get(key));
    expect(recentLines.filter((l) => l.startsWith('error '))).toEqual([]);
  });

  it('goes on past a step that fails, which is logged, and the log-in after it waits for the removal', async () => {
    // Each remove call parks its resolver here and goes on only when the test calls it, which
    // keeps the removal open for as long as the test needs.
    const held: (() => void)[] = [];
    class SlowFiles extends MemoryFiles {
      override async remove(path: string): Promise<void> {
        await new Promise<void>((r) => held.push(r));
        return super.remove(path);
      }
    }
    const { memory, pictures } = await usedDevice(new SlowFiles());
    // One step is made to reject while the folder removals are held, so the test covers both a
    // failing and a slow step in the same log-out.
    vi.spyOn(pictures, 'clear').mockRejectedValue(new Error('cache locked'));
    AppModel.instance.clear();
    // The restart that follows a log-out is not held up: the model is logged out at once.
    expect(AppModel.isLogin).toBe(false);
    // finishActive serves as the sign that the log-in got past the wait. The other requests are
    // mocked so that saveInfo can run to its end.
    const finished = vi.spyOn(MyResponse, 'finishActive').mockResolvedValue();
    vi.spyOn(AccountRespone, 'fetchStudentList').mockResolvedValue();
    vi.spyOn(AccountRespone, 'getCUserPoint').mockResolvedValue(true);
    vi.spyOn(SplashData, 'updateLogin').mockResolvedValue();
    vi.spyOn(PointRequest, 'buriedPointVisit').mockResolvedValue();
    // Not awaited here: the log-in depends on the held removals, so awaiting it before they are
    // released would hang the test.
    const login = AppModel.instance.saveInfo(demoParent({ userId: 2 }));
    // Both work folders wait to be removed; the log-in waits with them.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // A short real delay gives a log-in that failed to wait the chance to show itself; without it
    // the negative check below could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(finished).not.toHaveBeenCalled();
    for (const go of held) go();
    await login;
    expect(finished).toHaveBeenCalled();
    // The folders and the poster table are empty although clearing the pictures failed, which
    // shows that one rejected step does not stop the others.
    expect(await memory.size('/tmp')).toBe(0);
    expect(await SqlHelper.db!.select(SQL.allPosters)).toEqual([]);
    expect(recentLines).toContainEqual(
      expect.stringMatching(/^error 退出登录清除image cache失败:.*cache locked/),
    );
  });
});

describe('the posters’ short links at log-out', () => {
  beforeEach(async () => {
    sqlite.set(new MemorySqlite());
    await SqlHelper.init();
  });

  it('empties the poster table, keeping the table for the next parent', async () => {
    await SqlHelper.insertPoster(7, 'https://s.test/parent-1', 'https://land.test', 'pages/a');
    AppModel.instance.init();
    AppModel.instance.clear();
    vi.spyOn(SplashData, 'updateLogin').mockResolvedValue();
    // saveInfo waits for the removal started by clear, so the poster table can be queried right
    // after it without polling.
    await AppModel.instance.saveInfo(demoParent());
    expect(await SqlHelper.requirePosterUrl(7, 'pages/a', 'https://land.test')).toBeNull();
    // The same poster id and page as before now give the second parent's link. This insert would
    // fail if log-out had dropped the table instead of emptying it.
    await SqlHelper.insertPoster(7, 'https://s.test/parent-2', 'https://land.test', 'pages/a');
    expect(await SqlHelper.requirePosterUrl(7, 'pages/a', 'https://land.test')).toBe(
      'https://s.test/parent-2',
    );
  });

  it('lets the next log-in load its data only after the emptying ended', async () => {
    let release = () => {};
    // The promise executor runs as soon as this line is evaluated, so release already holds the
    // real resolver by the time clear is called.
    vi.spyOn(SqlHelper, 'clearPoster').mockReturnValue(new Promise<void>((r) => (release = r)));
    const visited = vi.spyOn(PointRequest, 'buriedPointVisit').mockResolvedValue();
    vi.spyOn(SplashData, 'updateLogin').mockResolvedValue();
    AppModel.instance.init();
    AppModel.instance.clear();
    const saving = AppModel.instance.saveInfo(demoParent());
    await new Promise((r) => setTimeout(r, 10));
    // The visit is the first request of the logged-in road, so its absence shows that none of the
    // loading has begun.
    expect(visited).not.toHaveBeenCalled();
    release();
    await saving;
    expect(visited).toHaveBeenCalledTimes(1);
  });

  it('logs a database that cannot be emptied and still lets the next parent in', async () => {
    vi.spyOn(SqlHelper, 'clearPoster').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(SplashData, 'updateLogin').mockResolvedValue();
    AppModel.instance.init();
    AppModel.instance.clear();
    // This resolves although clearPoster rejected: the failure ends up in the log and does not
    // reach the caller of saveInfo.
    await AppModel.instance.saveInfo(demoParent());
    expect(AppModel.user.userId).toBe(1);
    expect(recentLines).toContain('error 退出登录清除poster失败:Error: disk I/O error');
  });
});

describe('saveInfo', () => {
  // Replaces the five requests that follow a log-in with versions that note their name in one
  // shared array, which the caller compares at the end. The visit also notes its arguments, and
  // getCUserPoint has its own version because it must resolve to true.
  function loggedInRoad() {
    const order: string[] = [];
    const track = (name: string) => () => {
      order.push(name);
      return Promise.resolve();
    };
    vi.spyOn(PointRequest, 'buriedPointVisit').mockImplementation((op, kind) => {
      order.push(`visit ${op} ${kind}`);
      return Promise.resolve();
    });
    vi.spyOn(MyResponse, 'finishActive').mockImplementation(track('finishActive'));
    vi.spyOn(AccountRespone, 'fetchStudentList').mockImplementation(track('fetchStudentList'));
    vi.spyOn(AccountRespone, 'getCUserPoint').mockImplementation(() => {
      order.push('getCUserPoint');
      return Promise.resolve(true);
    });
    vi.spyOn(SplashData, 'updateLogin').mockImplementation(track('updateLogin'));
    return order;
  }

  it('stores the user with an upper-case country, then loads the logged-in data in order', async () => {
    AppModel.instance.init();
    const order = loggedInRoad();
    // The country goes in as sg and must be stored as SG; the conversion happens before storing,
    // not when the value is read.
    await AppModel.instance.saveInfo(demoParent({ country: 'sg', isLogin: 0 }));
    expect((storedJson(core.device, 'user') as { country: string; userId: number }).country).toBe('SG');
    expect(AppModel.user.userId).toBe(1);
    expect(order).toEqual([
      `visit ${Operation.LOGIN} 0`,
      'finishActive',
      'fetchStudentList',
      'getCUserPoint',
      'updateLogin',
    ]);
  });

  // An account needs 0 among its roles, and a null list counts as not having it. The refusal comes
  // before any side effect: no stored user, no log-in state and no request.
  it.each([
    ['roles without 0', [1, 2]],
    ['no roles', null],
  ])('refuses an account with %s and stores nothing', async (_name, roles) => {
    AppModel.instance.init();
    const order = loggedInRoad();
    // The app's own text, untranslated: the toast that shows it looks it up once.
    await expect(AppModel.instance.saveInfo(demoParent({ roleIntList: roles }))).rejects.toThrow(
      new AppTextError('不支持的账号类型'),
    );
    expect(core.device.stored.get('user')).toBeUndefined();
    expect(AppModel.isLogin).toBe(false);
    expect(order).toEqual([]);
  });
});

describe('changeLanguage', () => {
  it('stores the language, switches the table, reloads the tiles and the banners, and notifies twice', async () => {
    AppModel.instance.init();
    await localeSettled();
    const { quick, banners } = quietRequests();
    // Calls counted before this point are dropped, so the counts below belong to changeLanguage
    // alone.
    quick.mockClear();
    banners.mockClear();
    const seen = vi.fn();
    AppModel.instance.addListener(seen);
    AppModel.instance.changeLanguage(LanguageType.KR);
    expect(core.device.stored.get('language')).toEqual(text('ko_KR'));
    expect(quick).toHaveBeenCalledOnce();
    expect(banners).toHaveBeenCalledOnce();
    // The first notification is sent before changeLanguage returns; the second arrives later, so
    // it has to be polled for.
    expect(seen).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
    await localeSettled();
    expect(currentStr18()?.valueOf('跳过')).toBe('건너뛰기');
  });

  it('stays on simplified Chinese on the Huawei channel', async () => {
    AppModel.instance.init();
    setChannel('Huawei');
    // English is asked for, yet simplified Chinese is both set and stored as zh_CN, so the
    // restriction also holds at the next start.
    AppModel.instance.changeLanguage(LanguageType.ENGLISH);
    expect(AppModel.language).toBe(LanguageType.SIMPLIFIED);
    expect(core.device.stored.get('language')).toEqual(text('zh_CN'));
    await localeSettled();
    expect(currentStr18()?.valueOf('跳过')).toBe('跳过');
  });
});

describe('changeNavItem', () => {
  it('slides the root page to another tab and notifies; the current tab does nothing', () => {
    // changeNavItem needs an existing controller, so one is made on page 0 first. The animation is
    // mocked, which leaves only the arguments to check.
    const controller = AppModel.myNavController(0);
    const animate = vi.spyOn(controller, 'animateToPage').mockResolvedValue(undefined);
    const seen = vi.fn();
    AppModel.instance.addListener(seen);
    // The model is already on home, so neither an animation nor a notification may follow.
    // Choosing course then moves to page 1 and notifies once.
    AppModel.instance.changeNavItem(PageType.home);
    expect([animate.mock.calls.length, seen.mock.calls.length]).toEqual([0, 0]);
    AppModel.instance.changeNavItem(PageType.course);
    expect(animate).toHaveBeenCalledWith(1, { duration: 300, curve: Curves.easeInOut });
    expect(AppModel.navIndex).toBe(PageType.course);
    expect(seen).toHaveBeenCalledOnce();
  });

  it('makes the controller once, on the first page asked for', () => {
    // The argument counts only for the call that creates the controller: asking with 0 afterwards
    // returns the same object, still on page 2.
    const first = AppModel.myNavController(2);
    expect(AppModel.myNavController(0)).toBe(first);
    expect(first.page).toBe(2);
  });

  it('refuses a switch before the root page made its controller', () => {
    expect(() => AppModel.instance.changeNavItem(PageType.myPage)).toThrow();
  });
});

describe('changeStudent', () => {
  it('flags only the chosen student, stores the list, renews the course view and reloads the recent lesson', async () => {
    // Student 101 starts as the current one, so the test can see the old flag being lowered as
    // well as the new one raised.
    core = await freshCore({ studentList: text(JSON.stringify(demoStudents(101))) });
    const { recent } = quietRequests();
    AppModel.instance.init();
    // Read before the switch, because a changed key is the evidence that the course view was
    // renewed.
    const key = core.course.courseViewKey;
    const leo = AppModel.students.find((s) => s.id === 102)!;
    AppModel.instance.changeStudent(leo);
    expect(AppModel.currentStudent.id).toBe(102);
    expect(core.app.student?.id).toBe(102);
    const stored = storedJson(core.device, 'studentList') as {
      studentList: { id: number; currentStudent: boolean }[];
    };
    expect(stored.studentList.map((s) => [s.id, s.currentStudent])).toEqual([
      [101, false],
      [102, true],
    ]);
    expect(core.course.courseViewKey).not.toBe(key);
    expect(recent).toHaveBeenCalled();
  });
});

describe('invitation code and account details', () => {
  const details = (fields: Partial<Record<string, unknown>> = {}) =>
    InvitationInfo.fromJson({
      id: 1,
      invitationCode: 'INV9',
      username: 'Ann',
      areaNum: '+65',
      phoneNum: '8123',
      ...fields,
    });

  // A code that is only spaces counts as missing and is fetched, while OWN1 is kept and costs no
  // request. The stored user is checked only in the cases that ask.
  it.each([
    ['a code already held', 'OWN1', 0, 'OWN1'],
    ['a blank code', '  ', 1, 'INV9'],
    ['no code', undefined, 1, 'INV9'],
  ])('with %s asks the service %i times', async (_name, code, asks, want) => {
    AppModel.user = demoParent({ invitationCode: code });
    const ask = vi.spyOn(ShareDioRequest, 'getInviteCode').mockResolvedValue(details());
    await AppModel.getInviteCode();
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(AppModel.user.invitationCode).toBe(want);
    if (asks)
      expect((storedJson(core.device, 'user') as { invitationCode: string }).invitationCode).toBe('INV9');
  });

  it('leaves the user as it was when the request yields nothing', async () => {
    // This parent has no code, so getInviteCode really asks. A null answer must then leave the
    // user untouched and write nothing, for both methods.
    AppModel.user = demoParent();
    vi.spyOn(ShareDioRequest, 'getInviteCode').mockResolvedValue(null);
    await AppModel.getInviteCode();
    await AppModel.refreshUserInfo();
    expect(AppModel.user.invitationCode).toBeUndefined();
    expect(core.device.stored.get('user')).toBeUndefined();
  });

  it('copies the code, name, dial code and phone number into the stored user', async () => {
    AppModel.user = demoParent();
    vi.spyOn(ShareDioRequest, 'getInviteCode').mockResolvedValue(details());
    await AppModel.refreshUserInfo();
    // The reply is merged into the user rather than replacing it: userId 1 survives, and the
    // reply's username lands in userName.
    expect(storedJson(core.device, 'user')).toMatchObject({
      userId: 1,
      invitationCode: 'INV9',
      userName: 'Ann',
      areaNum: '+65',
      phoneNum: '8123',
    });
  });
});

describe('the partner records', () => {
  it('fills the certification record and the commission summary, and empties them on failure', async () => {
    const record = new CertifiedBean({ status: AuthenticationStatus.CHECK });
    // The first answer is a record and the second is null, so the second call proves that a failed
    // request clears the record already held. Two calls are expected, so the first result is not
    // reused.
    const asked = vi
      .spyOn(MyResponse, 'userPartnerGetInfo')
      .mockResolvedValueOnce(record)
      .mockResolvedValueOnce(null);
    vi.spyOn(MyResponse, 'userSettle').mockResolvedValue(null);
    await AppModel.instance.getReviewStatus();
    expect(AppModel.certifiedInfo).toBe(record);
    await AppModel.instance.getReviewStatus();
    await AppModel.userSettle();
    expect([AppModel.certifiedInfo, AppModel.commissionInfo]).toEqual([null, null]);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('LanguageType', () => {
  // Names outside the five, and null, fall back to simplified Chinese. The code is the locale name
  // with a hyphen, as in zh_HK and zh-HK.
  it.each([
    ['zh_CN', LanguageType.SIMPLIFIED, 'zh-CN'],
    ['zh_HK', LanguageType.TRADITIONAL, 'zh-HK'],
    ['en_US', LanguageType.ENGLISH, 'en-US'],
    ['ja_JP', LanguageType.JP, 'ja-JP'],
    ['ko_KR', LanguageType.KR, 'ko-KR'],
    ['fr_FR', LanguageType.SIMPLIFIED, 'zh-CN'],
    [null, LanguageType.SIMPLIFIED, 'zh-CN'],
  ])('reads %j as the member with the code %s', (name, member, code) => {
    expect(LanguageType.fromLocaleName(name)).toBe(member);
    expect(member.code).toBe(code);
  });

  it('lists the five languages in order', () => {
    expect(AppModel.instance.allLanguage.map((l) => l.label)).toEqual([
      '简体中文',
      '繁體中文',
      'English',
      '日本語',
      '한국어',
    ]);
  });
});

describe('a student record read back', () => {
  it('is a StudentBean', () => {
    AppModel.instance.init();
    // No student list is stored here, so this checks that even the empty current student is a real
    // bean and not a plain object.
    expect(AppModel.currentStudent).toBeInstanceOf(StudentBean);
  });
});
