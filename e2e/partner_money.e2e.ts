// Commission, points, money and lessons for points in Chromium against the stand-in: the commission
// summary and its months, a failed settlement applied for again, the settlement with its payout
// months, the points log, rewards exchanged for money, lessons bought with points, the exchange
// records, long lists, and Japanese.
import { type Locator, type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { rootAsDemoParent } from './support/app';
import { browserForFile, control, e2e, shot } from './support/phone';

/**
 * The tests open the app as the certified demo parent, go through the mine tab to the commission,
 * points, lessons or records page, and check the figures on screen against the requests recorded
 * under these paths. Money and points move between those pages, so several tests follow an amount
 * from the form through the sent body to the reloaded header. The spelling of each path,
 * `userSettleMoth` included, is part of the address and must stay as it is.
 */
const SUMMARY = '/quillbase/settlement/userSettle';
const MONTH = '/quillbase/settlement/userSettleMoth';
const CLOUD_PAY = '/quillbase/settlement/cloudPay';
const SETTLE = '/quillbase/moneyPoint/settlement';
const SETTLE_LIST = '/quillbase/moneyPoint/getSettlementList';
const APPLY = '/quillbase/moneyPoint/apply/new';
const POINT_LOG = '/quillbase/point/getAppIncomeExpendPointLogList';
const POINTS = '/quillbase/point/getCUserPoint';
const CERT = '/quillbase/userPartner/getInfo';
const CONVERT = '/quillbase/point/convertCourse';
const RECORDS = '/quillbase/point/getConvertCourseLogList';
const SETTLE_MS = 700;

const browser = browserForFile();
beforeEach(async () => {
  // Many checks count requests exactly or compare with the seeded balances, and some answers are
  // replaced without a `times` limit, which keeps them in force. Without this step one test's
  // exchange or failure would change the figures of the next.
  await control.reset();
  await control.clearEndpoints();
});

const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();
/** The page's title in its bar. */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });
/** A button of the result page on top. */
const resultButton = (page: Page, name: string) =>
  top(page).locator('.result-page').getByRole('button', { name, exact: true });
/**
 * The exact name matters here, since a page can hold similar ones such as "兑换佣金" and "兑换课程".
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/** A row of the lessons-for-points card, named by its title and what it holds. */
const row = (page: Page, title: string) =>
  top(page)
    .locator('.exchange-card')
    .getByRole('button', { name: new RegExp(`^${title}`) });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Reads what is there at this moment and does not wait. Where a page may still be loading or
 * reloading, the call is wrapped in `expect.poll`.
 */
const texts = (page: Page, selector: string) => top(page).locator(selector).allInnerTexts();
const requests = (path: string) => control.requests(path);
const apiGet = async (path: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${e2e().baseUrl}${path}${q ? `?${q}` : ''}`, {
    headers: { token: await control.token(1) },
  });
  return ((await res.json()) as { data: unknown }).data;
};
/**
 * `getMonth` counts from 0, so 1 is added and the result padded: a date in March 2024 gives
 * "2024-03". It uses local time, like the dates built in `pickMonth`.
 */
const yearMonth = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** Scrolls `list` by `dy` on each of 40 frames; the longest time between two frames, in ms. */
const longestFrame = (list: Locator, dy: number) =>
  list.evaluate(async (box, step) => {
    // The loop runs inside the page, so the times are those of its own frames and not of calls
    // from the test. It stops once 41 times are noted, which makes 40 gaps. A negative step
    // scrolls up, as a list that was just loaded to its end needs.
    const times: number[] = [];
    await new Promise<void>((done) => {
      const frame = (t: number) => {
        times.push(t);
        box.scrollTop += step;
        if (times.length > 40) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return Math.max(...times.slice(1).map((t, i) => t - times[i]!));
  }, dy);

/** Scrolls a paged list to its end `pages` times, each time until more rows came. */
async function loadPages(list: Locator, rows: Locator, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    // The count is taken before the scroll; taken afterwards it could already include the new
    // rows, and the poll would wait for a further page. Each round expects more rows, so asking
    // for more pages than the list has ends in a timeout.
    const had = await rows.count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBeGreaterThan(had);
  }
}

async function openMine(page: Page): Promise<void> {
  // The three names are the Chinese, English and Japanese ones, so every test here can use this
  // helper whatever its language.
  await page.getByRole('button', { name: /^(我的|Me|マイページ)$/ }).click();
  await page.locator('.more-serve').waitFor();
  // The rows of the services list depend on the certification record, and `serviceRow` finds them
  // by position. Tapping before the record was asked for could hit a different row.
  await expect.poll(async () => (await requests(CERT)).length).toBeGreaterThan(0);
  await settle(page);
}

/** The services rows of the mine tab: orders, lessons, commission (certified), certification. */
const serviceRow = (page: Page, index: number) => page.locator('.more-serve li button').nth(index);

async function openCommission(page: Page): Promise<void> {
  await openMine(page);
  // Position 2 is the commission only for a certified parent, which the demo parent is unless a
  // test changes the preset.
  await serviceRow(page, 2).click();
  await top(page).locator('.commission-detail').waitFor();
  // Waits for the first month request as well, because the tests count those requests from here:
  // the opening one is number 1.
  await expect.poll(async () => (await requests(MONTH)).length).toBeGreaterThan(0);
  await settle(page);
}

async function openPoints(page: Page): Promise<void> {
  await openMine(page);
  await page.locator('.quib-beans button').first().click();
  await top(page).locator('.point-header').waitFor();
  await settle(page);
}

/** Turns a wheel column by `steps` items: positive to earlier entries, by touch. */
async function turnWheel(page: Page, column: Locator, steps: number): Promise<void> {
  const box = (await column.boundingBox())!;
  // The measured height of one item is the length of one drag, so each drag moves the wheel by
  // exactly one entry.
  const item = (await column.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  // A DevTools session can send real touch events, which a mouse drag would not produce. It ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < Math.abs(steps); i++) {
    // A finger moving down brings earlier entries into view. With `steps` 1 it moves down by one
    // item, with -10 there are ten drags upwards, and with 0 the loop does not run.
    const dy = Math.sign(steps) * item;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Six small moves about a frame apart make this a slow drag and not a jump. The half second
    // after the release lets the wheel come to rest before the next drag starts.
    for (let s = 1; s <= 6; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (dy * s) / 6 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
  }
  await cdp.detach();
}

/** The month `back` months before the current one, picked on the month row's wheels. */
async function pickMonth(page: Page, back: number): Promise<Date> {
  const now = new Date();
  // A month below 0 rolls over into the year before: in January, two back is month -2, which
  // becomes November. Day 1 avoids the opposite rollover, where a 31st would slip into the
  // following month.
  const target = new Date(now.getFullYear(), now.getMonth() - back, 1);
  await top(page).locator('.month-row').click();
  const sheet = page.locator('.date-time-pick');
  await sheet.waitFor();
  await settle(page);
  const columns = sheet.locator('.adm-picker-view-column');
  // The steps are differences from the current month, not from the month the row shows. From
  // January 2025 two months back means 1 step to an earlier year and then 0 - 10 = -10, ten steps
  // to later months.
  await turnWheel(page, columns.nth(0), now.getFullYear() - target.getFullYear());
  await turnWheel(page, columns.nth(1), now.getMonth() - target.getMonth());
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  return target;
}

async function chooseStudent(page: Page, name: string) {
  // The accessible name of the row also holds the chosen value, which is why `row` matches only
  // its beginning and works before and after a choice.
  await row(page, '选择学生').click();
  await page.locator('.exchange-student').waitFor();
  await settle(page);
  await page.locator('.exchange-student').getByRole('button', { name, exact: true }).click();
  await page.locator('.exchange-student').waitFor({ state: 'detached' });
}
async function chooseCourse(page: Page, name: string) {
  await row(page, '兑换课程').click();
  await page.locator('.select-course').waitFor();
  await settle(page);
  await page.locator('.select-course').getByRole('button', { name, exact: true }).click();
  await page.locator('.select-course').waitFor({ state: 'detached' });
}
/**
 * The texts come back in document order: balance, number of lessons, cost, what remains. Two
 * lessons at 124 points from 300 read 300, 2, 248 and 52.
 */
const figures = (page: Page) =>
  texts(page, '.exchange-balance, .exchange-count, .exchange-cost, .exchange-remaining');

describe('my commission', () => {
  it('shows the summary, copies the code by its icon only, and lists the months', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    // Reading the clipboard inside the page needs this permission; the checks below depend on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e().baseUrl });
    await openCommission(page);
    expect(await top(page).locator('.commission-header').innerText()).toContain('陈美玲');
    expect(await texts(page, '.commission-amount')).toEqual(['¥360.50', '¥120.00', '¥1288.80']);
    await shot(page, 'commission');
    await expectAccessible(page, 'the commission page');

    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // A known mark is put into the clipboard first. If it is still there after a tap on the code's
    // text, that tap copied nothing, which an empty clipboard could not show as clearly.
    await page.evaluate(() => navigator.clipboard.writeText('-'));
    await top(page).locator('.invite-code span').click();
    await settle(page);
    expect(await clipboard()).toBe('-');
    await button(page, '复制邀请码').click();
    await toast(page, '复制成功!').waitFor();
    expect(await clipboard()).toBe('CV1001');

    // This month: the settlement in progress, its amount grey and unsigned.
    expect(await texts(page, '.settlement-amount')).toEqual(['120.00']);
    // Two months back: the failed one with its reason.
    const back2 = await pickMonth(page, 2);
    await top(page).getByText('结算失败', { exact: true }).waitFor();
    expect(await top(page).locator('.commission-detail').innerText()).toContain(
      '失败原因：提现账户与认证身份不一致',
    );
    // Checks the month the app asked for, not just what it shows: the last request must carry the
    // picked month as year and month.
    expect((await requests(MONTH)).map((r) => r.query['month']).at(-1)).toBe(yearMonth(back2));

    // A year back: no rows and no text.
    await pickMonth(page, 12);
    // Three requests: the opening month, two months back and a year back. The pull further down
    // must add exactly one.
    await expect.poll(async () => (await requests(MONTH)).length).toBe(3);
    await settle(page);
    expect(await top(page).locator('.card-row').count()).toBe(0);
    expect((await top(page).locator('.commission-detail [role="list"]').innerText()).trim()).toBe('');

    // A pull reloads the month.
    const box = (await top(page).locator('.commission-detail .refresher-scroll').boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 20);
    await page.mouse.down();
    // The pointer goes down from 20 to 280 pixels below the top of the list in steps of 30 and is
    // released only then, so the page sees a drag and not a single jump.
    for (let y = 40; y <= 280; y += 30) await page.mouse.move(box.x + 180, box.y + y);
    await page.mouse.up();
    await expect.poll(async () => (await requests(MONTH)).length).toBe(4);
    await context.close();
  });

  it('applies again for a failed settlement, or leads to the certification', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openCommission(page);
    await pickMonth(page, 2);
    // The locator is looked up anew at each click, so it can be used again after the detour to the
    // certification and after the refusal.
    const row = button(page, '点击申请结算');
    await row.click();
    const dialog = page.getByText('请确认您的认证身份信息与提现账户一致，否则无法正常结算');
    await dialog.waitFor();
    await settle(page);
    await shot(page, 'commission-reapply-dialog');
    await page.getByRole('button', { name: '修改认证信息', exact: true }).click();
    await heading(page, '认证合伙人').waitFor();
    await page.goBack();
    await top(page).locator('.commission-detail').waitFor();

    // Refused: the request's text, then "提交失败"; nothing is reloaded.
    await control.endpoint(CLOUD_PAY, {
      fail: { kind: 'refuse', code: 2, message: '结算账户已冻结' },
      times: 1,
    });
    // Noted before the refused attempt, so that the later comparisons show no reload of the
    // summary after a refusal and exactly one after a success.
    const summaries = (await requests(SUMMARY)).length;
    await row.click();
    // The commission page behind the dialog has a button of the same name. The dialog's comes
    // later in the document, so `last()` takes it.
    await page.getByRole('button', { name: '申请结算', exact: true }).last().click();
    await toast(page, '失败：结算账户已冻结').waitFor();
    await toast(page, '提交失败').waitFor();
    expect((await requests(SUMMARY)).length).toBe(summaries);

    await page.waitForTimeout(1000);
    await row.click();
    await page.getByRole('button', { name: '申请结算', exact: true }).last().click();
    await heading(page, '申请兑换').waitFor();
    await top(page).getByRole('heading', { name: '结算申请提交成功' }).waitFor();
    // The refused request counts too, so two are expected: the refusal and the accepted one.
    expect((await requests(CLOUD_PAY)).length).toBe(2);
    expect((await requests(SUMMARY)).length).toBe(summaries + 1);
    await settle(page);
    await shot(page, 'commission-reapplied');
    await expectAccessible(page, 'a result page');
    // This button opens the commission page above the result page, so going back shows the result
    // again. Only its "返回" button leads to the month list, where the row now reads "结算中".
    await resultButton(page, '我的佣金').click();
    await top(page).locator('.commission-header').waitFor();
    await page.goBack();
    await resultButton(page, '返回').click();
    await top(page).getByText('结算中', { exact: true }).waitFor();
    await context.close();
  });
});

describe('the point settlement', () => {
  it('toasts when nothing waits for settlement', async () => {
    // Set before the app opens and without a `times` limit, so each load of the summary reports 0
    // waiting, however often the page asks.
    await control.endpoint(SUMMARY, {
      fail: { kind: 'answer', data: { username: '陈美玲', invitationCode: 'CV1001', waitAmount: 0 } },
    });
    const { page, context } = await rootAsDemoParent(browser());
    await openCommission(page);
    await top(page).getByRole('button', { name: '申请结算', exact: true }).first().click();
    await toast(page, '暂无可申请结算的佣金，请前往积分页进行兑换').waitFor();
    expect(await top(page).locator('.commission-header').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['before the 20th', 10],
    ['after the 20th', 25],
  ])('tells the payout months %s, sums the ticks and settles', async (_label, day) => {
    // The seeded months are read first and the browser's clock is set from them, so the expected
    // payout months do not depend on the day the test runs.
    const ready = (await apiGet(SETTLE_LIST)) as { firstMonth: number; quarterMonth: number | null }[];
    const first = new Date(ready[0]!.firstMonth);
    // Noon keeps the date far from midnight. Days 10 and 25 lie clearly on either side of the
    // cut-off.
    const today = new Date(first.getFullYear(), first.getMonth(), day, 12);
    const { page, context } = await rootAsDemoParent(browser(), {
      // The clock must be replaced before the app loads, since a date read during start-up would
      // otherwise be the real one.
      before: (p) => p.clock.install({ time: today }),
    });
    await openCommission(page);
    await top(page).getByRole('button', { name: '申请结算', exact: true }).first().click();
    await heading(page, '申请结算').waitFor();
    await top(page).locator('.reward-card').first().waitFor();
    await settle(page);
    const payouts = (card: number) =>
      top(page).locator('.reward-card').nth(card).locator('.payouts span').allInnerTexts();
    const label = (d: Date) => `${d.getMonth() + 1}月`;
    // In December the month becomes 12, which rolls over to January of the next year, so `label`
    // still gives "1月".
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // The first card pays in two parts, the second in one; after the cut-off the first part takes the
    // quarter month while it lies ahead, a card without one the next calendar month.
    const quarter = new Date(ready[0]!.quarterMonth!);
    // On day 10 the first card's 100.50 is due in the current month and its 60.00 in the quarter
    // month. On day 25 the first part moves to the quarter month as well, so both lines name the
    // same month.
    expect(await payouts(0)).toEqual([
      `${day < 20 ? label(today) : label(quarter)}发放100.50￥`,
      `${label(quarter)}发放60.00￥`,
    ]);
    expect(await payouts(1)).toEqual([`${day < 20 ? label(today) : label(next)}发放20.00￥`]);
    await shot(page, `settlement-day-${day}`);

    const summary = top(page).locator('.reward-summary');
    expect(await summary.innerText()).toBe('共申请结算0.00￥');
    if (day === 10) await expectAccessible(page, 'the settlement page');
    await button(page, '提交申请').click();
    await toast(page, '你还没选择兑换的奖励').waitFor();
    // An application without a tick is stopped in the app, so nothing may have been recorded.
    expect(await requests(SETTLE)).toEqual([]);
    const ticks = top(page).locator('.reward-tick');
    await ticks.nth(0).check();
    await ticks.nth(1).check();
    // 100.50 and 60.00 from the first card and 20.00 from the second make 180.50. Both parts of a
    // card go with its one tick.
    expect(await summary.innerText()).toBe('共申请结算180.50￥');
    // The run for day 10 ends here; the refusal and the settlement below are covered once, by the
    // run for day 25.
    if (day === 10) return void (await context.close());

    // Refused: the fail page; "重新尝试" keeps the ticks.
    await control.endpoint(SETTLE, {
      fail: { kind: 'refuse', code: 2, message: '所选奖励不能申请结算' },
      times: 1,
    });
    await button(page, '提交申请').click();
    await top(page).getByRole('heading', { name: '申请提交失败' }).waitFor();
    await resultButton(page, '重新尝试').click();
    await heading(page, '申请结算').waitFor();
    expect(await summary.innerText()).toBe('共申请结算180.50￥');

    await page.waitForTimeout(600);
    await button(page, '提交申请').click();
    await top(page).getByRole('heading', { name: '申请提交成功' }).waitFor();
    const ids = (await requests(SETTLE)).map((r) => r.body);
    // The body is a bare list of reward ids, one for each tick. The refused attempt was recorded
    // too, so the accepted one is taken from the end.
    expect(ids.at(-1)).toEqual([806, 807]);
    await resultButton(page, '返回').click();
    // Back on the commission page, reloaded: 360.50 - 180.50 waits, 120 + 180.50 applied for.
    await top(page).locator('.commission-header').waitFor();
    await expect.poll(() => texts(page, '.commission-amount')).toEqual(['¥180.00', '¥300.50', '¥1288.80']);
    await context.close();
  });
});

describe('my points', () => {
  it('shows the values, the invited count, the log by month and page, and "暂无记录"', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    const header = await top(page).locator('.point-header').innerText();
    for (const part of ['1200', '可兑换', '1500', '总积分', '300', '不可兑换', '累计邀请'])
      expect(header).toContain(part);
    await shot(page, 'points');
    await expectAccessible(page, 'the points page');

    // This month: 14 entries, 10 and then 4 more.
    await expect.poll(() => top(page).locator('.card-row').count()).toBe(10);
    expect((await texts(page, '.point-change'))[0]).toBe('-200');
    const list = top(page).locator('.point-detail .refresher-scroll');
    // One scroll to the end brings the second page, which holds only 4 entries and so ends the
    // list at 14. The page numbers below confirm that no third page was asked for.
    await loadPages(list, top(page).locator('.card-row'), 1);
    expect(await top(page).locator('.card-row').count()).toBe(14);
    expect((await requests(POINT_LOG)).map((r) => r.query['pageNum'])).toEqual(['1', '2']);

    await pickMonth(page, 12);
    await top(page).getByText('暂无记录').waitFor();

    await top(page).locator('.invited-count').click();
    await heading(page, '邀请记录').waitFor();
    await context.close();
  });

  it.each([
    ['none', '去认证'],
    ['fail-idcard', '去认证'],
    ['check', '返回'],
    ['success-idcard', null],
  ])('"兑换佣金" with the record %s: the apply page, or the dialog and %s', async (preset, choice) => {
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    // The preset changes after the points page is already open. The outcomes can only differ if
    // the button asks for the record again, so a state remembered from the mine tab would fail
    // this test.
    await control.setSwitch('partner.cert', preset);
    await button(page, '兑换佣金').click();
    // `null` stands for a certified record, which leads straight to the apply page with no dialog.
    // A missing and a refused record are offered "去认证", while one under review can only go back to
    // the points page.
    if (choice === null) {
      await heading(page, '申请兑换').waitFor();
      return void (await context.close());
    }
    const dialog = page.getByText('您暂未提交认证信息，获取不到提现账户请完成认证后申请提现');
    await dialog.waitFor();
    await page.getByRole('button', { name: choice, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    if (choice === '去认证') await heading(page, '认证合伙人').waitFor();
    else {
      await settle(page);
      expect(await top(page).locator('.point-header').count()).toBe(1);
    }
    await context.close();
  });

  it('says "获取认证信息失败" when the record does not load', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    // Without a limit the failure also holds for a repeated request, so a retry by the app cannot
    // turn it into a success.
    await control.endpoint(CERT, { fail: { kind: 'http500' } });
    await button(page, '兑换佣金').click();
    await toast(page, '获取认证信息失败').waitFor();
    expect(await heading(page, '申请兑换').count()).toBe(0);
    await context.close();
  });

  it("exchanges 0.10 and 0.20 for 0.30; the success page's back lands on the points page", async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    await button(page, '兑换佣金').click();
    await heading(page, '申请兑换').waitFor();
    await top(page).locator('.reward-card').first().waitFor();
    expect(await texts(page, '.reward-card')).toContain('购课奖励: 300积分=50.00￥\n好友豆豆妈妈');
    // The pattern picks just the rewards worth 0.10 and 0.20. In binary floating point their sum
    // is 0.30000000000000004, so the summary shows 0.30 only if the amount is rounded or added in
    // whole cents.
    const small = top(page)
      .locator('.reward-card')
      .filter({ hasText: /积分=0\.[12]0￥/ });
    expect(await small.count()).toBe(2);
    await small.nth(0).locator('.reward-tick').check();
    await small.nth(1).locator('.reward-tick').check();
    const summary = top(page).locator('.reward-summary');
    expect(await summary.innerText()).toBe('共兑换0.30￥（30积分）');
    await shot(page, 'point-apply');
    await expectAccessible(page, 'the reward exchange page');
    // A double tap must lead to one application. The comparison below holds a single body with
    // both ids, so a second request would fail it.
    await button(page, '提交申请').dblclick();
    await top(page).getByRole('heading', { name: '兑换申请提交成功' }).waitFor();
    expect((await requests(APPLY)).map((r) => r.body)).toEqual([[804, 805]]);
    await page.goBack();
    await top(page).locator('.point-header').waitFor();
    // The 30 points of the two rewards are gone from the 1200 that could be exchanged, which
    // leaves 1170. The poll waits for the header to reload.
    await expect.poll(() => top(page).locator('.withdraw-points').innerText()).toBe('1170');
    await context.close();
  });
});

describe('lessons for points', () => {
  it('books lessons from the points page: sheets, limits, a course too dear, the confirm sheet', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    await button(page, '兑换课程').click();
    await heading(page, '兑换课程').waitFor();
    await settle(page);
    // The balance for lessons is the 300 points that cannot be exchanged for money, not the total
    // of 1500. With nothing chosen, number and cost are 0.
    expect(await figures(page)).toEqual(['300', '0', '0', '300']);
    await button(page, '增加').click();
    await toast(page, '请先选择学生').waitFor();

    await chooseStudent(page, 'Leo');
    // A student without courses gets a toast in place of the course sheet, so `chooseCourse`
    // cannot be used here: it would wait for a sheet that does not open.
    await row(page, '兑换课程').click();
    await toast(page, '该学生没有可以兑换的课程!').waitFor();
    await page.waitForTimeout(1000);
    await button(page, '增加').click();
    await toast(page, '请先选择课程').waitFor();

    await chooseStudent(page, 'Mia');
    await chooseCourse(page, '新加坡数学 · 竞赛冲刺课');
    // One lesson costs 400 of 300 points. The remainder is shown as 0 and not as -100, and the
    // main button tells the shortage.
    expect(await figures(page)).toEqual(['300', '1', '400', '0']);
    const main = top(page).locator('.exchange-card .text-button-box button');
    expect(await main.innerText()).toBe('积分不足');
    expect(await main.getAttribute('aria-disabled')).toBe('true');
    // Playwright treats `aria-disabled` as not enabled and would wait. The forced tap shows that
    // the button itself ignores it, as no confirm sheet appears.
    await main.click({ force: true });
    await settle(page);
    expect(await page.locator('.select-sure').count()).toBe(0);
    await shot(page, 'exchange-too-dear');

    await chooseCourse(page, '新加坡数学 · 应用题专项');
    expect(await figures(page)).toEqual(['300', '1', '124', '176']);
    await button(page, '减少').click();
    // One lesson is the lower limit: the minus button changes neither the number nor the cost.
    expect(await figures(page)).toEqual(['300', '1', '124', '176']);
    await button(page, '增加').click();
    expect(await figures(page)).toEqual(['300', '2', '248', '52']);
    await shot(page, 'exchange-chosen');
    await expectAccessible(page, 'the lessons-for-points page');

    await main.click();
    const sure = page.locator('.select-sure');
    await sure.waitFor();
    await settle(page);
    expect(await sure.innerText()).toContain('当前积分\n300');
    expect(await sure.innerText()).toContain('剩余积分\n52');
    await shot(page, 'exchange-confirm');
    await sure.getByRole('button', { name: '返回修改' }).click();
    await sure.waitFor({ state: 'detached' });
    // Going back from the confirm sheet sends nothing and keeps the course and the two lessons;
    // only "确认兑换" books.
    expect(await requests(CONVERT)).toEqual([]);
    expect(await figures(page)).toEqual(['300', '2', '248', '52']);

    await main.click();
    await sure.waitFor();
    await settle(page);
    await sure.getByRole('button', { name: '确认兑换' }).dblclick();
    await toast(page, '兑换成功!').waitFor();
    await top(page).locator('.point-header').waitFor();
    expect((await requests(CONVERT)).map((r) => r.body)).toEqual([
      { studentId: 101, courseId: 502, courseNum: 2 },
    ]);
    await expect.poll(() => top(page).locator('.point-header').innerText()).toContain('52');
    await context.close();
  });

  it('reloads the balance after a refused and a stalled exchange, keeping the choice', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openMine(page);
    await serviceRow(page, 1).click();
    await heading(page, '兑换课程').waitFor();
    await settle(page);
    await chooseStudent(page, 'Mia');
    await chooseCourse(page, '新加坡数学 · 思维拓展课');
    const main = top(page).locator('.exchange-card .text-button-box button');
    const sure = page.locator('.select-sure');
    const exchange = async () => {
      await main.click();
      await sure.waitFor();
      await settle(page);
      await sure.getByRole('button', { name: '确认兑换' }).click();
    };

    // Someone spent points meanwhile: the refusal, then the service's balance.
    await control.endpoint(CONVERT, { fail: { kind: 'refuse', code: 2, message: '积分不足' }, times: 1 });
    // The replaced answer is used up by one balance request, the one the page makes after the
    // refusal. The balance drops from 300 to 50 while the choice stays, so a cost of 100 no longer
    // fits and the remainder reads 0.
    await control.endpoint(POINTS, {
      fail: { kind: 'answer', data: { withdrawPoints: 1200, noWithdrawPoints: 50, point: 1250 } },
      times: 1,
    });
    await exchange();
    await toast(page, '兑课失败：积分不足').waitFor();
    await expect.poll(() => figures(page)).toEqual(['50', '1', '100', '0']);
    expect(await main.innerText()).toBe('积分不足');

    // Removes what is left of the earlier rules, so the second half starts from known answers and
    // only the stalled exchange fails.
    await control.clearEndpoints();
    await control.endpoint(POINTS, {
      fail: { kind: 'answer', data: { withdrawPoints: 1200, noWithdrawPoints: 300, point: 1500 } },
      times: 1,
    });
    // Reloads of the balance come from the stand-in again after this one.
    const before = (await requests(POINTS)).length;
    await page.reload();
    await page.locator('.root-bottom-bar').waitFor();
    await openMine(page);
    await serviceRow(page, 1).click();
    await heading(page, '兑换课程').waitFor();
    await settle(page);
    await chooseStudent(page, 'Mia');
    await chooseCourse(page, '新加坡数学 · 思维拓展课');
    expect((await requests(POINTS)).length).toBeGreaterThan(before);
    await control.endpoint(CONVERT, { fail: { kind: 'stall', ms: 11_000 }, times: 1 });
    await exchange();
    // The limit must be longer than the 11 second stall, or the wait could end before the app
    // reports the failure.
    await toast(page, '兑课失败：').waitFor({ timeout: 15_000 });
    // 300 points less 100 for the one chosen lesson leaves 200: the failed exchange took nothing
    // and the choice is still there.
    await expect.poll(() => figures(page)).toEqual(['300', '1', '100', '200']);
    expect(await heading(page, '兑换课程').count()).toBe(1);
    await context.close();
  });
});

describe('the exchange records', () => {
  it('pages each student\'s records by five, ends with "没有更多记录了", and shows a new exchange', async () => {
    const { page, context } = await rootAsDemoParent(browser());
    await openMine(page);
    await serviceRow(page, 0).click();
    await heading(page, '兑换记录').waitFor();
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['Mia', 'Leo', 'Kai']);
    await expect.poll(() => top(page).locator('.order-item').count()).toBe(5);
    await shot(page, 'exchange-records');
    await expectAccessible(page, 'the exchange records');
    // Each student has a tab with a list of its own, so `first()` picks the one of the tab that is
    // open at the start.
    const list = top(page).locator('.my-order .refresher-scroll').first();
    await loadPages(list, top(page).locator('.order-item'), 2);
    // Pages of 5, 5 and 2 records make 12. The short third page does not end the paging; the toast
    // comes after the next scroll to the end.
    expect(await top(page).locator('.order-item').count()).toBe(12);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toast(page, '没有更多记录了').waitFor();
    // Five a page, whatever the list's own size: pages 1 to 4, the last one empty.
    const asked = await requests(RECORDS);
    expect(new Set(asked.map((r) => r.query['pageSize']))).toEqual(new Set(['5']));
    // The set drops repeated numbers, so the check is about which pages were asked for and in what
    // order, not how often.
    expect([...new Set(asked.map((r) => r.query['pageNum']))]).toEqual(['1', '2', '3', '4']);
    // A record without its cost.
    expect(
      (await top(page).locator('.order-item').allInnerTexts()).filter((t) => t.includes('消耗积分:--')),
    ).toHaveLength(1);

    await top(page).getByRole('tab', { name: 'Leo' }).click();
    await top(page).getByText('暂无数据').waitFor();

    // "立即兑课", an exchange, and the new record after a refresh.
    await top(page).getByRole('tab', { name: 'Mia' }).click();
    await settle(page);
    await button(page, '立即兑课').click();
    await heading(page, '兑换课程').waitFor();
    await settle(page);
    await chooseStudent(page, 'Mia');
    await chooseCourse(page, '数学口算小练习');
    await top(page).locator('.exchange-card .text-button-box button').click();
    await page.locator('.select-sure').getByRole('button', { name: '确认兑换' }).click();
    await toast(page, '兑换成功!').waitFor();
    await heading(page, '兑换记录').waitFor();
    const scroll = top(page).locator('.my-order .refresher-scroll').first();
    // The list stands at its end after the paging. It has to be back at the top first, since
    // otherwise the drag would scroll it and not pull to refresh.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 20);
    await page.mouse.down();
    for (let y = 40; y <= 280; y += 30) await page.mouse.move(box.x + 180, box.y + y);
    await page.mouse.up();
    await expect.poll(() => top(page).locator('.order-item').first().innerText()).toContain('消耗积分:30');
    // A refresh starts again at page 1, so the 12 rows loaded before are replaced by 5, with the
    // new record for 30 points in front.
    expect(await top(page).locator('.order-item').count()).toBe(5);
    await context.close();
  });
});

describe('long lists', () => {
  it('pages a few hundred log entries and records and keeps scrolling smoothly', async () => {
    // Switched on before the app opens, so the first page of each list already comes from the long
    // data.
    await control.setSwitch('partner.longLists', true);
    const { page, context } = await rootAsDemoParent(browser());
    await openPoints(page);
    const rows = top(page).locator('.card-row');
    await expect.poll(() => rows.count()).toBe(10);
    const log = top(page).locator('.point-detail .refresher-scroll');
    await loadPages(log, rows, 15);
    // The first 10 entries and 15 further pages of 10 make 160. The records below come by fives: 5
    // and 20 pages of 5 make 105.
    expect(await rows.count()).toBe(160);
    // The list stands at its end after loading, so it is scrolled upwards through the rows that
    // are now in the document.
    expect(await longestFrame(log, -200)).toBeLessThan(100);

    await page.goBack();
    await serviceRow(page, 0).click();
    await heading(page, '兑换记录').waitFor();
    const records = top(page).locator('.order-item');
    await expect.poll(() => records.count()).toBe(5);
    const list = top(page).locator('.my-order .refresher-scroll').first();
    await loadPages(list, records, 20);
    expect(await records.count()).toBe(105);
    expect(await longestFrame(list, -200)).toBeLessThan(100);
    await context.close();
  });
});

describe('Japanese', () => {
  it('translates the texts and keeps the amounts, names and dates', async () => {
    const { page, context } = await rootAsDemoParent(browser(), { language: 'ja_JP' });
    await openCommission(page);
    expect(await texts(page, '.commission-amount')).toEqual(['¥360.50', '¥120.00', '¥1288.80']);
    const header = await top(page).locator('.commission-header').innerText();
    expect(header).toContain('陈美玲');
    expect(header).toContain('精算待ち');
    await shot(page, 'commission-ja');
    // `openPoints` starts from the bottom bar of the root page, so the commission page has to be
    // closed first.
    await page.goBack();
    await openPoints(page);
    expect(await top(page).locator('.point-header').innerText()).toContain('交換可能');
    await shot(page, 'points-ja');
    await button(page, 'コミッションに交換').click();
    await heading(page, '交換の申請').waitFor();
    await top(page).locator('.reward-card').first().waitFor();
    // The seeded amount and the friend's name stay as they are, while the reward's title and the
    // unit of the points are translated.
    expect((await texts(page, '.reward-card'))[0]).toBe(
      'コース購入報酬: 500ポイント=200.50￥\n友だち：小雨妈妈',
    );
    await shot(page, 'point-apply-ja');
    await context.close();
  });
});
