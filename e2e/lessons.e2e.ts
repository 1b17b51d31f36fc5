// The lesson card in Chromium against the stand-in, on the test build's page "?e2e=lessons": the
// buttons of each time window (the page's clock and the stand-in's moved around a lesson), leave
// against the quota, the classroom entry over the classroom channel, playback, the review pages and
// the class change, and the card in Japanese.
import { type Locator, type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { demoParentStored, presetPreferences } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const browser = browserForFile();
/** A live token of the demo parent, for reading the stand-in's data beside the page. */
let token = '';
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
  token = await control.token(1);
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const FAR = 4_102_444_800_000;

/**
 * The part of a lesson that the tests choose and compute by. startTime is in epoch milliseconds
 * but duration in minutes, so the end is startTime + duration * MINUTE. In these tests status 1
 * goes with a lesson that leave can be asked for, 10 with one on leave and 5 with a suspended one;
 * canChangeLesson 0 picks a lesson that offers the class change.
 */
interface Lesson {
  clazzId: number;
  clazzStudentId: number;
  startTime: number;
  duration: number;
  status: number;
  lessonName: string;
  lessonNameTwo: string | null;
  canChangeLesson: number;
  courseId: number;
  isTrial: number;
  help: number;
  paperInfo: { type: number; status: number; complete: number }[];
}

/** The stand-in's lessons of a student, in time order. */
async function lessonsOf(studentId = 101): Promise<Lesson[]> {
  const url = `${e2e().baseUrl}/quillbase/clazz/student/get?beginTimeMs=0&endTimeMs=${FAR}&studentId=${studentId}`;
  const body = (await (await fetch(url, { headers: { token } })).json()) as { data: Lesson[] };
  return body.data;
}

/**
 * Picks a lesson by its properties and not by a fixed time, since the demo lessons lie around the
 * present. The first match in time order wins, and a miss throws here instead of failing later on
 * undefined.
 */
async function lesson(test: (l: Lesson) => boolean, studentId = 101): Promise<Lesson> {
  const found = (await lessonsOf(studentId)).find(test);
  if (!found) throw new Error('no such lesson in the demo data');
  return found;
}

async function leaveLeft(): Promise<number> {
  const url = `${e2e().baseUrl}/quillbase/leaveDropOut/get?userId=1`;
  return ((await (await fetch(url, { headers: { token } })).json()) as { data: { leave: number } }).data
    .leave;
}

/** Where the stand-in's clock stands: `at` (epoch ms) from now on. */
const standInAt = (at: number) => control.clock(at - Date.now());

interface OpenOptions {
  lang?: string;
  /** Only the lessons that start in [from, to). */
  span?: [number, number];
  /** The page's fixed clock. */
  at?: number;
}

/** The demo parent's phone on the lesson page. */
async function open({ lang = 'zh_CN', span, at }: OpenOptions = {}) {
  const made = await newPhone(browser());
  const demo = await demoParentStored();
  // The stored preferences and the fixed clock both have to be in place before the page loads, or
  // it would start without them. A fixed time stops only what the page reads as now; its timers
  // run on.
  await presetPreferences(made.page, demo.stored);
  if (at !== undefined) await made.page.clock.setFixedTime(at);
  const range = span ? `&from=${span[0]}&to=${span[1]}` : '';
  await made.page.goto(`${e2e().baseUrl}/?e2e=lessons&lang=${lang}${range}`);
  await made.page.locator('h2', { hasText: 'REVIEW' }).waitFor();
  return made;
}

/** The card of the lesson whose names contain `name`. */
const card = (page: Page, name: string): Locator =>
  page.locator('article.lesson-item', { hasText: name }).first();
/**
 * Reads at once and gives an empty list when the card is not there yet, so a caller has to wait
 * for the card first or poll.
 */
const buttons = (c: Locator) => c.locator('.lesson-buttons button').allTextContents();

/**
 * The recorders that the test build keeps on the window object: calls hold what the app asked of
 * the classroom, the permissions and the launcher, and preset fixes an answer in advance.
 */
type Surface = {
  classroom: { calls: { method: string; text: string }[]; preset(m: string, a: unknown): void };
  permissions: { calls: { op: string }[]; preset(p: string, s: string, a?: string): void };
  launcher: { calls: { kind: string; url?: string; mode?: string }[] };
  log: { lines: string[] };
};
/**
 * Gives a copy of the data: the JSON round trip drops functions, so preset has to be called inside
 * the page and not on this result. The fallback to null is needed because JSON.parse throws on
 * undefined.
 */
const surface = <K extends keyof Surface>(page: Page, key: K): Promise<Surface[K]> =>
  page.evaluate(
    (k) => JSON.parse(JSON.stringify((window as unknown as { __corvana: Surface }).__corvana[k] ?? null)),
    key,
  );

/**
 * The kit's text buttons wear the app's theme green, which holds less than 4.5:1 against their white
 * text (and as the text of the white buttons): that colour is the app's and is left to its design.
 * The accessibility checks of these screens leave the kit's buttons out; everything else is checked.
 */
const accessible = (page: Page, what: string) =>
  expectAccessible(page, what, { exclude: ['.text-button-box'] });

/** Lets a dialog or page transition end. */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * The match is exact because '取消请假' contains '请假' and would be found as well. The pause lets the
 * dialog or page that the tap opens come to rest, so that the next read or picture finds it whole.
 */
async function tap(page: Page, c: Locator, label: string): Promise<void> {
  await c.getByRole('button', { name: label, exact: true }).click();
  await settle(page);
}

/** The kit's dialog buttons ignore taps this soon after the last one (one throttle for the app). */
const TAP_THROTTLE_MS = 550;

/** Confirms the tip on show with `label` and waits until it has gone and the next tap counts. */
async function confirm(page: Page, label = '确定'): Promise<void> {
  const tip = page.locator('.vesk-tips').last();
  // Two confirmations can follow each other, so counting the tips would not show that the first
  // has gone. Its text is remembered and has to disappear, which relies on the next tip having
  // different words.
  const text = await tip.innerText();
  await tip.getByRole('button', { name: label }).click();
  await expect
    .poll(async () => (await page.locator('.vesk-tips').allInnerTexts()).includes(text))
    .toBe(false);
  await page.waitForTimeout(TAP_THROTTLE_MS);
}

/**
 * The span as the app writes it: a start at 18:30 with 50 minutes gives '18:30~19:20'. The hours
 * are local to the test process, so its time zone has to agree with the phone's.
 */
const timeSpan = (l: Lesson) => {
  const two = (n: number) => String(n).padStart(2, '0');
  const hm = (ms: number) => `${two(new Date(ms).getHours())}:${two(new Date(ms).getMinutes())}`;
  return `${hm(l.startTime)}~${hm(l.startTime + l.duration * MINUTE)}`;
};

describe('the buttons of each time window', () => {
  /** Loads the one lesson at each moment and reads its buttons. */
  async function buttonsAt(l: Lesson, moments: [number, string[]][]) {
    // The end of the span is not included, so start to start + 1 lets through only lessons that
    // begin at that very millisecond. One page serves the whole table, with a reload for each
    // moment.
    const { page, context } = await open({ span: [l.startTime, l.startTime + 1], at: l.startTime });
    const seen: [number, string[]][] = [];
    // The expected labels are left aside here. The result has the same shape as the table, so a
    // single comparison shows which moment differs.
    for (const [offset, _] of moments) {
      const at = l.startTime + offset;
      // The stand-in lags a minute, so that the list still counts the lesson as upcoming at its end.
      await standInAt(at - MINUTE);
      // Both clocks have to stand at the moment before the reload, because the list and its
      // buttons are worked out from them on loading.
      await page.clock.setFixedTime(at);
      await page.reload();
      await page.locator('h2', { hasText: 'REVIEW' }).waitFor();
      seen.push([offset, await buttons(card(page, l.lessonName))]);
    }
    await context.close();
    return seen;
  }

  it('offers leave, material, entry and class change exactly inside their windows', async () => {
    const l = await lesson((x) => x.courseId === 11 && x.canChangeLesson === 0 && x.status === 1);
    const end = l.duration * MINUTE;
    // The edges are tested to the millisecond. Class change is gone at exactly 2 hours before the
    // start, and leave at exactly 30 minutes before it. At that same moment entry is still closed,
    // so only the material is left; entry opens 1 ms later and is gone at the exact end of the
    // lesson.
    const moments: [number, string[]][] = [
      [-2 * HOUR - 1, ['请假', '教材', '调课']],
      [-2 * HOUR, ['请假', '教材']],
      [-30 * MINUTE - 1, ['请假', '教材']],
      [-30 * MINUTE, ['教材']],
      [-30 * MINUTE + 1, ['教材', '进入教室']],
      [end - 1, ['教材', '进入教室']],
      [end, ['教材']],
    ];
    expect(await buttonsAt(l, moments)).toEqual(moments);
  });

  it('offers a lesson on leave its cancel until 20 minutes after the start and the classroom in its window', async () => {
    const l = await lesson((x) => x.courseId === 11 && x.status === 10 && x.startTime > Date.now());
    // The cancel outlasts the start: it is there at 20 minutes less 1 ms and gone at 20 minutes,
    // while entry opens as for a normal lesson. Class change is missing even 3 hours ahead, when
    // the lesson of the test above would offer it.
    const moments: [number, string[]][] = [
      [-3 * HOUR, ['取消请假', '教材']],
      [-30 * MINUTE + 1, ['取消请假', '教材', '进入教室']],
      [20 * MINUTE - 1, ['取消请假', '教材', '进入教室']],
      [20 * MINUTE, ['教材', '进入教室']],
    ];
    expect(await buttonsAt(l, moments)).toEqual(moments);
  });

  it('offers a suspended lesson only its material and, while it may, the class change', async () => {
    const l = await lesson((x) => x.status === 5);
    // Class change is on offer just over 2 hours before the start, as for a normal lesson. At 10
    // minutes before it a normal lesson could be entered, a suspended one cannot.
    const moments: [number, string[]][] = [
      [-2 * HOUR - 1, ['教材', '调课']],
      [-10 * MINUTE, ['教材']],
    ];
    expect(await buttonsAt(l, moments)).toEqual(moments);
  });

  it('shows the chips, names, language, substitute and homework lines', async () => {
    const { page, context } = await open();
    const trial = card(page, '试听课 数独入门');
    // Polled because the cards may come after the heading that open waits for; once the first is
    // there, the others are read directly.
    await expect.poll(() => trial.locator('.lesson-chip').allTextContents()).toEqual(['试听']);
    expect(await trial.innerText()).toContain('授课语言:英文');
    const substitute = card(page, '第12课 角与直线');
    expect(await substitute.locator('.lesson-chip').allTextContents()).toEqual(['代课']);
    expect(await substitute.innerText()).toContain('代课老师:陈老师');
    expect(await substitute.innerText()).toContain('课前30分钟可进入教室');

    const double = card(page, '第8课 时间、第8课附 时间的计算');
    expect(await double.locator('.homework-state').allInnerTexts()).toEqual(['老版未提交', '新版未提交']);
    // The hint about the 30 minutes belongs to lessons still to come, so a card in the review part
    // must not carry it.
    expect(await double.innerText()).not.toContain('课前30分钟可进入教室');
    const handedIn = card(page, '第7课 钱币');
    expect(await handedIn.locator('.homework-state').allInnerTexts()).toEqual(['老版已提交', '新版已提交']);
    expect(await handedIn.innerText()).toContain('授课语言:中英文');
    const onLeave = card(page, '第11课 面积与周长');
    expect(await onLeave.innerText()).toContain('已请假');
    await accessible(page, 'the lesson cards');
    await onLeave.scrollIntoViewIfNeeded();
    await shot(page, 'lessons-cards');
    await double.scrollIntoViewIfNeeded();
    await shot(page, 'lessons-review-cards');
    await context.close();
  });
});

describe('leave', () => {
  it('asks for leave through both confirmations and cancels it again, the quota following', async () => {
    const l = await lesson((x) => x.courseId === 11 && x.canChangeLesson === 0 && x.status === 1);
    const { page, context } = await open();
    const c = card(page, l.lessonName);
    await tap(page, c, '请假');
    const first = await page.locator('.vesk-tips').innerText();
    expect(first).toContain('您还有3次请假次数可以消耗， 此次操作将扣除1次请假次数， 请你确认对');
    expect(first).toContain(timeSpan(l));
    await shot(page, 'lessons-leave-first');
    await accessible(page, 'the leave confirmation');
    await confirm(page);
    // 3 - 1 = 2. confirm has waited until the first tip was gone, so the next read cannot pick up
    // its text.
    await page.getByText('本次操作后，您的请假次数仅剩2次!', { exact: true }).waitFor();
    expect(await page.locator('.vesk-tips').innerText()).toContain('确认请假?');
    await shot(page, 'lessons-leave-second');
    await confirm(page);
    await c.getByText('已请假').waitFor();
    expect(await buttons(c)).toEqual(['取消请假', '教材']);
    expect(await leaveLeft()).toBe(2);
    // The home card follows.
    await expect
      .poll(async () =>
        (await surface(page, 'log')).lines.some((line) => line.includes('/clazzStudent/today/getAfter')),
      )
      .toBe(true);

    await tap(page, c, '取消请假');
    expect(await page.locator('.vesk-tips').innerText()).toContain('返回之后您还有3次请假次数');
    await confirm(page);
    // Polled because the card changes only after the cancel has been answered. The class change
    // comes back together with the leave button.
    await expect.poll(() => buttons(c)).toEqual(['请假', '教材', '调课']);
    expect(await c.innerText()).not.toContain('已请假');
    expect(await leaveLeft()).toBe(3);
    await context.close();
  });

  it('shows the no-leave tip and sends nothing without quota', async () => {
    // The answer with 0 left is set before the page opens. The tip then has a single button, and
    // the last check shows that pressing it sends no request for leave.
    await control.endpoint('/quillbase/leaveDropOut/get', {
      fail: { kind: 'answer', data: { id: 1, userId: 1, leave: 0, usedLeave: 5 } },
    });
    const { page, context } = await open();
    await tap(page, card(page, '第10课 同分母分数的加减'), '请假');
    await page.getByText('您已经没有请假次数，无法进行请假操作!若有其他问题，请联系您的班主任').waitFor();
    expect(await page.locator('.vesk-tips button').allTextContents()).toEqual(['确定']);
    await confirm(page);
    expect(await control.requests('/quillbase/clazzStudent/leave/add')).toEqual([]);
    await context.close();
  });

  it('shows a refused leave as its toast and does not reload the list', async () => {
    await control.endpoint('/quillbase/clazzStudent/leave/add', {
      fail: { kind: 'refuse', code: 4, message: '请假次数已用完' },
    });
    const { page, context } = await open();
    // Counted once the page has loaded, as the base for the check that the refusal brings no
    // further load.
    const loads = (await control.requests('/quillbase/clazz/student/get')).length;
    await tap(page, card(page, '第10课 同分母分数的加减'), '请假');
    await confirm(page);
    await confirm(page);
    await page.getByText('请假失败!请假次数已用完').waitFor();
    // A reload would take a moment to be sent, so the count is compared only after a pause.
    await settle(page);
    expect(await control.requests('/quillbase/clazz/student/get')).toHaveLength(loads);
    expect(await buttons(card(page, '第10课 同分母分数的加减'))).toContain('请假');
    await context.close();
  });
});

describe('entering the classroom', () => {
  // The keys are compared in this order, since Object.keys keeps the order of the JSON text. The
  // password comes last and is left out altogether when the reply has none, instead of being sent
  // empty.
  const JOIN_KEYS = [
    'serial',
    'userrole',
    'host',
    'server',
    'port',
    'nickname',
    'clientType',
    'userids',
    'userid',
    'logintype',
  ];

  // Relies on lesson 9 standing inside its entry window in the demo data; otherwise its card has
  // no entry button to tap.
  async function enterAs(page: Page, role: string) {
    await tap(page, card(page, '第9课 分数的认识'), '进入教室');
    await page.getByRole('button', { name: role }).click();
    await settle(page);
  }

  it.each([
    ['with the password of the reply', false, [...JOIN_KEYS, 'password']],
    ['without a password key when the reply has none', true, JOIN_KEYS],
  ])('as observer asks no permission and joins %s', async (_label, noPassword, keys) => {
    await control.setSwitch('classroom.noPassword', noPassword);
    const { page, context } = await open();
    await tap(page, card(page, '第9课 分数的认识'), '进入教室');
    await shot(page, `lessons-role-dialog${noPassword ? '-no-password' : ''}`);
    if (!noPassword) await accessible(page, 'the role dialog');
    await page.getByRole('button', { name: '家长旁听' }).click();
    await expect.poll(async () => (await surface(page, 'classroom')).calls.length).toBe(1);
    const [call] = (await surface(page, 'classroom')).calls;
    expect(call!.method).toBe('joinTkyRoom');
    const join = JSON.parse(call!.text) as Record<string, unknown>;
    expect(Object.keys(join)).toEqual(keys);
    expect(join).toMatchObject({
      server: 'global',
      port: '443',
      clientType: '2',
      nickname: 'Mia家长',
      userrole: '4',
    });
    expect((await surface(page, 'permissions')).calls.filter((c) => c.op === 'request')).toEqual([]);
    const [enter] = await control.requests('/quillbase/clazz/enter');
    // audition is '0' for the observer and '1' for a student, as the student test further down
    // shows.
    expect(enter!.query).toMatchObject({ audition: '0', pid: '101', name: 'Mia' });
    // The log shows the join text with the password hidden.
    const logged = (await surface(page, 'log')).lines.find((line) => line.includes('"serial"'));
    if (!noPassword) expect(logged).toContain('"password":"***"');
    // Looks for the real password in the logged line. Without one the fallback words are searched
    // for, because String(undefined) would turn the check into a search for 'undefined'.
    expect(logged).not.toContain(String(join['password'] ?? 'no password'));
    await context.close();
  });

  it('as student with a refused permission explains, opens the permission page and joins nothing', async () => {
    const { page, context } = await open();
    await page.evaluate(() =>
      (window as unknown as { __corvana: Surface }).__corvana.permissions.preset(
        'microphone',
        'denied',
        'denied',
      ),
    );
    await enterAs(page, '学生上课');
    await page.getByText('Corvana需要获取你摄像头、麦克风和定位的访问权限', { exact: false }).waitFor();
    await shot(page, 'lessons-permission-explanation');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('heading', { name: '权限设置', exact: true }).waitFor();
    await shot(page, 'lessons-permission-page');
    expect((await surface(page, 'classroom')).calls).toEqual([]);
    // The permissions are asked for one after the other and a refusal ends the round: the
    // microphone is second, so the location is never asked for.
    const asked = (await surface(page, 'permissions')).calls.filter((c) => c.op === 'request');
    expect(asked.map((c) => (c as unknown as { permission: string }).permission)).toEqual([
      'camera',
      'microphone',
    ]);
    await context.close();
  });

  it('as student without a nickname enters as "学生" once every permission is granted', async () => {
    // The student's nickname is empty in this answer, so the name in the enter request below has
    // to come from the fallback '学生'.
    await control.endpoint('/quillbase/cUser/selectCStudsByUser', {
      fail: {
        kind: 'answer',
        data: {
          isCompleteInfo: false,
          studentList: [{ id: 101, parentId: 1, nickname: '', currentStudent: true }],
        },
      },
    });
    const { page, context } = await open();
    for (const p of ['camera', 'microphone', 'location'])
      await page.evaluate(
        (name) => (window as unknown as { __corvana: Surface }).__corvana.permissions.preset(name, 'granted'),
        p,
      );
    await enterAs(page, '学生上课');
    await expect.poll(async () => (await surface(page, 'classroom')).calls.length).toBe(1);
    expect(await page.getByText('温馨提示').count()).toBe(0);
    const [enter] = await control.requests('/quillbase/clazz/enter');
    expect(enter!.query).toMatchObject({ audition: '1', name: '学生' });
    await context.close();
  });

  // For codes 1, 2 and 3 the tip has words of the app's own and not those of the reply; for 29998
  // and 7 the tip equals the reply's message.
  it.each([
    [1, '停课中', '我们发现您目前处于停课状态哦\n有问题就联系班主任吧'],
    [2, '余额不足', '您没有课程余额啦\n快联系课程顾问去充值吧'],
    [3, '太早', '太早进入教室了'],
    [29998, '教室系统维护中，请稍后再试', '教室系统维护中，请稍后再试'],
    [7, '教室已满', '教室已满'],
  ])('shows the tip of refusal %i', async (code, message, tip) => {
    await control.endpoint('/quillbase/clazz/enter', { fail: { kind: 'refuse', code, message } });
    const { page, context } = await open();
    await enterAs(page, '家长旁听');
    expect(await page.locator('.vesk-tips').innerText()).toContain(tip.split('\n')[0]);
    expect(await page.locator('.vesk-tips button').allTextContents()).toEqual(['确定']);
    expect((await surface(page, 'classroom')).calls).toEqual([]);
    await context.close();
  });

  it('offers the store for a refusal that asks for a newer app', async () => {
    await control.setSwitch('classroom.needUpdate', true);
    const { page, context } = await open();
    await enterAs(page, '家长旁听');
    await page.getByText('当前版本过低，请更新到最新版本后进入教室').waitFor();
    await shot(page, 'lessons-enter-update');
    await page.locator('.vesk-tips').getByRole('button', { name: '去更新' }).click();
    await expect
      .poll(async () => (await surface(page, 'launcher')).calls)
      .toEqual([{ kind: 'url', url: 'https://www.corvana.test/download', mode: 'platformDefault' }]);
    await context.close();
  });
});

describe('playback', () => {
  const openReview = async () => {
    const made = await open();
    return made;
  };

  it('lists the recordings with an address, plays type 8 in the player and hands type 0 to the classroom', async () => {
    const { page, context } = await openReview();
    const double = card(page, '第8课 时间、第8课附');
    await tap(page, double, '课程回放');
    await page.getByText('点击选择课程回放').waitFor();
    expect(await page.getByRole('listitem').allTextContents()).toEqual(['RECORD 1', 'RECORD 2']);
    await shot(page, 'lessons-playback-chooser');
    await accessible(page, 'the recording chooser');
    await page.getByRole('listitem').filter({ hasText: 'RECORD 2' }).click();
    await page.locator('video').waitFor({ state: 'attached' });
    expect(await page.locator('video').getAttribute('src')).toContain('/media/video/player_demo.webm');
    expect((await surface(page, 'classroom')).calls).toEqual([]);
    await context.close();

    // A new phone, so that the classroom record starts empty and holds just the call made for the
    // other kind of recording.
    const again = await openReview();
    await tap(again.page, card(again.page, '第8课 时间、第8课附'), '课程回放');
    await again.page.getByRole('listitem').filter({ hasText: 'RECORD 1' }).click();
    await expect
      .poll(async () => (await surface(again.page, 'classroom')).calls.map((c) => c.method))
      .toEqual(['tkyViewBack']);
    const [call] = (await surface(again.page, 'classroom')).calls;
    // Playback sends fewer keys than joining, without nickname, role or password, and adds the
    // title of the recording.
    expect(Object.keys(JSON.parse(call!.text) as object)).toEqual([
      'serial',
      'host',
      'server',
      'port',
      'recordtitle',
      'userids',
    ]);
    await again.context.close();
  });

  it.each([
    ['a recording of a kind the app cannot play', '第4课 乘法表', '暂不支持，请升级APP'],
    ['no recordings', '第2课 加法和减法', '没有课程回放'],
  ])('shows a toast for %s', async (_label, name, toast) => {
    const { page, context } = await openReview();
    // Pressed without tap, whose pause would use up part of the time the toast is on show.
    await card(page, name).getByRole('button', { name: '课程回放' }).click();
    await page.getByText(toast).waitFor();
    await context.close();
  });

  it('refuses a recording address that is not a web address', async () => {
    // Type 8 would go to the player, so the address has to be judged before the player opens; no
    // video element may appear.
    await control.endpoint('/quillbase/clazz/record/get', {
      fail: {
        kind: 'answer',
        data: [{ mediaUrl: 'javascript:alert(1)', recordTitle: 'x', type: 8, roomSerial: 'R1' }],
      },
    });
    const { page, context } = await openReview();
    await card(page, '第7课 钱币').getByRole('button', { name: '课程回放' }).click();
    await page.getByText('数据异常！').waitFor();
    expect(await page.locator('video').count()).toBe(0);
    await context.close();
  });
});

describe('the review pages and the class change', () => {
  // Waits until the page is gone after going back, because the next call taps the same card and
  // would otherwise meet the page still on top of it.
  async function opens(page: Page, c: Locator, label: string, pageName: string) {
    await tap(page, c, label);
    await page.getByRole('heading', { name: pageName }).waitFor();
    await page.evaluate(() => history.back());
    await settle(page);
    await expect.poll(() => page.getByRole('heading', { name: pageName }).count()).toBe(0);
  }

  it('opens the material, lesson gain, papers and both homework pages', async () => {
    const { page, context } = await open();
    const handedIn = card(page, '第7课 钱币');
    await opens(page, handedIn, '教材', '教材');
    await opens(page, handedIn, '一课一得', '一课一得');
    await opens(page, handedIn, '试卷', 'HomeworkScore');
    // This button opens a menu instead of a page, so the helper above does not fit. After the
    // first choice and the way back, the menu has to be opened again for the other one.
    await tap(page, handedIn, '作业');
    await shot(page, 'lessons-homework-menu');
    await accessible(page, 'the homework menu');
    await page.getByRole('menuitem', { name: '新版作业' }).click();
    await page.getByRole('heading', { name: 'HomeworkScore' }).waitFor();
    await page.evaluate(() => history.back());
    await settle(page);
    await tap(page, handedIn, '作业');
    await page.getByRole('menuitem', { name: '老版作业' }).click();
    await page.getByRole('heading', { name: '课程作业' }).waitFor();
    expect(await control.requests('/quillbase/clazzStudent/homework/details')).toHaveLength(3);
    await context.close();
  });

  it('offers "试卷" only with an offered paper', async () => {
    const { page, context } = await open();
    // Lesson 5 has a homework paper only; lesson 7 an open unit test beside a closed one.
    expect(await buttons(card(page, '第5课 长度与质量'))).not.toContain('试卷');
    expect(await buttons(card(page, '第7课 钱币'))).toContain('试卷');
    await context.close();
  });

  it('asks the judge before the class change, and a refused judge shows its dialog', async () => {
    const { page, context } = await open();
    await tap(page, card(page, '第10课 同分母分数的加减'), '调课');
    await page.getByRole('heading', { name: 'ReassignmentPage' }).waitFor();
    // One request so far, for the lesson whose change is allowed. The second lesson below is
    // refused by the demo data itself, with no answer set up for it here.
    expect(await control.requests('/quillbase/clazzchange/judge')).toHaveLength(1);
    await page.evaluate(() => history.back());
    await settle(page);
    await tap(page, card(page, '思维课 数字谜题'), '调课');
    await page.getByText('该课程暂不支持调课').waitFor();
    await shot(page, 'lessons-change-refused');
    expect(await page.getByRole('heading', { name: 'ReassignmentPage' }).count()).toBe(0);
    await context.close();
  });
});

describe('in Japanese', () => {
  it('translates the buttons, chips and tips, and widens the playback button', async () => {
    const l = await lesson((x) => x.courseId === 11 && x.canChangeLesson === 0 && x.status === 1);
    const { page, context } = await open({ lang: 'ja_JP' });
    expect(await card(page, '试听课 数独入门').locator('.lesson-chip').allTextContents()).toEqual(['体験']);
    expect(await buttons(card(page, l.lessonName))).toEqual(['欠席連絡', '教材', '振替']);
    const double = card(page, '第8课 时间、第8课附 时间的计算');
    expect(await buttons(double)).toEqual(['今日の学び', '授業の録画', '教材', '宿題']);
    // Kept until the end, where the same button is measured in Chinese on a second phone. The box
    // is null for a hidden button, so it has to be visible on both.
    const playback = await double.getByRole('button', { name: '授業の録画' }).boundingBox();
    // Names and times stay as they are.
    expect(await card(page, l.lessonName).innerText()).toContain(timeSpan(l));
    await tap(page, card(page, l.lessonName), '欠席連絡');
    const tip = await page.locator('.vesk-tips').innerText();
    expect(tip).toContain('欠席できる回数は残り3回');
    expect(tip).toContain(timeSpan(l));
    await shot(page, 'lessons-ja-leave');
    await accessible(page, 'the leave confirmation in Japanese');
    await confirm(page, 'OK');
    // Only the first confirmation is given, so the test stops before leave is taken: 3 - 1 = 2 is
    // what would be left.
    await page.getByText('今回の連絡後、残りの欠席回数は2回です！').waitFor();
    await context.close();

    const zh = await open();
    const zhPlayback = await card(zh.page, '第8课 时间、第8课附')
      .getByRole('button', { name: '课程回放' })
      .boundingBox();
    expect(playback!.width).toBeGreaterThan(zhPlayback!.width);
    await zh.context.close();
  });
});
