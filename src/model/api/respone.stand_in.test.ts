// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { LanguageType } from '@/model/language_type';
import { guideStep, setGuideStep } from '@/ui/home/guide/guide_step';
import { recentLines } from '@/util/log_utils';
import { TRANSPORT_FAILURES, installStandIn } from '@/testing/stand_in';
import { BOUGHT_LESSONS } from '../../../service/src/routes/account';

/**
 * Shared by all tests below. They compare `t.shown`, `errorLines()` and the first entry of
 * `t.requests(path)` exactly, so these records must be empty when a test starts; a leftover
 * request of the previous table row would be read as its own.
 */
const t = installStandIn();
/**
 * Despite the key `fail`, this is an accepted answer that carries the given data; it serves for
 * malformed data as well as for chosen good values.
 */
const answer = (data: unknown) => ({ fail: { kind: 'answer' as const, data } });
const refusal = (code: number, message: string) => ({ fail: { kind: 'refuse' as const, code, message } });
/**
 * `recentLines` mixes the levels, each line starting with its level and a space, so the prefix
 * picks out the errors.
 */
const errorLines = () => recentLines.filter((l) => l.startsWith('error '));

describe('start-up requests', () => {
  it.each([
    [LanguageType.SIMPLIFIED, '0', '邀请好友 一起学数学'],
    [LanguageType.ENGLISH, '2', 'Invite friends to learn maths'],
    [LanguageType.JP, '3', '友だちを招待して一緒に算数'],
  ])('asks the banners of %s by languageVersion %s', async (language, number, title) => {
    AppModel.language = language;
    const banners = await MyResponse.selectBannerList();
    expect(banners.map((b) => b.title)[0]).toBe(title);
    expect(banners.map((b) => String(b.jumpPage))).toEqual([
      'HomeCarouselType.share',
      'HomeCarouselType.unKnow',
      'HomeCarouselType.unKnow',
      'HomeCarouselType.course',
      'HomeCarouselType.campaign',
    ]);
    expect(t.requests('/quillbase/banner/getCBannerList')[0]!.query).toEqual({ languageVersion: number });
  });

  it('keeps the banners read before a malformed one, and nothing after a refusal', async () => {
    const path = '/quillbase/banner/getCBannerList';
    t.override(path, answer([{ id: 1 }, { id: '2' }, { id: 3 }]));
    // Reading stops at the first bad entry: id '2' is text, so the result is [1], and the
    // well-formed third entry is lost too.
    expect((await MyResponse.selectBannerList()).map((b) => b.id)).toEqual([1]);
    t.override(path, refusal(500, '系统繁忙'));
    expect(await MyResponse.selectBannerList()).toEqual([]);
    // Lines with "[DIO" are left out of the comparison; apart from those, neither the malformed
    // banner nor the refusal may log an error.
    expect(errorLines().filter((l) => !l.includes('[DIO'))).toEqual([]);
  });

  it('asks the pop-ups without a query while logged out, with the current student once logged in', async () => {
    const out = await MyResponse.getAppActiveInfo();
    expect(out.map((a) => a.id)).toEqual([1, 4]);
    t.logInAs(1);
    const mine = await MyResponse.getAppActiveInfo();
    // Logging in adds entries 2 and 3, and the weights 9, 5, 4, 1 give the order 1, 2, 4, 3.
    expect(mine.map((a) => [a.id, a.weight])).toEqual([
      [1, 9],
      [2, 5],
      [4, 4],
      [3, 1],
    ]);
    expect(t.requests('/quillstat/user/getAppActiveInfo').map((r) => r.query)).toEqual([
      {},
      { studentId: '101' },
    ]);
  });

  it('sorts the pop-ups heaviest first, and keeps those read before a malformed one unsorted', async () => {
    const path = '/quillstat/user/getAppActiveInfo';
    t.override(
      path,
      answer([
        { id: 1, name: 'a', weight: 5 },
        { id: 2, name: 'b', weight: 9 },
        { id: 3, name: 'c', weight: 1 },
      ]),
    );
    expect((await MyResponse.getAppActiveInfo()).map((a) => a.id)).toEqual([2, 1, 3]);
    t.override(
      path,
      answer([{ id: 1, name: 'a', weight: 1 }, { id: 2, name: 'b', weight: 9 }, { name: 'x' }]),
    );
    // Sorted by weight this would be [2, 1]. The third entry has no id, which ends the reading
    // before the sort, so the two good entries keep the order they were sent in.
    expect((await MyResponse.getAppActiveInfo()).map((a) => a.id)).toEqual([1, 2]);
  });

  it.each([
    ['the stored answer', null, false],
    ['a paid first log-in', { switch: true }, true],
    ['data that is no boolean', answer('yes'), false],
    ['a refusal', refusal(500, 'x'), false],
  ])('answers the pay-and-first-login question for %s', async (_case, setup, expected) => {
    t.logInAs(1);
    // A `switch` row changes the service's state and lets its own route answer; the other non-null
    // rows replace the answer. With null nothing is prepared, and the stored value comes back.
    if (setup && 'switch' in setup) t.service.state.switches.set('payAndFirstLogin', true);
    else if (setup) t.override('/quillstat/user/getPayAndFirstLogin', setup);
    expect(await MyResponse.getPayAndFirstLogin()).toBe(expected);
  });

  it.each([
    ['no share this week', null, false],
    ['a share this week', true, true],
  ])('answers posters shared this week for %s', async (_case, shared, expected) => {
    t.logInAs(1);
    if (shared) t.service.state.switches.set('postersThisWeek', true);
    expect(await MyResponse.postersActionThisWeek()).toBe(expected);
  });

  it('asks the version of the store channel and reads the record', async () => {
    // The channel must be set before the call, since the store number in the query comes from it:
    // Huawei gives 4, sent as the text '4' and read back from the record as a number.
    setChannel('Huawei');
    const info = await MyResponse.getNewVersion();
    expect(info).toMatchObject({ versionNum: '1.0.0', storeType: 4, promptType: 2 });
    expect(t.requests('/quillbase/appPop/getNewVersion')[0]!.query).toEqual({
      storeType: '4',
      clientType: '1',
    });
  });

  // The three rows end alike in null, so a caller cannot tell "no version" from an unreadable
  // record or a refusal.
  it.each([
    ['no data', answer(null)],
    ['a record without its store', answer({ id: 1, versionNum: '1.1.0' })],
    ['a silent refusal', refusal(500, 'x')],
  ])('gives no version for %s', async (_case, override) => {
    t.override('/quillbase/appPop/getNewVersion', override);
    expect(await MyResponse.getNewVersion()).toBeNull();
  });

  it('reads the splash link, and logs a malformed one', async () => {
    expect(await MyResponse.getLinkUrl()).toMatchObject({
      id: 1,
      jumpType: 0,
      pageType: 1,
      screenName: '开学季',
    });
    t.override('/quillbase/screen/getDetail', answer({ id: 1, jumpType: 0 }));
    expect(await MyResponse.getLinkUrl()).toBeNull();
    // Exactly one line: the first, readable link logged nothing, and the malformed one is reported
    // by its missing key. The text names "screenName", so `id` and `jumpType` were accepted.
    expect(errorLines()).toEqual(['error missing or unreadable required key "screenName"']);
  });

  it('reports the old device with the device identification and model, in order', async () => {
    t.logInAs(1);
    await MyResponse.updateOldDeviceInfo();
    const [sent] = t.requests('/quillbase/user/device/updateOldDeviceInfo');
    // The keys are compared as a list because their order counts here; `toMatchObject` below
    // checks values and would accept any order.
    expect(Object.keys(sent!.body as object)).toEqual([
      'identification',
      'deviceModel',
      'appType',
      'loginSource',
    ]);
    expect(sent!.body).toMatchObject({ deviceModel: 'Xiaomi-M2102J2SC', appType: 1, loginSource: 3 });
    t.override('/quillbase/user/device/updateOldDeviceInfo', refusal(400, '设备标识缺失'));
    await MyResponse.updateOldDeviceInfo();
    // This call logs the service's message bare, whereas `finishActive` puts "错误:" before it; the
    // two log formats are separate expectations.
    expect(errorLines()).toEqual(['error 设备标识缺失']);
  });

  it('confirms the active device with the installation id, and logs "错误:" on a refusal', async () => {
    await MyResponse.finishActive();
    expect(
      (t.requests('/quillbase/clientDeviceInfo/finishActive')[0]!.body as { identification: string })
        .identification,
    ).toMatch(/^\d{32}$/);
    t.override('/quillbase/clientDeviceInfo/finishActive', refusal(400, '设备标识缺失'));
    await MyResponse.finishActive();
    expect(errorLines()).toEqual(['error 错误:设备标识缺失']);
  });
});

describe('home requests', () => {
  it.each([true, false])('asks the recent lesson (previous: %s) of the current student', async (isPre) => {
    t.logInAs(1);
    const lesson = await MyResponse.getRecentLesson(isPre);
    expect(lesson?.clazzId).toEqual(expect.any(Number));
    // The flag chooses the path, not a parameter: true asks `getPre`, false asks `getAfter`, both
    // with the same student query.
    const path = `/quillbase/clazzStudent/today/${isPre ? 'getPre' : 'getAfter'}`;
    expect(t.requests(path)[0]!.query).toEqual({ studentId: '101' });
    // The previous lesson has started (it may be in progress); the next one has not.
    if (isPre) expect(lesson!.startTime).toBeLessThanOrEqual(Date.now());
    else expect(lesson!.startTime).toBeGreaterThan(Date.now());
  });

  // "isTrial" is a required key: a lesson with a valid `clazzId` but without it is dropped whole
  // instead of being returned in part.
  it.each([
    ['no data', answer(null)],
    ['a lesson without "isTrial"', answer({ clazzId: 5 })],
    ['a refusal', refusal(403, '学员不存在')],
  ])('gives no recent lesson for %s', async (_case, override) => {
    t.logInAs(1);
    t.override('/quillbase/clazzStudent/today/getAfter', override);
    expect(await MyResponse.getRecentLesson(false)).toBeNull();
  });

  // These numbers are not the banners' `languageVersion`: English is 3 and Japanese 2 here, but 2
  // and 3 there. The two mappings must stay apart, or both languages would get each other's tiles.
  it.each([
    [LanguageType.ENGLISH, '3', 'Daily practice'],
    [LanguageType.JP, '2', '毎日の練習'],
    [LanguageType.TRADITIONAL, '1', '每日練習'],
  ])('asks the quick-access tiles of %s by lang %s', async (language, number, first) => {
    AppModel.language = language;
    const tiles = await MyResponse.quickAccessArea();
    expect(tiles.map((x) => x.iconName)[0]).toBe(first);
    expect(tiles).toHaveLength(5);
    expect(t.requests('/quillbase/business/operation/quickAccessArea/getConfigListByLang')[0]!.query).toEqual(
      {
        lang: number,
      },
    );
  });

  it('judges the tiles by the dialect and keeps those read before a malformed one', async () => {
    const path = '/quillbase/business/operation/quickAccessArea/getConfigListByLang';
    t.override(path, { dialect: '1.0.0' });
    expect(await MyResponse.quickAccessArea()).toHaveLength(5);
    t.override(
      path,
      answer([
        { id: 1, lang: 0, del: 0 },
        { id: 2, del: 0 },
      ]),
    );
    // The second tile lacks `lang`, so reading ends there and the first one is kept.
    expect((await MyResponse.quickAccessArea()).map((x) => x.id)).toEqual([1]);
  });

  it.each([
    ['a success', null, true, 999],
    ['data that is no boolean', answer('done'), false, 999],
    ['a refusal', refusal(500, 'x'), false, 0],
  ])('tells the service the guide is finished: %s', async (_case, override, result, step) => {
    t.logInAs(1);
    // The step is module state, so it is set to 0 first; a 999 found afterwards can then come only
    // from the call. `guideStep` is a live import binding and shows the new value without a second
    // import.
    setGuideStep(0);
    if (override) t.override('/quillbase/user/updateIsGuided', override);
    expect(await MyResponse.updateIsGuided()).toBe(result);
    // The step depends on the answer being accepted, not on its data: 'done' gives the result
    // false yet still moves the step to 999, while a refusal leaves it at 0.
    expect(guideStep).toBe(step);
  });

  it('reads the operation status and draws the newcomer pack once', async () => {
    t.logInAs(1);
    expect(await MyResponse.operationStatus()).toMatchObject({ newcomerPackStatus: true });
    expect(await MyResponse.drawNewcomerPack()).toBe(true);
    // The draw changed the service's state, so the same question now answers false. The order of
    // the calls in this test matters for that reason.
    expect(await MyResponse.operationStatus()).toMatchObject({ newcomerPackStatus: false });
    // The second draw is refused: logged, and the service's message shown.
    expect(await MyResponse.drawNewcomerPack()).toBe(false);
    expect(errorLines()).toEqual(['error 新人礼包已领取']);
    expect(t.shown).toEqual(['toast 新人礼包已领取']);
  });

  // The row with two zh-CN entries expects '': the first has no picture, and the 'p' of the second
  // is not taken in its place. A list without the asked language also gives ''.
  it.each([
    [LanguageType.SIMPLIFIED, null, '/media/course_system/zh-CN.svg'],
    [LanguageType.ENGLISH, null, '/media/course_system/en-US.svg'],
    [LanguageType.SIMPLIFIED, answer([{ languageVersion: 'fr-FR', picture: 'x' }]), ''],
    [
      LanguageType.SIMPLIFIED,
      answer([{ languageVersion: 'zh-CN' }, { languageVersion: 'zh-CN', picture: 'p' }]),
      '',
    ],
    [LanguageType.SIMPLIFIED, refusal(500, 'x'), ''],
  ])('picks the course-system picture of %s', async (language, override, picture) => {
    AppModel.language = language;
    if (override) t.override('/quillbase/courseSystem/getCourseSystemNew', override);
    const got = await MyResponse.getCourseSystem();
    // The empty case needs its own comparison, because `endsWith('')` is true for every string and
    // would accept any address.
    if (picture === '') expect(got).toBe('');
    else expect(got.endsWith(picture)).toBe(true);
  });

  it.each([
    ['the address', null, 'chat.html'],
    ['no data', answer(null), null],
    ['data that is no text', answer(5), null],
  ])('answers the chat window for %s', async (_case, override, expected) => {
    t.logInAs(1);
    if (override) t.override('/quillbase/user/tessel/chatWindow/get', override);
    const url = await MyResponse.chatWindowURL();
    if (expected === null) expect(url).toBeNull();
    else expect(url).toMatch(/\/media\/web\/chat\.html$/);
  });
});

describe('invitations', () => {
  const countPath = '/quillbase/business/operation/activity/grouppurchase/statstics/count';

  it('adds the total and the caller’s counts to the group-purchase counts', async () => {
    t.logInAs(1);
    // The service counts 2 in total, 2 trials and 1 payment, and the invite total is 5. So total
    // is 5 + 2 = 7, trials 2 + 1 = 3 and payments 1 + 2 = 3.
    expect((await MyResponse.statsticsCount({ payCnt: 2, trialCnt: 1 })).toJson()).toEqual({
      totalCnt: 7,
      trialCnt: 3,
      payCnt: 3,
    });
    t.override('/quillbase/point/totalInviteNum', answer(5));
    t.override(countPath, answer({ totalCnt: 1, trialCnt: 1, payCnt: 1 }));
    // With the overrides the sums are 5 + 1 = 6, 1 + 1 = 2 and 1 + 2 = 3. The caller's counts go
    // into their own fields and are not added to the total.
    expect((await MyResponse.statsticsCount({ payCnt: 2, trialCnt: 1 })).toJson()).toEqual({
      totalCnt: 6,
      trialCnt: 2,
      payCnt: 3,
    });
  });

  it('counts a failed total as 0, and a failed count as three zeros with its log line', async () => {
    t.logInAs(1);
    t.override('/quillbase/point/totalInviteNum', refusal(500, 'x'));
    expect((await MyResponse.statsticsCount()).toJson()).toEqual({ totalCnt: 2, trialCnt: 2, payCnt: 1 });
    t.override(countPath, refusal(500, '拼团异常'));
    // A failed count discards everything, even the caller's `payCnt` of 2, whereas a failed invite
    // total above just counted as 0 and left the other figures standing.
    expect((await MyResponse.statsticsCount({ payCnt: 2 })).toJson()).toEqual({
      totalCnt: 0,
      trialCnt: 0,
      payCnt: 0,
    });
    expect(errorLines().at(-1)).toBe('error ------------');
  });

  // `as const` keeps the names as literal types, which lets `MyResponse[name]` below be
  // type-checked as a method call.
  it.each([
    ['pointProgress', '/quillbase/point/progress', ['王小明', '李华', 'Emily Tan', 'Liam Chen', '𠮷田']],
    [
      'grouppurchaseMemberList',
      '/quillbase/business/operation/activity/grouppurchase/statstics/memberList',
      ['张伟', '陈静'],
    ],
  ] as const)(
    '%s lists the invited users, toasts a refusal once and gives null',
    async (name, path, users) => {
      t.logInAs(1);
      expect((await MyResponse[name]())!.map((r) => r.username)).toEqual(users);
      t.override(path, refusal(500, '活动已结束'));
      expect(await MyResponse[name]()).toBeNull();
      expect(t.shown).toEqual(['toast 活动已结束']);
      t.override(path, answer([{ username: 'a', list: ['x'] }]));
      expect(await MyResponse[name]()).toBeNull();
      // Still one toast, the one of the refusal: a list that cannot be read gives null as well,
      // but tells the user nothing.
      expect(t.shown).toHaveLength(1);
    },
  );
});

describe('sharing and the charity campaign', () => {
  // An empty object and no data at all give the same result: a group object with an empty code and
  // the general group-purchase page, not null.
  it.each([
    ['the service’s code', null, /^GP0001/, /\/media\/web\/group\.html\?groupCode=GP0001\w+$/],
    ['an empty object', answer({}), /^$/, /^https:\/\/www\.corvana\.example\/group-purchase$/],
    ['no data', answer(null), /^$/, /^https:\/\/www\.corvana\.example\/group-purchase$/],
  ])('answers the group code for %s', async (_case, override, code, landing) => {
    t.logInAs(1);
    if (override)
      t.override('/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode', override);
    const group = await MyResponse.addGroupCode();
    expect(group!.groupCode).toMatch(code);
    expect(group!.landingPageUrl).toMatch(landing);
  });

  it('answers the rules picture and a poster’s short link, and logs "错误:" when the link fails', async () => {
    t.logInAs(1);
    expect(await MyResponse.ruleConfigPictureUrlGet()).toMatch(/\/media\/share\/rules\.svg$/);
    expect(await MyResponse.urlLink(7)).toMatch(/landing\.html\?p=7&u=1$/);
    expect(t.requests('/quillbase/landing/user/generate/url/link')[0]!.query).toEqual({ posterId: '7' });
    t.override('/quillbase/landing/user/generate/url/link', refusal(400, '海报不存在'));
    expect(await MyResponse.urlLink(8)).toBeNull();
    expect(errorLines()).toEqual(['error 错误:海报不存在']);
  });

  it.each([
    ['getAssistanceTarget', 5000, '获取帮扶数量失败!'],
    ['getParentPassLoveHeartNum', 12, '获取已审核爱心数量失败!'],
    ['getAllPassLoveHeartNum', 3268, '获取已集齐爱心数失败!'],
  ] as const)('%s answers %s, and null with its log line on a refusal', async (name, value, log) => {
    t.logInAs(1);
    expect(await MyResponse[name]()).toBe(value);
    // The method name is also the last part of its path, so one table row drives both the call and
    // its override. Renaming a method here would break the path.
    t.override(`/quillbase/parent/loveHeartNum/record/${name}`, refusal(500, '忙'));
    expect(await MyResponse[name]()).toBeNull();
    expect(errorLines()).toEqual([`error ${log}忙`]);
  });

  it('answers whether the campaign runs, null silently when the answer is no boolean', async () => {
    t.logInAs(1);
    expect(await MyResponse.getLoveHeartNumStatus()).toBe(true);
    // The number 1 is not taken for true: the value must be a real boolean. Null means "unknown",
    // which differs from a campaign that answers false.
    t.override('/quillbase/parent/loveHeartNum/record/getLoveHeartNumStatus', answer(1));
    expect(await MyResponse.getLoveHeartNumStatus()).toBeNull();
    expect(errorLines()).toEqual([]);
  });
});

describe('the account', () => {
  it('toasts the refusal of an account that bought lessons, and cancels one that did not', async () => {
    t.logInAs(1);
    expect(await MyResponse.logoff()).toBe(false);
    expect(t.shown).toEqual([`toast ${BOUGHT_LESSONS}`]);
    // The tutor account holds no students, so no bought lessons either.
    const token = t.logInAs(2);
    // The result alone would not show that anything happened at the service, so the session row of
    // the token from `logInAs` is looked up too; it must be gone.
    expect(await MyResponse.logoff()).toBe(true);
    expect(t.service.db.prepare('SELECT COUNT(*) AS n FROM session WHERE token = ?').get(token)).toEqual({
      n: 0,
    });
  });
});

describe('transport failures', () => {
  // Each entry holds the name, the call and its neutral result. The calls are wrapped in functions
  // so that they run inside their test, after the log-in and the overrides, not while the table is
  // built.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ['selectBannerList', () => MyResponse.selectBannerList(), []],
    ['getAppActiveInfo', () => MyResponse.getAppActiveInfo(), []],
    ['getNewVersion', () => MyResponse.getNewVersion(), null],
    ['getRecentLesson', () => MyResponse.getRecentLesson(true), null],
    ['quickAccessArea', () => MyResponse.quickAccessArea(), []],
    ['updateIsGuided', () => MyResponse.updateIsGuided(), false],
    ['operationStatus', () => MyResponse.operationStatus(), null],
    ['getCourseSystem', () => MyResponse.getCourseSystem(), ''],
    ['pointProgress', () => MyResponse.pointProgress(), null],
    ['addGroupCode', () => MyResponse.addGroupCode(), null],
    ['getLoveHeartNumStatus', () => MyResponse.getLoveHeartNumStatus(), null],
    ['logoff', () => MyResponse.logoff(), false],
  ];
  // Pairs every failure with each of the 12 calls, so a new failure kind adds 12 tests. `as const`
  // keeps each row a tuple, which gives the test's parameters their separate types.
  const cases = TRANSPORT_FAILURES.flatMap(([failure, override]) =>
    calls.map(([name, call, neutral]) => [name, failure, override, call, neutral] as const),
  );

  it.each(cases)(
    '%s answers its neutral result after %s, without a toast',
    async (_name, _failure, override, call, neutral) => {
      t.logInAs(1);
      // All 12 paths fail in every case, which spares the table a path column. A call added above
      // needs its path here as well, otherwise the service would answer it normally.
      for (const path of [
        '/quillbase/banner/getCBannerList',
        '/quillstat/user/getAppActiveInfo',
        '/quillbase/appPop/getNewVersion',
        '/quillbase/clazzStudent/today/getPre',
        '/quillbase/business/operation/quickAccessArea/getConfigListByLang',
        '/quillbase/user/updateIsGuided',
        '/quillbase/business/user/parent/operationStatus',
        '/quillbase/courseSystem/getCourseSystemNew',
        '/quillbase/point/progress',
        '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode',
        '/quillbase/parent/loveHeartNum/record/getLoveHeartNumStatus',
        '/quillbase/cUser/cancelAccount',
      ])
        t.override(path, override);
      expect(await call()).toEqual(neutral);
      // This is what sets a transport failure apart from a refusal: `pointProgress` and `logoff`
      // toast the service's message when refused, but stay silent here.
      expect(t.shown).toEqual([]);
    },
  );
});
