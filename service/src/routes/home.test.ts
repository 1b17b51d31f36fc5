import { describe, expect, it } from 'vitest';
import { standIn } from '../testing';
import account from './account';
import course from './course';
import home from './home';
import startup from './startup';

const setup = async () => {
  const t = await standIn([startup, home]);
  return { ...t, parent: t.token };
};

describe('start-up data', () => {
  // Pairs a languageVersion with the title expected first. These numbers are not the tiles' "lang"
  // numbers: 2 is English here, while the tile test below gets Japanese for 2.
  it.each([
    [0, '邀请好友 一起学数学'],
    [2, 'Invite friends to learn maths'],
    [4, '친구 초대하고 함께 수학 공부'],
  ])(
    'answers the banners of languageVersion %s, heaviest first, with absolute pictures',
    async (lang, first) => {
      const t = await setup();
      const res = await t.get('/quillbase/banner/getCBannerList', { languageVersion: lang });
      const list = res.body.data as Record<string, unknown>[];
      expect(list.map((b) => b.title)[0]).toBe(first);
      // The jump fields are the same for the three languages; the title is what varies. A banner
      // of jumpType 0 carries a jumpPage and no linkJumpType, one of jumpType 1 the reverse.
      expect(list.map((b) => [b.jumpType, b.linkJumpType, b.jumpPage])).toEqual([
        [0, null, 3],
        [1, 0, null],
        [1, 1, null],
        [0, null, 0],
        [0, null, 4],
      ]);
      expect(list[0]!.bannerPicture).toBe('http://127.0.0.1:8080/media/banner/banner_invite.svg');
      expect(list[1]!.jumpPicture).toBe('http://127.0.0.1:8080/media/banner/banner_method_detail.svg');
    },
  );

  it('answers logged-out visitors only the pop-ups meant for everybody', async () => {
    const t = await setup();
    // The third argument of `get` is the token. Null sends the request logged out, which is
    // different from leaving the argument out: the lesson tests below leave it out and still reach
    // routes that need a user.
    const out = (await t.get('/quillstat/user/getAppActiveInfo', {}, null)).body.data as Record<
      string,
      unknown
    >[];
    expect(out.map((p) => p.id)).toEqual([1, 4]);
    const mine = (await t.get('/quillstat/user/getAppActiveInfo', { studentId: 101 }, t.parent)).body
      .data as Record<string, unknown>[];
    // The same route with a token adds pop-ups 2 and 3. The list stays in id order although the
    // weights run 9, 5, 1, 4, so it isn't sorted by weight.
    expect(mine.map((p) => [p.id, p.touchSite, p.weight, p.popoverFrequency])).toEqual([
      [1, 0, 9, 1],
      [2, 1, 5, 0],
      [3, 2, 1, 1],
      [4, 0, 4, 0],
    ]);
    // Each pop-up's page has its own id, so a pop-up's mark is its own.
    expect(mine.map((p) => (p.pageList as { id: number; pageSkipType: number }[])[0])).toMatchObject([
      { id: 11, pageSkipType: 1 },
      { id: 21, pageSkipType: 5 },
      { id: 31, pageSkipType: 0 },
      { id: 41, pageSkipType: 5 },
    ]);
    // Switching the pop-ups off gives an empty list, not null or an error. The check after this
    // one still works because `mine` holds the answer fetched before the switch.
    t.state.switches.set('activePopups', false);
    expect((await t.get('/quillstat/user/getAppActiveInfo', { studentId: 101 }, t.parent)).body.data).toEqual(
      [],
    );
    expect(mine[0]).toMatchObject({
      popPicture: 'http://127.0.0.1:8080/media/ads/pop_home.svg',
      pageList: [
        {
          pageSkipType: 1,
          pagePicture: 'http://127.0.0.1:8080/media/ads/page_home.svg',
          buttonList: [
            { buttonContent: '我知道了', buttonSkipType: 0 },
            { buttonSkipType: 1, buttonSkipLink: 'http://127.0.0.1:8080/media/web/term_gift.html' },
          ],
        },
      ],
    });
  });

  it('answers the shipped version per store, a newer one under the switch, none for an unknown store', async () => {
    const t = await setup();
    const path = '/quillbase/appPop/getNewVersion';
    expect((await t.get(path, { storeType: 13, clientType: 1 })).body.data).toMatchObject({
      versionNum: '1.0.0',
      storeType: 13,
      promptType: 2,
    });
    // The switch replaces the version and the prompt type, while storeType still follows the
    // request: 4 is asked for and 4 comes back.
    t.state.switches.set('newVersion', { versionNum: '1.1.0', promptType: 3 });
    expect((await t.get(path, { storeType: 4, clientType: 1 })).body.data).toMatchObject({
      versionNum: '1.1.0',
      storeType: 4,
      promptType: 3,
    });
    // The switch is still on here, so this shows that an unknown store gets null even when a newer
    // version is announced.
    expect((await t.get(path, { storeType: 8, clientType: 1 })).body.data).toBeNull();
  });

  it('answers the splash link', async () => {
    const t = await setup();
    expect((await t.get('/quillbase/screen/getDetail')).body.data).toEqual({
      id: 1,
      screenUrl: null,
      pageType: 1,
      jumpType: 0,
      screenName: '开学季',
    });
  });

  it('answers whether the guide is due: not for the guided demo parent, yes under the switch, no once guided', async () => {
    const t = await setup();
    const path = '/quillstat/user/getPayAndFirstLogin';
    // The demo parent is seeded as paid and already guided, so without a switch the guide isn't
    // due.
    expect((await t.get(path, {}, t.parent)).body.data).toBe(false);
    t.state.switches.set('payAndFirstLogin', true);
    expect((await t.get(path, {}, t.parent)).body.data).toBe(true);
    // The switch has to go before the row is changed. Left on, it would answer true for a guided
    // parent as well, and the next check would say nothing about the row.
    t.state.switches.clear();
    t.db.prepare('UPDATE parent_status SET guided = 0 WHERE user_id = 1').run();
    expect((await t.get(path, {}, t.parent)).body.data).toBe(true);
    // Marks the parent guided through the real route, so the last check covers the write in home
    // and the read in the start-up module together.
    expect((await t.get('/quillbase/user/updateIsGuided', {}, t.parent)).body.data).toBe(true);
    expect((await t.get(path, {}, t.parent)).body.data).toBe(false);
  });

  it('answers posters shared this week as 1 or 0', async () => {
    const t = await setup();
    const path = '/quillstat/buriedPoint/postersActionThisWeek';
    // `toBe` compares strictly, so the route has to turn the switch's true into the number 1; a
    // boolean would fail.
    expect((await t.get(path, {}, t.parent)).body.data).toBe(0);
    t.state.switches.set('postersThisWeek', true);
    expect((await t.get(path, {}, t.parent)).body.data).toBe(1);
  });

  it.each([
    ['/quillbase/clientDeviceInfo/finishActive', { identification: '0123' }, {}],
    [
      '/quillbase/clientDeviceInfo/create',
      { identification: '0123', registrationId: 'r1', appType: 0, deviceType: 0 },
      { registrationId: '' },
    ],
    [
      '/quillbase/user/device/updateOldDeviceInfo',
      { identification: 'oaid-1', deviceModel: 'Google-Pixel', appType: 1, loginSource: 3 },
      { identification: '' },
    ],
  ])('%s takes a complete report and refuses an incomplete one', async (path, body, spoil) => {
    const t = await setup();
    expect((await t.post(path, body, {}, t.parent)).body.errcode).toBe(0);
    // Later spreads win, so the body is the complete report, then the case's `spoil`, then an
    // empty identification. That last field is why the first case can have an empty `spoil` and
    // still be refused.
    expect((await t.post(path, { ...body, ...spoil, identification: '' }, {}, t.parent)).body.errcode).toBe(
      400,
    );
  });
});

describe('home data', () => {
  it('answers the current student’s latest started lesson and next lesson, and refuses another parent’s student', async () => {
    // The lesson card reads the student and lesson tables, which home's own schema doesn't create,
    // so this test loads the account and course modules too.
    const t = await standIn([account, course, startup, home]);
    type Slot = { startTime: number; duration: number; lessonName: string };
    const pre = (await t.get('/quillbase/clazzStudent/today/getPre', { studentId: 101 })).body.data as Slot;
    const after = (await t.get('/quillbase/clazzStudent/today/getAfter', { studentId: 101 })).body
      .data as Slot;
    const now = t.state.now();
    // The lesson in progress is the previous one.
    expect(pre.startTime).toBeLessThanOrEqual(now);
    // Start times are in milliseconds and durations in minutes, hence the factor: a duration of 40
    // adds 2,400,000. An end after `now` proves that the lesson is still running.
    expect(pre.startTime + pre.duration * 60_000).toBeGreaterThan(now);
    expect(pre.lessonName).toBe('思维课 图形的规律');
    expect(after.startTime).toBeGreaterThan(now);
    expect(after).toMatchObject({ clazzId: expect.any(Number), isTrial: expect.any(Number) });
    // Parent 2 asks for a student of parent 1. The refusal has the same message as for a student
    // that doesn't exist, so it doesn't reveal that 101 belongs to somebody else.
    const other = await t.get('/quillbase/clazzStudent/today/getPre', { studentId: 101 }, await t.tokenOf(2));
    expect(other.body).toMatchObject({ errcode: 403, message: '学员不存在' });
  });

  // The tiles count languages in their own way: 2 is Japanese and 3 English. The five names must
  // come in the stored tile order.
  it.each([
    [0, ['每日练习', '上传截图', '分享有礼', '免费试听', '官方网站']],
    [3, ['Daily practice', 'Upload screenshot', 'Share rewards', 'Free trial', 'Website']],
    [2, ['毎日の練習', 'スクショ提出', 'シェア特典', '無料体験', '公式サイト']],
  ])('answers the quick-access tiles of lang %s', async (lang, names) => {
    const t = await setup();
    const res = await t.get('/quillbase/business/operation/quickAccessArea/getConfigListByLang', { lang });
    const tiles = res.body.data as Record<string, unknown>[];
    expect(tiles.map((x) => x.iconName)).toEqual(names);
    // The fourth tile is stored as the path /h5/trial and comes back on the web origin, port 8081,
    // while pictures come from the service on 8080. Page numbers stay strings, and the outside
    // address is unchanged.
    expect(tiles.map((x) => [x.forwardType, x.forwardValue])).toEqual([
      [3, '2'],
      [3, '4'],
      [3, '5'],
      [1, 'http://127.0.0.1:8081/h5/trial'],
      [2, 'https://www.corvana.example/'],
    ]);
    expect(tiles[0]).toMatchObject({
      lang,
      del: 0,
      iconUrl: 'http://127.0.0.1:8080/media/tile/practice.svg',
    });
  });

  it('draws the newcomer gift pack once', async () => {
    const t = await setup();
    // A function rather than a stored answer, because the status has to be fetched again after the
    // draw.
    const status = () => t.get('/quillbase/business/user/parent/operationStatus', {}, t.parent);
    expect((await status()).body.data).toEqual({ newcomerPackStatus: 0, activityType: 1 });
    const draw = () => t.post('/quillbase/business/user/parent/drawNewcomerPack', {}, {}, t.parent);
    expect((await draw()).body.errcode).toBe(0);
    expect((await status()).body.data).toEqual({ newcomerPackStatus: 1, activityType: 1 });
    // A second draw is refused by the status that the first one wrote, so the pack can't be drawn
    // twice.
    expect((await draw()).body).toMatchObject({ errcode: 409, message: '新人礼包已领取' });
  });

  it('answers the course-system pictures of every language and the chat window', async () => {
    const t = await setup();
    const list = (await t.get('/quillbase/courseSystem/getCourseSystemNew')).body.data as Record<
      string,
      unknown
    >[];
    // The order is that of seeding, and the picture check below relies on it by taking index 2 for
    // en-US.
    expect(list.map((x) => x.languageVersion)).toEqual(['zh-CN', 'zh-HK', 'en-US', 'ja-JP', 'ko-KR']);
    expect(list[2]!.picture).toBe('http://127.0.0.1:8080/media/course_system/en-US.svg');
    expect((await t.get('/quillbase/user/tessel/chatWindow/get', {}, t.parent)).body.data).toBe(
      'http://127.0.0.1:8080/media/web/chat.html',
    );
  });

  it('answers the invitation counts and records of the demo parent', async () => {
    const t = await setup();
    // Seven invitees are seeded for this parent: five came directly and are counted here, two came
    // through the group purchase and are counted by the next request.
    expect((await t.get('/quillbase/point/totalInviteNum', {}, t.parent)).body.data).toBe(5);
    expect(
      (await t.get('/quillbase/business/operation/activity/grouppurchase/statstics/count', {}, t.parent)).body
        .data,
    ).toEqual({ totalCnt: 2, trialCnt: 2, payCnt: 1 });
    const progress = (await t.get('/quillbase/point/progress', {}, t.parent)).body.data as {
      username: string;
      list: { pointType: number; point: number }[];
    }[];
    // An invitee who did nothing yet still appears, with an empty list, and one who paid without a
    // trial has the 500 points alone. The last name starts with a character that takes two UTF-16
    // units, so it also shows that such names survive storage and JSON.
    expect(progress.map((r) => [r.username, r.list.map((e) => [e.pointType, e.point])])).toEqual([
      [
        '王小明',
        [
          [2, 100],
          [3, 500],
        ],
      ],
      ['李华', [[2, 100]]],
      ['Emily Tan', []],
      ['Liam Chen', [[3, 500]]],
      ['𠮷田', [[2, 100]]],
    ]);
    const members = await t.get(
      '/quillbase/business/operation/activity/grouppurchase/statstics/memberList',
      {},
      t.parent,
    );
    expect((members.body.data as { username: string }[]).map((m) => m.username)).toEqual(['张伟', '陈静']);
  });

  it('keeps one group code per parent', async () => {
    const t = await setup();
    const path = '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode';
    const first = (await t.post(path, {}, {}, t.parent)).body.data as {
      groupCode: string;
      landingPageUrl: string;
    };
    // Just the fixed start is matched, "GP" and the user id padded to four digits, because the
    // rest is made from the clock.
    expect(first.groupCode).toMatch(/^GP0001/);
    expect(first.landingPageUrl).toBe(
      `http://127.0.0.1:8080/media/web/group.html?groupCode=${first.groupCode}`,
    );
    // The whole answer is compared, so both the code and the link must come from the stored row
    // and not from a new clock value.
    expect((await t.post(path, {}, {}, t.parent)).body.data).toEqual(first);
  });

  it('makes a short landing link for a poster id only', async () => {
    const t = await setup();
    const path = '/quillbase/landing/user/generate/url/link';
    expect((await t.get(path, { posterId: 7 }, t.parent)).body.data).toBe(
      'http://127.0.0.1:8080/media/web/landing.html?p=7&u=1',
    );
    // The id must be digits from start to end; beginning with a 7 isn't enough.
    expect((await t.get(path, { posterId: '7 OR 1' }, t.parent)).body).toMatchObject({ errcode: 400 });
  });

  it('answers the charity counts, and that the campaign runs unless closed', async () => {
    const t = await setup();
    const base = '/quillbase/parent/loveHeartNum/record';
    const data = async (name: string) => (await t.get(`${base}/${name}`, {}, t.parent)).body.data;
    expect(await data('getAssistanceTarget')).toBe(5000);
    expect(await data('getParentPassLoveHeartNum')).toBe(12);
    // The total is the fixed 3256 hearts of other parents plus the 12 seeded for this one.
    expect(await data('getAllPassLoveHeartNum')).toBe(3268);
    expect(await data('getLoveHeartNumStatus')).toBe(true);
    // The switch works in reverse: it names the closed state, so setting it true turns the status
    // false.
    t.state.switches.set('charityClosed', true);
    expect(await data('getLoveHeartNumStatus')).toBe(false);
    expect(
      (await t.get('/quillbase/business/user/parent/ruleConfigPictureUrlGet', {}, t.parent)).body.data,
    ).toBe('http://127.0.0.1:8080/media/share/rules.svg');
  });

  // These routes need a login. The test sends a token that belongs to no session, not a missing
  // one, and expects the error code in the body.
  it.each([
    '/quillstat/user/getPayAndFirstLogin',
    '/quillstat/buriedPoint/postersActionThisWeek',
    '/quillbase/user/updateIsGuided',
    '/quillbase/business/user/parent/operationStatus',
    '/quillbase/point/progress',
    '/quillbase/parent/loveHeartNum/record/getLoveHeartNumStatus',
  ])('%s answers 1001 without a live token', async (path) => {
    const t = await setup();
    expect((await t.get(path, {}, 'stale')).body.errcode).toBe(1001);
  });
});
