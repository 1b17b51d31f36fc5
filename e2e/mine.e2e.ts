// The mine tab in Chromium against the stand-in: the current student, points and class hours, the
// service rows by certification state, the red dot and the permission page, the change-student sheet,
// the pull, the student profiles and their editor, a parent without students, the share card, and
// the pages in English.
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { notFirstRun, presetPreferences, pressBack } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

/**
 * These paths pick entries out of the recorded requests and choose the endpoint to override;
 * `STUDENTS` is also fetched directly, so each must match the path the app calls exactly.
 */
const PARTNER = '/quillbase/userPartner/getInfo';
const POINT = '/quillbase/point/getCUserPoint';
const STUDENTS = '/quillbase/cUser/selectCStudsByUser';
const SAVE = '/quillbase/cUser/compeleteInfo';
const UPLOAD = '/quillbase/clazzStudent/homework/upload';
/**
 * A fixed pause for animations before screenshots and single reads. It is also the quiet period
 * before a check that nothing was sent or opened, where polling would pass at once.
 */
const SETTLE_MS = 700;
/**
 * Read once when the module loads, relative to this file, so a missing picture fails the whole
 * file before any test runs.
 */
const PHOTO = readFileSync(new URL('../service/assets/media/homework/homework_1.jpg', import.meta.url));

type Status = 'granted' | 'denied' | 'permanentlyDenied';
/**
 * Only a cast target for `window` inside `page.evaluate`; it is erased at run time and checks
 * nothing in the page.
 */
interface Corvana {
  __corvana: { permissions: { preset(p: string, s: Status): void } };
}
/**
 * `birthday` is null until a date has been picked, and `header` is null while the student has no
 * picture of their own.
 */
interface Student {
  id: number;
  nickname: string;
  header: string | null;
  birthday: number | null;
  gender: number;
}

const browser = browserForFile();
// Tests change state outside their own page: endpoint overrides, the upload switch, saved
// students. Without this, one test's changes would reach the next, so overrides belong in a test's
// body, after this hook.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/** The demo parent's students as the stand-in holds them. */
async function serviceStudents(token: string): Promise<Student[]> {
  // Asked from Node with the parent's token rather than read from the page, so it shows what was
  // really saved, not what the page still holds.
  const res = await fetch(`${e2e().baseUrl}${STUDENTS}`, { headers: { token } });
  return ((await res.json()) as { data: { studentList: Student[] } }).data.studentList;
}

/** The demo parent logged in (its students as the service lists them), on the root page. */
async function demoParent({
  locale = 'zh-CN',
  language = 'zh_CN',
  permissions = {},
}: {
  locale?: string;
  language?: string;
  permissions?: Partial<Record<'camera' | 'microphone', Status>>;
} = {}) {
  // The token is asked for user 1 and must stay in step with `userId: 1` in the stored user below.
  const token = await control.token(1);
  const list = await (await fetch(`${e2e().baseUrl}${STUDENTS}`, { headers: { token } })).json();
  const user = {
    userId: 1,
    isLogin: 1,
    isFirstLoginMobileApp: 0,
    userName: 'Lina Chen',
    roleIntList: [0],
    token,
    phoneNum: '13800138000',
    areaNum: '+86',
    country: 'CN',
  };
  const phone = await newPhone(browser(), { locale });
  // Must come before `goto`, so that the first load already finds the user and opens the root page
  // instead of the log-in form. Objects are stored as JSON strings, and `studentList` holds the
  // whole `data` object of the answer, not only its array.
  await presetPreferences(phone.page, {
    ...notFirstRun,
    user: { type: 'String', value: JSON.stringify(user) },
    studentList: { type: 'String', value: JSON.stringify((list as { data: unknown }).data) },
    language: { type: 'String', value: language },
  });
  await phone.page.goto(e2e().baseUrl);
  await phone.page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  // The permission surface hangs on the page's `window`, so it can be preset only once the app has
  // loaded, yet before a test opens the mine tab. With the default empty object the loop sets
  // nothing.
  await phone.page.evaluate((presets) => {
    const surface = (window as unknown as Corvana).__corvana.permissions;
    for (const [p, s] of Object.entries(presets)) surface.preset(p, s as Status);
  }, permissions);
  // The token goes along so that a test can call `serviceStudents` for the same parent after a
  // save.
  return { ...phone, token };
}

/** Opens the mine tab and waits for its first show (the partner record asked for). */
async function openMine(page: Page, tab = '我的'): Promise<void> {
  // The tab's label depends on the language, so the English test passes 'Me'. The exact match
  // keeps out buttons that merely contain the label.
  await page.getByRole('button', { name: tab, exact: true }).click();
  await page.locator('.basic-bar').waitFor();
  await expect.poll(async () => (await control.requests(PARTNER)).length).toBeGreaterThan(0);
  // The request being recorded does not mean its answer is drawn yet; callers that read the page
  // once, without polling, rely on this pause.
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * `innerText` puts a row's second line after a newline, which is why expected rows look like
 * '认证为合伙人\n认证审核中'.
 */
const rows = (page: Page) => page.locator('.more-serve li').allInnerTexts();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A locator is looked up again at each use, so the same expression still works after the bar is
 * redrawn for another student.
 */
const bar = (page: Page) => page.locator('.basic-bar');
/**
 * Several status elements may be present at once; the last in document order is taken.
 */
const toast = (page: Page) => page.getByRole('status').last();

/** Back to the page below, after a tap (Chrome counts history entries only then). */
async function back(page: Page): Promise<void> {
  await pressBack(page);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * A partner record in which only `status` varies: in the table below 0 is under review, 1
 * certified and 2 refused. A parent who never applied has `data: null` instead of a record.
 */
const record = (status: number) => ({
  id: 7,
  realName: 'Lina Chen',
  idCard: 'E1234',
  cardType: '1',
  country: 'CN',
  countryName: '中国',
  method: 0,
  cardNo: '6222',
  status,
});

describe('the mine tab', () => {
  it('shows the current student, the points and the class-hour entry', async () => {
    // Both permissions are granted because the test also expects no red dot; a denied camera would
    // add one.
    const { page, context } = await demoParent({ permissions: { camera: 'granted', microphone: 'granted' } });
    await openMine(page);
    // The picture may be shown from a blob or straight from its file, and it arrives after the
    // bar, hence the two patterns and the polling.
    await expect.poll(() => bar(page).locator('.app-img img').getAttribute('src')).toMatch(/blob:|mia\.svg/);
    expect(await bar(page).locator('.basic-bar-name').innerText()).toBe('Mia');
    expect(await bar(page).getByRole('img', { name: '女孩' }).getAttribute('src')).toBe(
      '/images/common/female.png',
    );
    // Only the form is checked, since a fixed number would stop matching as the student gets
    // older.
    expect(await bar(page).locator('.basic-bar-age').innerText()).toMatch(/^\d+岁$/);
    await page.getByRole('button', { name: /^1500/ }).waitFor();
    expect(await page.getByRole('button', { name: /^课时余额/ }).count()).toBe(1);
    expect(await page.locator('.mine-appbar .red-point').count()).toBe(0);
    await shot(page, 'mine-tab');
    await expectAccessible(page, 'the mine page');
    await context.close();
  });

  // Each row holds the name, the partner endpoint's override and the complete list expected.
  // Certified gives four rows, while a failed request drops the certification row altogether and
  // leaves two, unlike an empty record, which still offers the application.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'under review',
      { fail: { kind: 'answer', data: record(0) } },
      ['我的订单', '兑换课程', '认证为合伙人\n认证审核中'],
    ],
    [
      'certified',
      { fail: { kind: 'answer', data: record(1) } },
      ['我的订单', '兑换课程', '我的佣金', '我的认证信息'],
    ],
    [
      'refused',
      { fail: { kind: 'answer', data: record(2) } },
      ['我的订单', '兑换课程', '我的认证信息\n认证失败'],
    ],
    [
      'never applied',
      { fail: { kind: 'answer', data: null } },
      ['我的订单', '兑换课程', '认证为合伙人\n享现金推荐礼'],
    ],
    ['not loaded', { fail: { kind: 'http500' } }, ['我的订单', '兑换课程']],
  ])('lists the services of a parent whose certification is %s', async (name, override, expected) => {
    // The override has to be in place before the app starts, or the first partner request could
    // get the normal answer.
    await control.endpoint(PARTNER, override);
    const { page, context } = await demoParent();
    await openMine(page);
    // The whole array is compared, so an extra row or a changed order fails as well as a missing
    // one.
    await expect.poll(() => rows(page)).toEqual(expected);
    // Spaces become hyphens for the file name: 'under review' gives mine-services-under-review.
    await shot(page, `mine-services-${name.replaceAll(' ', '-')}`);
    await context.close();
  });

  // The last value is the number of dots. The microphone stays granted throughout, so the camera
  // alone decides: both kinds of denial give 1, granted gives 0.
  it.each<[string, Partial<Record<'camera' | 'microphone', Status>>, number]>([
    ['shows the red dot with a denied camera', { camera: 'denied', microphone: 'granted' }, 1],
    [
      'shows the red dot with a camera denied for good',
      { camera: 'permanentlyDenied', microphone: 'granted' },
      1,
    ],
    ['shows no red dot with both permissions granted', { camera: 'granted', microphone: 'granted' }, 0],
  ])('%s', async (_, permissions, dots) => {
    const { page, context } = await demoParent({ permissions });
    await openMine(page);
    // `count()` does not retry, so this depends on the pause at the end of `openMine`.
    expect(await page.locator('.mine-appbar .red-point').count()).toBe(dots);
    await context.close();
  });

  it('opens the permission page from the task icon, with each row’s state and its purpose', async () => {
    const { page, context } = await demoParent({
      permissions: { camera: 'permanentlyDenied', microphone: 'granted' },
    });
    await openMine(page);
    await page.getByRole('button', { name: '权限设置' }).click();
    await heading(page, '权限设置').waitFor();
    // Finds the row through the button inside it and then reads that row's state, so the order of
    // the rows does not matter.
    const state = (name: string) =>
      page.locator('.app-list-tile', { has: page.getByRole('button', { name }) }).locator('.per-item-state');
    await expect.poll(() => state('麦克风').innerText()).toBe('已开启');
    expect(await state('摄像头').innerText()).toBe('未开启');
    expect(await page.locator('.app-list-tile').count()).toBe(2);
    await expectAccessible(page, 'the permission page');
    // `tap` sends touch events and works only in a context with touch enabled, unlike the clicks
    // elsewhere.
    await page.getByRole('button', { name: '摄像头' }).tap();
    const tip = page.getByRole('tooltip');
    await tip.waitFor();
    expect(await tip.innerText()).toBe('为您提供上课跟老师视频沟通、作业拍照上传、头像拍照的服务');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-permission-popup');
    await expectAccessible(page, 'the permission purpose tip');
    // A click away from the tip must close the tip only; the heading check afterwards shows that
    // the permission page is still there.
    await page.mouse.click(200, 600);
    await tip.waitFor({ state: 'detached' });
    await heading(page, '权限设置').waitFor();
    await context.close();
  });

  it('reaches the settings page and the pages of the points, the class hours and the services', async () => {
    const { page, context } = await demoParent();
    await openMine(page);
    const open = async (control: Locator, page_: string, title?: string) => {
      await control.click();
      await heading(page, page_).waitFor();
      if (title) await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await back(page);
      await bar(page).waitFor();
    };
    await open(page.getByRole('button', { name: '设置', exact: true }), '设置');
    await open(page.getByRole('button', { name: /^1500/ }), 'MyPointPage');
    await open(page.getByRole('button', { name: /^课时余额/ }), 'CourseTimeInfoPage');
    await open(page.getByRole('button', { name: '我的订单' }), 'MyOrder');
    await open(page.getByRole('button', { name: '兑换课程' }), 'ExchangeMain');
    // This row and the next exist only for a certified parent. No override is set, so the test
    // relies on the demo parent being certified by default.
    await open(page.getByRole('button', { name: '我的佣金' }), 'MyCommissionPage');
    await open(page.getByRole('button', { name: '我的认证信息' }), '认证信息');
    await context.close();
  });
});

describe('the change-student sheet', () => {
  // Lists the student ids of both lesson requests, the `getPre` ones first. Ids come from the
  // query and are therefore strings: one request of each kind for Leo gives ['102', '102'].
  const todayRequests = async () =>
    [
      ...(await control.requests('/quillbase/clazzStudent/today/getPre')),
      ...(await control.requests('/quillbase/clazzStudent/today/getAfter')),
    ].map((r) => r.query.studentId);

  it('switches the bar and the recent lessons to another child; the current child only closes it', async () => {
    const { page, context } = await demoParent();
    await openMine(page);
    await page.getByRole('button', { name: '切换学生' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-change-student');
    expect(await sheet.locator('.change-student-tile').allInnerTexts()).toEqual(['Mia', 'Leo', 'Kai']);
    // Cleared just before the tap, so that the ids seen afterwards come from the switch and not
    // from the first load.
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Leo' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => bar(page).locator('.basic-bar-name').innerText()).toBe('Leo');
    expect(await bar(page).getByRole('img', { name: '男孩' }).count()).toBe(1);
    await expect.poll(todayRequests).toEqual(['102', '102']);

    await page.getByRole('button', { name: '切换学生' }).click();
    await sheet.waitFor();
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Leo' }).click();
    await sheet.waitFor({ state: 'detached' });
    // An empty list would satisfy a poll immediately. Waiting first gives an unwanted request time
    // to appear before the single read below.
    await page.waitForTimeout(SETTLE_MS);
    expect(await todayRequests()).toEqual([]);
    expect(await bar(page).locator('.basic-bar-name').innerText()).toBe('Leo');
    await context.close();
  });

  it('reloads the review state, the points and the students on a pull', async () => {
    const { page, context } = await demoParent();
    await openMine(page);
    await control.clearRequests();
    // Mouse coordinates count from the viewport, so the drag is laid out from the scroller's own
    // box.
    const box = (await page.locator('.mine-page .refresher-scroll').boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 40);
    await page.mouse.down();
    // Nine moves, from 60 to 300 in steps of 30, take the pointer 260 pixels down from its start
    // at 40. Small steps let the page follow a drag rather than see one jump.
    for (let y = 60; y <= 300; y += 30) await page.mouse.move(box.x + 180, box.y + y);
    await page.mouse.up();
    // The students are the last of the three expected requests, so once theirs is recorded the
    // order can be read in one go.
    await expect.poll(async () => (await control.requests(STUDENTS)).length).toBe(1);
    // Other requests may fall in between; only the three reloads are kept, in the order they were
    // recorded.
    const order = (await control.requests())
      .map((r) => r.path)
      .filter((p) => p === PARTNER || p === POINT || p === STUDENTS);
    expect(order).toEqual([PARTNER, POINT, STUDENTS]);
    await context.close();
  });
});

describe('the student profiles', () => {
  /** From the mine tab to a student's editor. */
  async function editor(page: Page, name: string): Promise<void> {
    // Needs the mine tab to be open. The exact name suits Leo and Kai, but not the current
    // student, whose button name also carries '当前学生'.
    await bar(page).locator('.basic-bar-student').click();
    await heading(page, '编辑资料').waitFor();
    await page.getByRole('button', { name, exact: true }).click();
    await heading(page, '资料编辑').waitFor();
    await page.waitForTimeout(SETTLE_MS);
  }
  // The button's accessible name starts with the label and goes on with the value, so only its
  // beginning is matched. The label enters the pattern unescaped and must hold no regex
  // characters.
  const value = (page: Page, label: string) =>
    page
      .getByRole('button', { name: new RegExp(`^${label}`) })
      .locator('.edit-student-value')
      .innerText();

  /** Picks the photo in the album and confirms the square crop. */
  async function choosePicture(page: Page): Promise<void> {
    await page.getByRole('button', { name: '修改头像' }).click();
    // The wait is started, not awaited, before the tap that opens the chooser; started afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    // The file is handed over from memory under an invented name, so nothing has to be written to
    // disk.
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await page.locator('.reactEasyCrop_Container, [data-testid="crop-editor"]').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-profile-crop');
    await page.getByRole('button', { name: '确定' }).click();
  }

  it('marks the current student and saves picture, nickname, gender and birthday', async () => {
    const { page, context, token } = await demoParent();
    await openMine(page);
    await bar(page).locator('.basic-bar-student').click();
    await heading(page, '编辑资料').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-profiles');
    await expectAccessible(page, 'the student list');
    expect(await page.locator('.stu-item').allInnerTexts()).toEqual(['Mia\n当前学生', 'Leo', 'Kai']);
    // Name and mark may be joined with or without white space in the accessible name, so the
    // pattern allows both.
    await page.getByRole('button', { name: /^Mia\s*当前学生$/ }).click();
    await heading(page, '资料编辑').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await expectAccessible(page, 'the profile editor');
    // Kept for comparison after the picker, so the test needs no fixed date.
    const birthdayBefore = await value(page, '生日');

    await choosePicture(page);
    // The upload starts as soon as the crop is confirmed, well before the profile itself is saved
    // with '好啦'.
    await expect.poll(async () => (await control.requests(UPLOAD)).length).toBe(1);
    await expect
      .poll(() => page.locator('.edit-student .app-img img').getAttribute('src'))
      .toMatch(/\/media\/upload\/|^blob:/);

    await page.getByRole('button', { name: /^孩子昵称/ }).click();
    const field = page.getByRole('textbox', { name: '孩子昵称' });
    // An empty nickname must not be accepted: after '确定' the dialog has to be open still, and the
    // short wait gives it time to close if it were going to.
    await field.fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForTimeout(300);
    expect(await field.isVisible()).toBe(true);
    await field.fill('Mia Chen');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-profile-nickname');
    await expectAccessible(page, 'the nickname dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await field.waitFor({ state: 'detached' });
    expect(await value(page, '孩子昵称')).toBe('Mia Chen');

    // '男孩' is stored as gender 0, which the saved request and the service's record are checked
    // against below.
    await page.getByRole('button', { name: '男孩' }).click();
    await page.getByRole('button', { name: /^生日/ }).click();
    // The day after, through the wheel's own "select the next item" control.
    const days = page.locator('.adm-picker-view-column').nth(2);
    // The third column holds the days. `dispatchEvent` fires the click without Playwright's
    // visibility checks, which a control meant for assistive technology may not pass.
    await days.locator('.adm-picker-view-column-accessible-button').nth(1).dispatchEvent('click');
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => value(page, '生日')).not.toBe(birthdayBefore);
    await shot(page, 'mine-profile-edited');

    await page.getByRole('button', { name: '好啦' }).click();
    await heading(page, '编辑资料').waitFor();
    await expect.poll(() => page.locator('.stu-item').first().innerText()).toBe('Mia Chen\n当前学生');
    const [saved] = await control.requests(SAVE);
    // `toMatchObject` compares only the fields named here; the picture and the birthday are
    // checked separately, on the service's side.
    expect(saved!.body).toMatchObject({ id: 101, nickname: 'Mia Chen', gender: 0 });
    const mia = (await serviceStudents(token)).find((s) => s.id === 101)!;
    expect(mia).toMatchObject({ nickname: 'Mia Chen', gender: 0 });
    // The stored picture must be an uploaded file with a 36-character name of hex digits and
    // hyphens, not the blob address the page may show.
    expect(mia.header).toMatch(/\/media\/upload\/[0-9a-f-]{36}/);
    // Compared with the value that was sent, so the expected timestamp need not be worked out
    // here.
    expect(mia.birthday).toBe((saved!.body as Student).birthday);
    await back(page);
    // The page is never reloaded by the test, so the bar has to pick up the saved nickname and
    // gender by itself.
    await expect.poll(() => bar(page).locator('.basic-bar-name').innerText()).toBe('Mia Chen');
    expect(await bar(page).getByRole('img', { name: '男孩' }).count()).toBe(1);
    await context.close();
  });

  it('refuses a student without a birthday with its toast until a date is picked', async () => {
    const { page, context, token } = await demoParent();
    await openMine(page);
    await editor(page, 'Kai');
    expect(await value(page, '生日')).toBe('');
    await page.getByRole('button', { name: '好啦' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('请先填写完整生日信息!');
    await shot(page, 'mine-profile-no-birthday');
    // The toast alone would not prove the refusal; no save request may have gone out either.
    expect(await control.requests(SAVE)).toEqual([]);
    await page.getByRole('button', { name: /^生日/ }).click();
    await page.locator('.adm-picker-view-column').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-profile-date-picker');
    await expectAccessible(page, 'the birthday picker');
    // Confirmed without turning a wheel, so the picker's starting date is taken, which the next
    // check expects to be 1970-1-1.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => value(page, '生日')).toBe('1970-1-1');
    await page.getByRole('button', { name: '好啦' }).click();
    await heading(page, '编辑资料').waitFor();
    const [saved] = await control.requests(SAVE);
    expect(saved!.body).toMatchObject({ id: 103, nickname: 'Kai', header: '', gender: 0 });
    // Any number will do, including 0: midnight on 1970-1-1 is 0 in UTC and something else in
    // other time zones. A check for a truthy value could wrongly fail, while null is still
    // refused.
    expect((await serviceStudents(token)).find((s) => s.id === 103)!.birthday).toEqual(expect.any(Number));
    await context.close();
  });

  it('leaves the profile as it was after a failed upload, and going back sends nothing', async () => {
    const { page, context, token } = await demoParent();
    await openMine(page);
    await editor(page, 'Leo');
    // Has to be set before the picture is chosen, because confirming the crop starts the upload.
    await control.setSwitch('upload.failAfter', 0);
    await choosePicture(page);
    await expect.poll(async () => (await control.requests(UPLOAD)).length).toBe(1);
    await heading(page, '资料编辑').waitFor();
    // Waits for the loading sign to go, but a failure of this wait is ignored; the picture check
    // that follows decides the result.
    await page
      .locator('.loading-dialog, .loading-widget')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    expect(await page.locator('.edit-student .app-img img').getAttribute('src')).toBe(
      '/images/common/defualt_head.png',
    );
    // An unsaved change made on purpose: going back must drop it, so the service has to keep
    // gender 0 and no picture for Leo.
    await page.getByRole('button', { name: '女孩' }).click();
    await back(page);
    await heading(page, '编辑资料').waitFor();
    expect(await control.requests(SAVE)).toEqual([]);
    expect((await serviceStudents(token)).find((s) => s.id === 102)).toMatchObject({
      header: null,
      gender: 0,
    });
    await context.close();
  });
});

describe('a newly registered parent', () => {
  it('sees the placeholder bar and an empty sheet', async () => {
    // No user is preset here, only the first-run flags, so the app opens on the log-in page and
    // the test registers through the form.
    const { page, context } = await newPhone(browser());
    await presetPreferences(page, notFirstRun);
    await page.goto(e2e().baseUrl);
    await page.getByLabel('手机').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByLabel('手机').fill('13912345678');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The two-digit countdown replaces the button's text once the code has been asked for, so the
    // code is read only after that.
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    // Codes are filed under the number with its area prefix, although only the bare number is
    // typed. The last match is the newest.
    const code = (await control.codes()).filter((c) => c.target === '+86 13912345678').at(-1)!.code;
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '注册登录' }).click();
    await page.getByRole('button', { name: '我的', exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    await openMine(page);
    // Without a student the bar falls back to an empty name, age 0, the boy's icon and the default
    // picture.
    expect(await bar(page).locator('.basic-bar-name').innerText()).toBe('');
    expect(await bar(page).locator('.basic-bar-age').innerText()).toBe('0岁');
    expect(await bar(page).getByRole('img', { name: '男孩' }).count()).toBe(1);
    expect(await bar(page).locator('.app-img img').getAttribute('src')).toBe(
      '/images/common/defualt_head.png',
    );
    await shot(page, 'mine-no-students');
    await page.getByRole('button', { name: '切换学生' }).click();
    await page.getByRole('dialog').waitFor();
    // The sheet opens even with nobody to choose; the dialog is awaited first, or a count of 0
    // would also pass with no sheet at all.
    expect(await page.locator('.change-student-tile').count()).toBe(0);
    await context.close();
  });
});

describe('the share card', () => {
  it('leads to the share, screenshot and invitation pages; the arrow does nothing', async () => {
    const { page, context } = await demoParent();
    await openMine(page);
    // The trailing underscores keep these names from hiding the imported `control` and the `page`
    // in use.
    for (const [control_, page_] of [
      ['分享海报', '分享有礼'],
      ['上传截图', 'ShareShotPage'],
      ['推荐进度', '我的成就'],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${control_}`) }).click();
      await heading(page, page_).waitFor();
      await back(page);
      await bar(page).waitFor();
    }
    await page.locator('.share-shot-arrow').click();
    await page.waitForTimeout(SETTLE_MS);
    // One route means only the root page is on the stack; the pause before gives a page opened by
    // mistake time to show up.
    expect(await page.locator('.nav-route').count()).toBe(1);
    await context.close();
  });
});

describe('in English', () => {
  it('shows every looked-up text in English, the data as it is and smaller share titles', async () => {
    // The Chinese page is opened first only to measure the title's size, which the English one is
    // compared with further down.
    const zh = await demoParent();
    await openMine(zh.page);
    const zhTitle = await zh.page
      .getByText('分享海报')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await zh.context.close();

    const { page, context } = await demoParent({ locale: 'en-US', language: 'en_US' });
    await openMine(page, 'Me');
    const main = await page.locator('.mine-page').innerText();
    // The range covers the common Chinese characters, and the lookup keys are Chinese, so a text
    // without a translation shows up here.
    expect(main).not.toMatch(/[\u4e00-\u9fff]/);
    for (const text of [
      'Switch',
      'Points',
      'Class hours',
      'Tap to view',
      'Share and earn rewards',
      'My referrals',
    ]) {
      expect(main).toContain(text);
    }
    expect(await bar(page).locator('.basic-bar-name').innerText()).toBe('Mia');
    expect(await bar(page).locator('.basic-bar-age').innerText()).toMatch(/^Age \d+$/);
    await page.getByRole('button', { name: /^1500/ }).waitFor();
    const enTitle = await page
      .getByText('Share a poster')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // 28 / 32 is 0.875, and `toBeCloseTo` allows a difference below 0.005 by default. A ratio
    // holds however the page is scaled, where fixed pixel sizes would not.
    expect(enTitle / zhTitle).toBeCloseTo(28 / 32);
    await shot(page, 'mine-tab-en');

    await page.getByRole('button', { name: 'Permissions' }).click();
    await heading(page, 'Permissions').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.locator('.permission-page').innerText()).not.toMatch(/[\u4e00-\u9fff]/);
    await shot(page, 'mine-permissions-en');
    await back(page);

    await page.getByRole('button', { name: 'Switch' }).click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.getByRole('dialog').innerText()).not.toMatch(/[\u4e00-\u9fff]/);
    await shot(page, 'mine-change-student-en');
    await page.getByRole('button', { name: 'Profiles' }).click();
    await heading(page, 'Student profiles').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // Names are data and stay as they are, while the mark of the current student is translated.
    expect(await page.locator('.student-list').innerText()).toBe('Mia\nCurrent\nLeo\nKai');
    await page.getByRole('button', { name: 'Kai', exact: true }).click();
    await heading(page, 'Edit profile').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.locator('.edit-student').innerText()).not.toMatch(/[\u4e00-\u9fff]/);
    // Kai has no birthday, so this is refused with the toast and the editor stays open, which the
    // nickname step below needs.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('Please enter the full birthday first.');
    await shot(page, 'mine-profile-en');
    await page.getByRole('button', { name: /^Child's nickname/ }).click();
    await page.getByRole('textbox', { name: "Child's nickname" }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'mine-profile-nickname-en');
    await context.close();
  });
});
