// Homework scores, class reassignment and daily practice in Chromium against the stand-in: the
// results of a lesson's papers from its card, moving a lesson to another class and withdrawing the
// application, the practice tile's red point, the practice list with its paging, preview and
// download, and these pages in Japanese.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  TAP_THROTTLE_MS,
  accessible,
  card,
  confirm,
  findLesson,
  openCourseTab,
  settle,
  tap,
} from './support/course_cards';
import { browserForFile, control, e2e, shot } from './support/phone';

/**
 * The browser is reached through a function, so it is looked up when a test opens a page and not
 * while the file loads.
 */
const browser = browserForFile();
/**
 * Renewed before each test. The helper get and the lesson lookups read it at call time, so they
 * use the token of the running test.
 */
let token = '';
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
  token = await control.token(1);
});

const DETAIL = '/quillbase/examination/stu/answerDetail';
const RECORD = '/quillbase/clazzchange/getByClazzStudent';
const COUNT = '/quillbase/clazzchange/getCourseNum';
const ADD = '/quillbase/clazzchange/clientAdd';
const PRACTICE = '/quillbase/dailyPracticeStudent/getStudentDailyPractice';
const READ = '/quillbase/dailyPracticeStudent/read';
const LESSONS = '/quillbase/clazz/student/get';
/** The page on top of the stack. */
const TOP = '.nav-route:not([aria-hidden])';

/**
 * Leaves the course tab open in a new context. The test that calls it closes that context at its
 * end.
 */
const open = (lang?: string) => openCourseTab(browser(), { lang });
/** Waits until a toast shows `text` (toasts show one after another). */
const toastShown = (page: Page, text: string) => page.locator('.ov-toast', { hasText: text }).waitFor();
/** The title in the bar of the page on top. */
const heading = (page: Page, name: string) =>
  page.locator(TOP).getByRole('banner').getByRole('heading', { name, exact: true });

/**
 * Reads the service directly, past the page, and unwraps the data field of the answer. T is the
 * caller's statement of the shape and is not checked at run time.
 */
async function get<T>(path: string, query: Record<string, string | number>): Promise<T> {
  // URLSearchParams takes strings, so numbers are converted first: { stuId: 101 } becomes
  // stuId=101.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (
    (await (await fetch(`${e2e().baseUrl}${path}?${q.toString()}`, { headers: { token } })).json()) as {
      data: T;
    }
  ).data;
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await settle(page);
}

describe('homework scores', () => {
  // Each cell becomes a triple of number, data-right and badge, such as ['2.2', 'false', '0分'].
  // data-right is an attribute, so it compares as a string and not as a boolean. The selector
  // skips pages hidden by aria-hidden, so cells of another paper's tab are not mixed in.
  const cells = (page: Page) =>
    page
      .locator(`${TOP} .page-view-page:not([aria-hidden]) .answer-cell`)
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.answer-disc')!.textContent,
          el.getAttribute('data-right'),
          el.querySelector('.answer-badge')!.textContent,
        ]),
      );
  const total = (page: Page) =>
    page.locator(`${TOP} .page-view-page:not([aria-hidden]) .score-total`).textContent();

  it('shows a chip per homework paper, the corrected one with its total and grid, the waiting one its text', async () => {
    // The space at the end of the prefix matters: without it the prefix would also fit names that
    // begin with 第1课附, as the second paper's does.
    const l = await findLesson(token, (x) => x.lessonName.startsWith('第1课 '));
    const [corrected] = l.paperInfo;
    const detail = await get<{
      achievement: number;
      contentList: { achievement: number; questionsAndQuestionsContentResultList: unknown[] }[];
    }>(DETAIL, { stuId: 101, examinationPaperId: corrected!.examinationPaperId, clazzId: l.clazzId });
    const { page, context } = await open();
    const c = await card(page, token, l.lessonName);
    // Comes after the test's own read of DETAIL above, so the requests checked below are the ones
    // the page makes.
    await control.clearRequests();
    await tap(page, c, '作业');
    await page.getByRole('menuitem', { name: '新版作业' }).click();
    await heading(page, '作业结果').waitFor();
    await settle(page);
    expect(await page.locator(`${TOP} [role="tab"]`).allInnerTexts()).toEqual([
      l.lessonName,
      '第1课附 口算练习',
    ]);
    await expect.poll(() => total(page)).toBe(String(detail.achievement));
    const grid = await cells(page);
    // Question 2 has parts, and each part gets its own cell with its own score: 2.1 to 2.3 stand
    // between 1 and 3.
    expect(grid.slice(0, 5)).toEqual([
      ['1', 'true', '5分'],
      ['2.1', 'true', '3分'],
      ['2.2', 'false', '0分'],
      ['2.3', 'true', '2分'],
      ['3', 'false', '0分'],
    ]);
    // Two entries of contentList are taken out of the one-cell-per-entry count and put back as 3
    // cells and 1 cell. The grid is therefore two cells longer than the list: 10 entries would
    // give 12 cells.
    expect(grid).toHaveLength(detail.contentList.length - 2 + 3 + 1);
    expect((await control.requests(DETAIL)).map((r) => r.query)).toEqual([
      { stuId: '101', examinationPaperId: String(corrected!.examinationPaperId), clazzId: String(l.clazzId) },
    ]);
    await shot(page, 'scores-corrected');
    await accessible(page, 'the homework results');
    await page.locator(TOP).getByRole('tab', { name: '第1课附 口算练习' }).click();
    await settle(page);
    await page.locator(TOP).getByText('作业已提交，请耐心等待老师批改作业').waitFor();
    await shot(page, 'scores-waiting');
    // Still the single request of the corrected paper: opening the tab of the waiting one asks for
    // no detail.
    expect(await control.requests(DETAIL)).toHaveLength(1);
    await context.close();
  });

  it('opens "试卷" on the paper not done, which asks nothing, and leaves a malformed answer empty', async () => {
    const { page, context } = await open();
    const c = await card(page, token, '第7课 钱币');
    await control.clearRequests();
    await tap(page, c, '试卷');
    await heading(page, '作业结果').waitFor();
    expect(await page.locator(`${TOP} [role="tab"]`).allInnerTexts()).toEqual(['第7课 钱币']);
    await page.locator(TOP).getByText('请到学生端做作业').waitFor();
    expect(await control.requests(DETAIL)).toHaveLength(0);
    await back(page);

    // The list holds one entry with few fields and one that is a bare string. The page must then
    // show a total of 0 and no cells, although the answer itself carries an achievement of 5.
    await control.endpoint(DETAIL, {
      fail: {
        kind: 'answer',
        data: { contentList: [{ id: 1, subjective: 0, type: 1, achievement: 5 }, 'x'], achievement: 5 },
      },
    });
    await tap(page, await card(page, token, '第5课 长度与质量'), '作业');
    await page.getByRole('menuitem', { name: '新版作业' }).click();
    await heading(page, '作业结果').waitFor();
    // No DETAIL request was made before this point in the test, so a count of 1 means the
    // malformed answer was asked for. Without this wait, the 0 and the empty grid could be read
    // before the answer had any effect.
    await expect.poll(async () => (await control.requests(DETAIL)).length).toBe(1);
    await settle(page);
    expect([await total(page), await cells(page)]).toEqual(['0', []]);
    await context.close();
  });
});

describe('class reassignment', () => {
  const classCells = (page: Page) => page.locator(`${TOP} .reassignment-grid .reassignment-class`);
  // Asks the service and not the page, so it shows whether an application or a withdrawal really
  // changed the balance.
  const chancesLeft = () => get<number>(COUNT, {});

  it('submits a class from the grid once, then shows the pending application and withdraws it', async () => {
    const name = '第10课 同分母分数的加减';
    const l = await findLesson(token, (x) => x.lessonName === name);
    // Read before the submission. Its order has to match the grid, because the test clicks the
    // cell at index 1 and later expects entry 1 of this list in the request.
    const offered = (
      await get<{ toClazzList: { toClazzId: number; toClazzDate: number }[] }>(RECORD, {
        clazzStudentId: l.clazzStudentId,
      })
    ).toClazzList;
    const { page, context } = await open();
    await tap(page, await card(page, token, name), '调课');
    await heading(page, '调课申请').waitFor();
    await settle(page);
    expect(await classCells(page).count()).toBe(3);
    expect(await page.locator(`${TOP} .reassignment-empty-cell`).count()).toBe(4);
    await shot(page, 'reassignment-grid');
    await accessible(page, 'the class grid');
    // Submitting without a choice stops at a toast. The check on COUNT below shows that the
    // balance is not even asked for.
    await page.locator(TOP).getByRole('button', { name: '确认提交' }).click();
    await toastShown(page, '您还未选课哦!');
    expect(await control.requests(COUNT)).toHaveLength(0);

    await classCells(page).nth(1).click();
    // Taps are throttled, so a submit straight after choosing the class could be swallowed. The
    // pause lets the throttle run out first.
    await page.waitForTimeout(TAP_THROTTLE_MS);
    await page.locator(TOP).getByRole('button', { name: '确认提交' }).click();
    const tip = page.locator('.vesk-tips');
    await tip.waitFor();
    await settle(page);
    // The student has 3 chances; this application takes 1, so the dialog announces 2.
    expect(await tip.innerText()).toContain('提交申请将消耗 1 次调课机会，调后还剩余 2 次 ，确认申请吗？');
    await shot(page, 'reassignment-submit');
    await accessible(page, 'the submission dialog');
    // The baseline for the reload check further down: a successful application must make the
    // lesson list load again, which shows as a count above this one.
    const listLoads = (await control.requests(LESSONS)).length;
    // The application takes a while: a second tap on the confirm meanwhile sends nothing.
    await control.endpoint(ADD, { fail: { kind: 'stall', ms: 2500 }, times: 1 });
    await tip.getByRole('button', { name: '确定' }).click();
    // Waits past the throttle, so the second tap is not dropped by it and really tests the guard
    // against sending twice. The pause must also stay shorter than the 2500 ms stall, or the first
    // request would be over by then.
    await page.waitForTimeout(TAP_THROTTLE_MS + 150);
    await tip.getByRole('button', { name: '确定' }).click();
    await heading(page, '调课申请').waitFor({ state: 'detached' });
    const sent = await control.requests(ADD);
    expect(sent).toHaveLength(1);
    const chosen = offered[1]!;
    const d = new Date(chosen.toClazzDate);
    const two = (n: number) => String(n).padStart(2, '0');
    // The time is written in local time with padded parts and seconds fixed at 00. getMonth counts
    // from 0, hence the + 1: 5 March 2024, 9:05 gives 2024/03/05 09:05:00. The expected text thus
    // depends on the time zone of the test process.
    expect(sent[0]!.body).toMatchObject({
      toClazzId: chosen.toClazzId,
      toClazzDate: `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`,
    });
    await expect
      .poll(async () => (await control.requests(LESSONS)).length, { timeout: 5000 })
      .toBeGreaterThan(listLoads);
    expect(await chancesLeft()).toBe(2);
    // The list's answer comes and settles before the card is looked at again.
    await settle(page);
    await settle(page);

    await control.clearRequests();
    await tap(page, await card(page, token, name), '调课');
    await heading(page, '调课申请').waitFor();
    // With an application pending, the page opens on its details without calling judge. The
    // requests were cleared just before the tap, so earlier calls do not count here.
    expect(await control.requests('/quillbase/clazzchange/judge')).toHaveLength(0);
    const info = page.locator(`${TOP} .reassign-info`);
    await info.waitFor();
    expect(await info.innerText()).toContain('调课后老师:林老师（Ms Lin）');
    await shot(page, 'reassignment-pending');
    await page.locator(TOP).getByRole('button', { name: '撤销申请' }).click();
    await tip.waitFor();
    // The reverse of the submission: 2 chances left plus the 1 given back make 3, which
    // chancesLeft confirms below.
    expect(await tip.innerText()).toContain('撤销申请将退还 1次调课机会，退还后还剩余 3 次确认撤销申请吗?');
    await confirm(page);
    await heading(page, '调课申请').waitFor({ state: 'detached' });
    expect(await chancesLeft()).toBe(3);
    await context.close();
  });

  it('offers an approved application only "返回", and shows the service’s refusals', async () => {
    const { page, context } = await open();
    await tap(page, await card(page, token, '第14课 应用题综合'), '调课');
    await heading(page, '调课申请').waitFor();
    const row = page.locator(`${TOP} .reassignment-buttons`);
    await row.waitFor();
    expect(await row.getByRole('button').allInnerTexts()).toEqual(['返回']);
    expect(await page.locator(`${TOP} .reassign-info`).innerText()).toContain('调课后老师:林老师');
    await shot(page, 'reassignment-approved');
    await row.getByRole('button', { name: '返回' }).click();
    await heading(page, '调课申请').waitFor({ state: 'detached' });

    await control.endpoint(ADD, { fail: { kind: 'refuse', code: 5, message: '调课次数已用完' } });
    await tap(page, await card(page, token, '第10课 同分母分数的加减'), '调课');
    await heading(page, '调课申请').waitFor();
    await classCells(page).first().click();
    await page.waitForTimeout(TAP_THROTTLE_MS);
    await page.locator(TOP).getByRole('button', { name: '确认提交' }).click();
    await page.locator('.vesk-tips').waitFor();
    await settle(page);
    // Cleared while the dialog is open, so the RECORD load from opening the page is dropped. The
    // count of 1 expected below is then the reload that the refusal causes.
    await control.clearRequests();
    await page.locator('.vesk-tips').getByRole('button', { name: '确定' }).click();
    await toastShown(page, '调课次数已用完');
    await expect.poll(async () => (await control.requests(RECORD)).length, { timeout: 5000 }).toBe(1);
    // After a refusal the page stays open for another choice, whereas a successful application
    // closes it.
    expect(await heading(page, '调课申请').count()).toBe(1);

    // The record came again, so the view starts again without a choice.
    expect(
      await classCells(page).evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-pressed'))),
    ).toEqual(['false', 'false', 'false']);
    // The balance is needed for the text of the dialog. When it is refused, two toasts follow,
    // first with the service's message and then a general one, and no dialog opens.
    await control.endpoint(COUNT, { fail: { kind: 'refuse', code: 7, message: '系统繁忙' } });
    await classCells(page).first().click();
    await page.waitForTimeout(TAP_THROTTLE_MS);
    await page.locator(TOP).getByRole('button', { name: '确认提交' }).click();
    await toastShown(page, '查询调课次数失败：系统繁忙');
    await toastShown(page, '查询调课余额失败');
    expect(await page.locator('.vesk-tips').count()).toBe(0);
    await context.close();
  });
});

describe('daily practice', () => {
  const tile = (page: Page) => page.locator('.course-page .course-red-point');
  const rows = (page: Page) => page.locator(`${TOP} .practice-row`);
  const titles = (page: Page) => page.locator(`${TOP} .practice-title`).allInnerTexts();
  const footer = (page: Page) => page.locator(`${TOP} .refresher-footer`);
  /** Scrolls the list to its end, which loads the next page. */
  const scrollToEnd = async (page: Page) => {
    await page.locator(`${TOP} .refresher-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settle(page);
  };
  /** A second pull-up at the end: the list scrolls back a little, then to its end again. */
  const pullUpAgain = async (page: Page) => {
    // The list already rests at its end here, and scrolling to the same place fires no scroll
    // event, so it has to move back first. With scrollTop 900 and clientHeight 600 it goes to 700;
    // with scrollTop 350 the lower bound wins and it goes to 300.
    const scroller = page.locator(`${TOP} .refresher-scroll`);
    // Never up to the top: a scroll there would pull the list down to refresh.
    await scroller.evaluate((el) => el.scrollTo({ top: Math.max(el.scrollTop - 200, el.clientHeight / 2) }));
    // Gives the browser time to handle the first scroll by itself. Two scrolls within one frame
    // could end where they began and go unnoticed.
    await page.waitForTimeout(100);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settle(page);
  };

  it('clears the red point, pages the groups ten at a time and titles them by their lessons', async () => {
    const { page, context } = await open();
    await expect.poll(() => tile(page).locator('.red-point').count()).toBe(1);
    await tile(page).getByRole('button', { name: '每日一练' }).click();
    await heading(page, '每日一练').waitFor();
    await rows(page).first().waitFor();
    await settle(page);
    expect(await control.requests(READ)).toHaveLength(1);
    const first = await titles(page);
    // An upper bound and not an exact count, because only rows near the viewport are mounted.
    expect(first.length).toBeLessThanOrEqual(10);
    // A title may join several lessons with slashes, and a group can have an empty title and still
    // keep its row.
    expect(first.slice(0, 6)).toEqual(['G3 2-8', 'G3 2-7', 'G3 1-3/4/2-1', 'G3 2-2/3/1-4', 'G3 1-4', '']);
    await shot(page, 'practice-list');
    await accessible(page, 'the practice list');
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect.poll(() => footer(page).innerText()).toContain('没有更多了');
    // Opening the list asks for page 1, and each of the two scrolls asks for one page more.
    expect((await control.requests(PRACTICE)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    await back(page);
    expect(await tile(page).locator('.red-point').count()).toBe(0);
    await context.close();
  });

  it('opens a sheet in its titled preview, hands it to the browser, and goes on after a failed page', async () => {
    const { page, context } = await open();
    await tile(page).getByRole('button', { name: '每日一练' }).click();
    await rows(page).first().waitFor();
    await settle(page);
    await rows(page).nth(2).locator('.practice-open').click();
    await heading(page, 'G3 1-3/4/2-1').waitFor();
    await page.locator(`${TOP} .pdf-page img`).first().waitFor({ timeout: 20_000 });
    await shot(page, 'practice-preview');
    await back(page);
    // The wait starts before the clicks, so the event cannot slip by. It is awaited only after the
    // notice is dismissed, since awaiting it here would block the test before the click.
    const download = page.waitForEvent('download');
    await rows(page).first().getByRole('button', { name: '下载/打印' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await settle(page);
    expect(await page.locator('.loading-dialog, [aria-busy="true"]').count()).toBe(0);

    // Set once page 1 is loaded and limited to one use: the next page fails, and the pull-up after
    // it gets a real answer.
    await control.endpoint(PRACTICE, { fail: { kind: 'http500' }, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => footer(page).innerText()).toContain('加载失败');
    expect(await rows(page).count()).toBeGreaterThan(0);
    await pullUpAgain(page);
    // aria-setsize gives the number of groups the list holds, mounted or not. Reaching 12 shows
    // that the retry added the missing page to the rows kept from before.
    await expect
      .poll(() => page.locator(`${TOP} [role="listitem"]`).first().getAttribute('aria-setsize'))
      .toBe('12');
    await context.close();
  });

  it('keeps a few hundred groups smooth: only the rows near the viewport are mounted', async () => {
    // Has to be set before the list is opened, so that its first page already comes from the large
    // set.
    await control.setSwitch('practice.manyGroups', true);
    const { page, context } = await open();
    await tile(page).getByRole('button', { name: '每日一练' }).click();
    await rows(page).first().waitFor();
    await settle(page);
    for (let i = 0; i < 6; i++) await scrollToEnd(page);
    const held = Number(await page.locator(`${TOP} [role="listitem"]`).first().getAttribute('aria-setsize'));
    // The first page and six scrolls make at most 70 groups at ten a page, so 60 leaves room for
    // one scroll that loads nothing.
    expect(held).toBeGreaterThanOrEqual(60);
    expect(await page.locator(`${TOP} [role="listitem"]`).count()).toBeLessThan(30);
    await context.close();
  });
});

describe('in Japanese', () => {
  it('translates the results, the reassignment dialogs with their numbers and the practice header', async () => {
    const { page, context } = await open('ja_JP');
    const l = await findLesson(token, (x) => x.lessonName.startsWith('第1课 '));
    await tap(page, await card(page, token, l.lessonName), '宿題');
    // Picked by position, because the label is translated.
    await page.getByRole('menuitem').first().click();
    await heading(page, '宿題の結果').waitFor();
    await page.locator(`${TOP} .score-total`).waitFor();
    expect(await page.locator(TOP).innerText()).toContain('総合得点');
    await shot(page, 'scores-ja');
    await back(page);

    await tap(page, await card(page, token, '第10课 同分母分数的加减'), '振替');
    await heading(page, '振替申請').waitFor();
    await page.locator(`${TOP} .reassignment-class`).first().click();
    await page.waitForTimeout(TAP_THROTTLE_MS);
    await page.locator(TOP).getByRole('button', { name: '申請する' }).click();
    const tip = page.locator('.vesk-tips');
    await tip.waitFor();
    await settle(page);
    expect(await tip.innerText()).toContain(
      '申請すると振替を1回使います。残りの振替回数は 2 回になります。申請しますか？',
    );
    await shot(page, 'reassignment-ja');
    await tip.getByRole('button').first().click();
    await settle(page);
    await back(page);

    await page.locator('.course-page .course-red-point').getByRole('button').click();
    await page.locator(`${TOP} .practice-header`).waitFor();
    // The character class fails on any one of the three characters. 练 and 习 are simplified forms
    // that Japanese writes as 練 and 習, so they reveal untranslated text. 点 is also used in
    // Japanese, so a translation containing it would fail here too.
    expect(await page.locator(`${TOP} .practice-header`).innerText()).not.toMatch(/[练习点]/);
    await page.locator(`${TOP} .practice-row`).first().waitFor();
    await settle(page);
    expect(await page.locator(`${TOP} .practice-download`).first().innerText()).toBe('ダウンロード/印刷');
    await shot(page, 'practice-ja');
    await context.close();
  });
});
