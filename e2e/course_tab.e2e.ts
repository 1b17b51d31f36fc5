// The course tab in Chromium against the stand-in: the bar, the tiles and the month lists with their
// menus, the reloads on resume, on a student switch and on a tab change; the calendar with its
// markers, page moves and the sync to the device calendar; the class-hour summary and the leave
// history; a busy month; and the tab in Korean.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { demoParentStored, notFirstRun, presetPreferences, pressBack } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

const LESSONS = '/quillbase/clazz/student/get';
const LEAVES = '/quillbase/clazzStudent/leaveList';
const BALANCE = '/quillbase/cUser/selectCStuBalance';
const UNREAD = '/quillbase/dailyPracticeStudent/isReadAll';
const DAY = 86_400_000;
/**
 * Five weeks, the length of the calendar's first load: 35 × 86,400,000 = 3,024,000,000 ms.
 */
const SPAN = 35 * DAY;
/**
 * A pause for transitions and loads to end. Where a test expects no request it is also the time
 * given for an unwanted one to show up, since an absence cannot be awaited.
 */
const SETTLE_MS = 700;

/**
 * startTime is in epoch milliseconds and duration in minutes: the sync test multiplies the
 * duration by 60,000 to get the end of a lesson.
 */
interface Lesson {
  clazzId: number;
  startTime: number;
  duration: number;
  status: number;
  lessonName: string;
  lessonNameTwo: string | null;
}

interface OpenOptions {
  lang?: string;
  locale?: string;
  /** The current student. */
  student?: 101 | 102;
  /** The page's fixed clock (epoch ms). */
  at?: number;
  /**
   * An IANA zone name such as "Asia/Seoul"; the course bar shows it.
   */
  timezoneId?: string;
  /** The calendar permission as an earlier run left it. */
  calendar?: 'permanentlyDenied';
}

/** The demo parent's phone on the root page. */
async function open({
  lang = 'zh_CN',
  locale = 'zh-CN',
  student = 101,
  at,
  timezoneId,
  calendar,
}: OpenOptions = {}) {
  const made = await newPhone(browser(), { locale, timezoneId });
  // An init script runs before the page's own scripts, so the permission is already stored when
  // the app starts. It has to be registered before the navigation below.
  if (calendar)
    await made.page.addInitScript(
      (status) => localStorage.setItem('corvana.permission-stand-in', JSON.stringify([['calendar', status]])),
      calendar,
    );
  const demo = await demoParentStored();
  // Exactly one of the two is marked as current, following the "student" option. The object is
  // stored as JSON text in a String preference.
  const students = {
    isCompleteInfo: true,
    studentList: [
      { id: 101, parentId: 1, nickname: 'Mia', gender: 1, currentStudent: student === 101 },
      { id: 102, parentId: 1, nickname: 'Leo', gender: 0, currentStudent: student === 102 },
    ],
  };
  // In a spread the later entry wins, so the student list and the language given here replace
  // entries of the same name from the two presets.
  await presetPreferences(made.page, {
    ...demo.stored,
    ...notFirstRun,
    studentList: { type: 'String', value: JSON.stringify(students) },
    language: { type: 'String', value: lang },
  });
  // Date stays at this moment while timers go on running, so transitions still end. It is set
  // before the navigation, so the start-up sees it too.
  if (at !== undefined) await made.page.clock.setFixedTime(at);
  await made.page.goto(e2e().baseUrl);
  await made.page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  return { ...made, token: demo.token };
}

/** Opens the course tab (its name in the page's language) and waits for the first list's load. */
async function courseTab(page: Page, name = '课程'): Promise<void> {
  await page.locator('.root-bottom-bar').getByRole('button', { name, exact: true }).click();
  await page.locator('.course-page').waitFor();
  // The list loads when the tab is shown, so the first recorded request tells that the load has
  // begun; the pause after it leaves time for the rows.
  await expect.poll(async () => (await control.requests(LESSONS)).length).toBeGreaterThan(0);
  await page.waitForTimeout(SETTLE_MS);
}

/** The stand-in's answer to a lesson request, read with the parent's token. */
async function lessonsBetween(token: string, query: Record<string, string>): Promise<Lesson[]> {
  // Fetched by the test itself, past the app's code, which gives the tests an expectation of their
  // own. Given a recorded query it repeats exactly what the app asked.
  const url = `${e2e().baseUrl}${LESSONS}?${new URLSearchParams(query).toString()}`;
  return ((await (await fetch(url, { headers: { token } })).json()) as { data: Lesson[] }).data;
}

/** Local midnight of the 1st of the month of `at`, and of the next month, in the page's zone. */
const monthSpanIn = (page: Page, at: number | null = null) =>
  page.evaluate((t): [number, number] => {
    // Worked out inside the page, whose time zone can differ from that of the test process. For
    // December the month index 11 + 1 = 12 rolls over to January of the next year.
    const d = new Date(t ?? Date.now());
    return [
      new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
      new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
    ];
  }, at);

/**
 * Holds the requests of the tab's lists and of the calendar alike, since the last reset or
 * clearing. The values are strings, as they stood in the address.
 */
const lessonQueries = async () => (await control.requests(LESSONS)).map((r) => r.query);
/** The list of the tab on show. */
const SHOWN_LIST = '.course-page .page-view-page:not([aria-hidden]) [role="list"]';
/** The page on top of the stack. */
const TOP = '.nav-route:not([aria-hidden])';
/** The number of rows the windowed list says it holds; 0 when it shows none. */
const listSize = async (page: Page, list = SHOWN_LIST) => {
  // Just the rows near the viewport are mounted, so counting elements would give too few; every
  // mounted row carries the full size.
  const first = page.locator(`${list} [role="listitem"]`).first();
  return (await first.count()) === 0 ? 0 : Number(await first.getAttribute('aria-setsize'));
};
const menu = (page: Page) => page.getByRole('menu');
const toast = (page: Page) => page.locator('.ov-toast').last();

async function chooseFrom(page: Page, opener: string, entry: string): Promise<void> {
  await page.locator(opener).click();
  await menu(page).waitFor();
  // The exact name matters: "1月" is also a part of "11月", and "2月" a part of "12月".
  await menu(page).getByRole('menuitem', { name: entry, exact: true }).click();
  await menu(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
}

const accessible = (page: Page, what: string) =>
  // The kit's buttons wear the app's theme green, which is left to the app's design.
  expectAccessible(page, what, { exclude: ['.text-button-box'] });

describe('the course tab', () => {
  it("shows the bar with the device's zone, the three tiles and this month's upcoming lessons", async () => {
    const { page, context, token } = await open({ timezoneId: 'Asia/Seoul' });
    await courseTab(page);
    expect(await page.locator('.course-appbar').innerText()).toBe('Corvana\nAsia/Seoul');
    expect(await page.locator('.course-function-area').allInnerTexts()).toEqual([
      '学生课表',
      '每日一练',
      '已购课程',
    ]);
    const [begin, end] = await monthSpanIn(page);
    const [first] = await lessonQueries();
    // isWait "1" asks for the upcoming lessons and "0" for the attended ones; the calendar's own
    // requests leave it out.
    expect(first).toEqual({
      beginTimeMs: String(begin),
      endTimeMs: String(end),
      studentId: '101',
      isWait: '1',
    });
    const answer = await lessonsBetween(token, first!);
    expect(await listSize(page)).toBe(answer.length);
    // The month may hold no upcoming lesson, so the first card is examined just when the answer
    // has one.
    if (answer.length > 0)
      expect(await page.locator('article.lesson-item').first().getAttribute('aria-label')).toContain(
        answer[0]!.lessonName,
      );
    expect(await page.locator('.course-month-chip').textContent()).toMatch(/^\d{4}年\s\d{1,2}月$/);
    await shot(page, 'course-tab');
    await accessible(page, 'the course tab');
    await context.close();
  });

  it('moves from December to January of the next year through the menus; the same month changes nothing', async () => {
    const { page, context } = await open({ at: new Date(2026, 11, 15, 10).getTime() });
    await courseTab(page);
    // Takes the month as 1 to 12. As Date counts months from 0, month m - 1 is the month itself
    // and m the next one: span(2026, 12) ends on 1 January 2027. It is computed in the test
    // process, so it matches the page only while both use the same time zone.
    const span = (y: number, m: number) => [
      String(new Date(y, m - 1, 1).getTime()),
      String(new Date(y, m, 1).getTime()),
    ];
    const spans = async () => (await lessonQueries()).map((q) => [q.beginTimeMs, q.endTimeMs]);
    expect((await spans())[0]).toEqual(span(2026, 12));
    expect(span(2026, 12)[1]).toBe(String(new Date(2027, 0, 1).getTime()));
    await control.clearRequests();

    // December is already chosen, so picking it again must not load anything.
    await chooseFrom(page, '.course-month', '12月');
    expect(await spans()).toEqual([]);
    await page.locator('.course-year').click();
    expect(await menu(page).getByRole('menuitem').allInnerTexts()).toEqual([
      '2024年',
      '2025年',
      '2026年',
      '2027年',
    ]);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'course-year-menu');
    await accessible(page, 'the year menu');
    await menu(page).getByRole('menuitem', { name: '2026年' }).click();
    await page.waitForTimeout(SETTLE_MS);
    expect(await spans()).toEqual([]);
    await chooseFrom(page, '.course-year', '2027年');
    await chooseFrom(page, '.course-month', '1月');
    // The year is changed first, while December is still chosen, so December 2027 is loaded on the
    // way to January 2027: two choices, two requests.
    expect(await spans()).toEqual([span(2027, 12), span(2027, 1)]);
    expect(await page.locator('.course-month-chip').textContent()).toMatch(/^2027年\s1月$/);
    await context.close();
  });

  it("lists the month's attended lessons on the second tab, and reloads a tab loaded for another month", async () => {
    const { page, context, token } = await open();
    await courseTab(page);
    await page.getByRole('tab', { name: '已上的课' }).click();
    await page.waitForTimeout(SETTLE_MS);
    const [begin, end] = await monthSpanIn(page);
    // The last request is the one that showing the second tab has caused; the first belongs to the
    // upcoming lessons.
    const attended = (await lessonQueries()).at(-1)!;
    expect(attended).toEqual({
      beginTimeMs: String(begin),
      endTimeMs: String(end),
      studentId: '101',
      isWait: '0',
    });
    const answer = await lessonsBetween(token, attended);
    expect(await listSize(page)).toBe(answer.length);
    // An attended lesson no longer carries the hint about entering the classroom 30 minutes ahead,
    // but still offers its textbook.
    if (answer.length > 0) {
      const card = page.locator(`${SHOWN_LIST} article.lesson-item`).first();
      expect(await card.innerText()).not.toContain('课前30分钟可进入教室');
      expect(await card.getByRole('button', { name: '教材' }).count()).toBe(1);
    }
    await shot(page, 'course-attended');

    // Another month on this tab; the upcoming tab, loaded for the old month, loads the new one on show.
    const other = new Date(begin);
    // getMonth counts from 0, so its value is the number of the month before: in May it is 4,
    // which picks April. January gives 0 and takes February instead, so the choice differs from
    // the current month and stays within the year.
    const month = other.getMonth() === 0 ? 2 : other.getMonth();
    await chooseFrom(page, '.course-month', `${month}月`);
    // Cleared after the month was chosen, so that what follows records just the load caused by the
    // change of tab.
    await control.clearRequests();
    await page.getByRole('tab', { name: '待上的课' }).click();
    await page.waitForTimeout(SETTLE_MS);
    const reloaded = await lessonQueries();
    expect(reloaded.map((q) => [q.isWait, new Date(Number(q.beginTimeMs)).getMonth() + 1])).toEqual([
      ['1', month],
    ]);
    // Back on the attended tab, loaded for the chip's month already: nothing.
    await control.clearRequests();
    await page.getByRole('tab', { name: '已上的课' }).click();
    await page.waitForTimeout(SETTLE_MS);
    // Each tab remembers the month it was loaded for, and this one has been loaded for the chosen
    // month, so showing it again asks for nothing.
    expect(await lessonQueries()).toEqual([]);
    await context.close();
  });

  it('reloads only the tab on show when the app comes back to the foreground', async () => {
    const { page, context } = await open();
    await courseTab(page);
    await page.getByRole('tab', { name: '已上的课' }).click();
    await page.waitForTimeout(SETTLE_MS);
    await control.clearRequests();
    await page.evaluate(() => {
      const lifecycle = (window as unknown as { __corvana: { lifecycle: { emit(s: string): void } } })
        .__corvana.lifecycle;
      // The three states in the order of an app that goes to the background and comes back.
      // Exactly one request may follow, for the attended lessons, although the upcoming list has
      // been loaded as well.
      lifecycle.emit('inactive');
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    await page.waitForTimeout(SETTLE_MS * 2);
    expect((await lessonQueries()).map((q) => q.isWait)).toEqual(['0']);
    await context.close();
  });

  it('reloads both lists for the student chosen on the mine tab, and the red point follows the stand-in', async () => {
    const { page, context } = await open();
    await courseTab(page);
    expect(await page.locator('.course-red-point .red-point').count()).toBe(1);
    expect((await control.requests(UNREAD)).map((r) => r.query.studentId)).toEqual(['101']);
    await page.locator('.root-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '切换学生' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    // Cleared with the sheet open and before the tap, so that the requests seen below stem from
    // the switch and what comes after it.
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Leo' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('.root-bottom-bar').getByRole('button', { name: '课程', exact: true }).click();
    // The whole array is compared, so a second request would fail here: the hidden attended list
    // must wait until its tab is shown.
    await expect.poll(lessonQueries).toEqual([expect.objectContaining({ studentId: '102', isWait: '1' })]);
    await page.getByRole('tab', { name: '已上的课' }).click();
    await expect
      .poll(async () => (await lessonQueries()).map((q) => [q.studentId, q.isWait]))
      .toEqual([
        ['102', '1'],
        ['102', '0'],
      ]);
    // The red point belongs to the app: a switch neither asks again nor takes it away.
    expect(await control.requests(UNREAD)).toEqual([]);
    expect(await page.locator('.course-red-point .red-point').count()).toBe(1);
    await context.close();

    // A fresh start with Leo as the current student does ask for 102, and the answer brings no red
    // point. This sets the switch above, which leaves the point alone, apart from a start.
    const leo = await open({ student: 102 });
    await courseTab(leo.page);
    expect((await control.requests(UNREAD)).at(-1)?.query.studentId).toBe('102');
    expect(await leo.page.locator('.course-red-point .red-point').count()).toBe(0);
    await leo.context.close();
  });
});

/** The calendar's own loads: no "isWait". */
const calendarLoads = async () => (await lessonQueries()).filter((q) => q.isWait === undefined);

async function openCalendar(page: Page, tile = '学生课表'): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator('.calendar-grid').waitFor();
  // Expects exactly one calendar load on record, so a test that opens the calendar a second time
  // has to clear the requests first. The lists' requests do not count, as they carry isWait.
  await expect.poll(async () => (await calendarLoads()).length).toBe(1);
  await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
}

/** The cells of the grid with their date, marker, today and selection. */
const cells = (page: Page) =>
  page.locator('.calendar-table td').evaluateAll((tds) =>
    tds.map((td) => ({
      day: td.textContent?.trim() ?? '',
      marker: td.querySelector('.calendar-marker') !== null,
      today: td.querySelector('[aria-current="date"]') !== null,
      selected: td.getAttribute('aria-selected') === 'true',
    })),
  );

describe('the calendar', () => {
  it("opens on this week with its markers and today's cards after loading the month from the 1st", async () => {
    const { page, context, token } = await open();
    await courseTab(page);
    await control.clearRequests();
    await openCalendar(page);
    const [load] = await calendarLoads();
    const [begin] = await monthSpanIn(page);
    // The end is a fixed 35 days after the 1st and not the end of the month: in a month of 31 days
    // the load reaches four days into the next one.
    expect(load).toEqual({ beginTimeMs: String(begin), endTimeMs: String(begin + SPAN), studentId: '101' });
    const answer = await lessonsBetween(token, load!);
    const shown = await cells(page);
    // Seven cells mean the week view. Today is marked in it but not selected, as no day has been
    // tapped.
    expect(shown).toHaveLength(7);
    expect(shown.filter((c) => c.today)).toHaveLength(1);
    expect(shown.some((c) => c.selected)).toBe(false);
    // Each day of the week with a lesson of the span carries one marker.
    const expected = await page.evaluate(
      (starts) => {
        const now = new Date();
        // (getDay() + 6) % 7 is the number of days since Monday: Wednesday, 3, gives 2, and
        // Sunday, 0, gives 6, so Sunday ends the week.
        const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
        return Array.from({ length: 7 }, (_, i) => {
          // The day number is raised instead of adding 24 hours, so each result is a local
          // midnight even in a week when the clocks change.
          const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i).toDateString();
          return starts.some((s) => new Date(s).toDateString() === day);
        });
      },
      answer.map((l) => l.startTime),
    );
    expect(shown.map((c) => c.marker)).toEqual(expected);
    // The cells tell just whether a marker is there; the total also catches a day that draws one
    // for each of its lessons.
    expect(await page.locator('.calendar-marker').count()).toBe(expected.filter(Boolean).length);
    // The page's clock decides which day is today, and the cards under the grid are compared with
    // that day's lessons from the answer.
    const today = new Date(await page.evaluate(() => Date.now()));
    const todays = answer.filter((l) => new Date(l.startTime).toDateString() === today.toDateString());
    expect(await page.locator('.calendar-lessons article.lesson-item').count()).toBe(todays.length);
    await shot(page, 'calendar-week');
    await accessible(page, 'the calendar in week view');
    await page.locator('.calendar-switch').click();
    // Any month has at least 28 days, so the month view cannot hold fewer cells.
    expect((await cells(page)).length).toBeGreaterThanOrEqual(28);
    await shot(page, 'calendar-month');
    await accessible(page, 'the calendar in month view');
    await context.close();
  });

  it('loads the next span on the arrows and on swipes, lists a tapped day, and goes back to today without a request', async () => {
    const { page, context, token } = await open();
    await courseTab(page);
    await openCalendar(page);
    const firstDays = () =>
      page.evaluate(() => {
        // The week's first day (Monday in simplified Chinese) after this week, and the one after that.
        const now = new Date();
        const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
        return [1, 2].map((w) => {
          const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * w);
          // The start is a local midnight, while the end is counted from midnight UTC of the same
          // date. In a zone of UTC+8 local midnight comes 8 hours earlier, so the span is 35 days
          // and 8 hours.
          const utc = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
          return [String(d.getTime()), String(utc + 35 * 86_400_000)];
        });
      });
    const [next, after] = await firstDays();
    await control.clearRequests();
    await page.getByRole('button', { name: '下一页' }).click();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    expect((await calendarLoads()).map((q) => [q.beginTimeMs, q.endTimeMs])).toEqual([next]);

    const body = (await page.locator('.calendar-body').boundingBox())!;
    const y = body.y + body.height / 2;
    // A drag from right to left, starting and ending 30 px inside the edges. The steps send moves
    // in between, as a finger does; a single jump might not be taken for a swipe.
    await page.mouse.move(body.x + body.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(body.x + body.width / 2, y, { steps: 5 });
    await page.mouse.move(body.x + 30, y, { steps: 5 });
    await page.mouse.up();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    // The requests were not cleared after the arrow, so both loads stand here in order and a
    // repeated one would show.
    expect((await calendarLoads()).map((q) => [q.beginTimeMs, q.endTimeMs])).toEqual([next, after]);

    // A day of that week with lessons lists them, drawn as selected.
    const load = (await calendarLoads()).at(-1)!;
    const answer = await lessonsBetween(token, load);
    const marked = page.locator('.calendar-table td', { has: page.locator('.calendar-marker') }).first();
    if ((await marked.count()) > 0) {
      await marked.getByRole('button').click();
      const label = await marked.getByRole('button').getAttribute('aria-label');
      expect(await marked.getAttribute('aria-selected')).toBe('true');
      const date = await marked.locator('.calendar-day-circle').innerText();
      const onDay = answer.filter((l) => new Date(l.startTime).getDate() === Number(date));
      expect(await page.locator('.calendar-lessons article.lesson-item').count()).toBe(onDay.length);
      expect(label).toBeTruthy();
    }

    await control.clearRequests();
    await page.getByRole('button', { name: '今天' }).click();
    await page.waitForTimeout(SETTLE_MS);
    expect((await cells(page)).filter((c) => c.today)).toHaveLength(1);
    // The current week was loaded when the calendar opened, so going back to it needs no new
    // request.
    expect(await calendarLoads()).toEqual([]);
    await context.close();
  });

  it('syncs the lessons from now to the end of the month into one .ics file with their alarms', async () => {
    // The 10th at noon: the month still holds lessons of the demo term.
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), 10, 12).getTime();
    // Passes the distance from the real time to the chosen moment, negative once the 10th has gone
    // by, and the page gets the same moment as its fixed clock. Both sides must agree on the date
    // for the lessons to fit the query.
    await control.clock(at - Date.now());
    const { page, context, token } = await open({ at });
    await courseTab(page);
    await openCalendar(page);
    // "exact" keeps this from matching a button whose name merely contains the word, such as the
    // dialog's "确认同步".
    await page.getByRole('button', { name: '同步', exact: true }).click();
    const tip = page.locator('.vesk-tips');
    expect(await tip.innerText()).toContain(
      `确认将${new Date(at).getMonth() + 1}月所有待上的课同步至日历中吗？`,
    );
    // The dialog fades in; its shot and its contrast are taken once it stands.
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'calendar-sync-question');
    await accessible(page, 'the sync question');
    await control.clearRequests();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const download = page.waitForEvent('download');
    await tip.getByRole('button', { name: '确认同步' }).click();
    const file = await download;
    // iCalendar lines end in CRLF; with plain line feeds the patterns below can use \n.
    const ics = readFileSync((await file.path())!, 'utf8').replaceAll('\r\n', '\n');
    await toast(page).getByText('同步完成').waitFor();
    const [query] = await calendarLoads();
    // The sync starts at the current moment and not on the 1st, so lessons already begun are not
    // asked for by start time, and it ends at local midnight of the next month's 1st.
    expect(query).toEqual({
      beginTimeMs: String(at),
      endTimeMs: String(new Date(new Date(at).getFullYear(), new Date(at).getMonth() + 1, 1).getTime()),
      studentId: '101',
    });
    const lessons = await lessonsBetween(token, query!);
    expect(lessons.length).toBeGreaterThan(0);
    // Builds the UTC form of an iCalendar time: 2026-03-10T04:00:00.000Z becomes 20260310T040000Z,
    // without dashes, colons and milliseconds.
    const stamp = (ms: number) =>
      new Date(ms)
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // The piece before the first event is the calendar's header and is dropped; from then on one
    // piece stands for one event.
    const events = ics.split('BEGIN:VEVENT').slice(1);
    expect(events).toHaveLength(lessons.length);
    // Compared by position, so the file must keep the order of the answer. A lesson of 45 minutes
    // has to end 45 × 60,000 = 2,700,000 ms after its start.
    lessons.forEach((l, i) => {
      const e = events[i]!;
      expect(e).toContain(`DTSTART:${stamp(l.startTime)}`);
      expect(e).toContain(`DTEND:${stamp(l.startTime + l.duration * 60_000)}`);
      expect(e).toContain('DESCRIPTION:数学课程');
      expect(e).toContain('X-MICROSOFT-CDO-BUSYSTATUS:BUSY');
      expect(e).toMatch(/BEGIN:VALARM\nACTION:DISPLAY\n[\s\S]*TRIGGER:-PT30M\nEND:VALARM/);
    });
    expect(ics).toContain(`SUMMARY:${lessons[0]!.lessonName}-`);
    await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
    await context.close();
  });

  it('takes the roads of a refused permission, a month without lessons and a device without calendars', async () => {
    // Returns right after the confirming tap without waiting for a result, since each of the cases
    // below ends differently.
    const sync = async (page: Page) => {
      await page.getByRole('button', { name: '同步', exact: true }).click();
      await page.locator('.vesk-tips').getByRole('button', { name: '确认同步' }).click();
    };
    const refused = await open({ calendar: 'permanentlyDenied' });
    await courseTab(refused.page);
    await openCalendar(refused.page);
    await control.clearRequests();
    await sync(refused.page);
    await refused.page.locator('.ov-toast', { hasText: '请打开日历权限' }).waitFor();
    await refused.page.waitForTimeout(SETTLE_MS);
    // The permission is settled before anything is loaded, so a refusal must leave no calendar
    // request behind.
    expect(await calendarLoads()).toEqual([]);
    await refused.context.close();

    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), 10, 12).getTime();
    await control.clock(at - Date.now());
    const { page, context } = await open({ at });
    await courseTab(page);
    await openCalendar(page);
    // Set after the calendar has opened, whose own load would otherwise use up the single empty
    // answer. The next sync then gets real lessons again.
    await control.endpoint(LESSONS, { fail: { kind: 'answer', data: [] }, times: 1 });
    await sync(page);
    await page.locator('.ov-toast', { hasText: '当月没找到课程' }).waitFor();
    await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
    await page.waitForTimeout(SETTLE_MS);

    const download = page.waitForEvent('download');
    await sync(page);
    await download;
    await page.locator('.ov-toast', { hasText: '同步完成' }).waitFor();
    // The longer pause gives the success toast time to go, because the last case counts the toasts
    // and expects none.
    await page.waitForTimeout(SETTLE_MS * 2);

    await page.evaluate(() =>
      (
        window as unknown as { __corvana: { deviceCalendar: { preset(p: { calendars: number }): void } } }
      ).__corvana.deviceCalendar.preset({ calendars: 0 }),
    );
    let downloaded = false;
    // A listener and a flag instead of waitForEvent, since here the download must not happen and
    // waiting for it would end in a timeout.
    page.on('download', () => (downloaded = true));
    await control.clearRequests();
    await sync(page);
    // The lessons are still loaded once, so this road ends after the load: no toast, no file, and
    // the loading sign gone.
    await expect.poll(async () => (await calendarLoads()).length).toBe(1);
    await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.locator('.ov-toast').count()).toBe(0);
    expect(downloaded).toBe(false);
    await context.close();
  });
});

/** The mine tab's class-hour entry opens the summary; `settle` waits for its two answers. */
async function openSummary(page: Page, settle = true): Promise<void> {
  await page.locator('.root-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  // The pattern is bound to the start alone, so that further text in the button's name, such as a
  // number, does not matter.
  await page.getByRole('button', { name: /^课时余额/ }).click();
  await page.getByRole('heading', { name: '课时情况' }).waitFor();
  // A test that must catch a toast passes false, because the toast could be gone again after this
  // pause.
  if (settle) await page.waitForTimeout(SETTLE_MS * 2);
}

/**
 * Card 0 holds the course balances and card 1 the leave numbers. Each row becomes the array of its
 * children's texts, so label and value are compared together.
 */
const rows = (page: Page, n: number) =>
  page
    .locator('.course-time-card')
    .nth(n)
    .locator('.course-time-row')
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));

describe('the class-hour summary', () => {
  it('shows the balances, the leave numbers, the two-line rules and the leave history', async () => {
    const { page, context } = await open();
    await openSummary(page);
    expect(await rows(page, 0)).toEqual([
      ['新加坡数学 3A', '42'],
      ['数学思维拓展', '1'],
    ]);
    expect(await rows(page, 1)).toEqual([
      ['总计请假次数', '5'],
      ['剩余请假次数', '3'],
    ]);
    await shot(page, 'course-time-info');
    await accessible(page, 'the class-hour summary');
    await page.getByRole('button', { name: '请假规则' }).click();
    const tip = page.locator('.vesk-tips');
    expect(await tip.innerText()).toContain(
      '1、请假次数范围内，不扣课时，可以观看回放。\n2、超过请假次数，算作缺席，正常扣课时，可以观看回放。',
    );
    expect(await tip.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await tip.getByRole('button', { name: '确定' }).click();
    await tip.waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: '请假历史' }).click();
    // The history is paged from 1 with 10 rows a page, and opening it may ask for the first page
    // just once.
    await expect
      .poll(async () => (await control.requests(LEAVES)).map((r) => r.query))
      .toEqual([{ studentId: '101', pageNum: '1', pageSize: '10' }]);
    // Searched on the top page alone, since the pages under it stay mounted and may hold lesson
    // cards of their own.
    await page.locator(`${TOP} article.lesson-item`).first().waitFor();
    await shot(page, 'leave-history');
    await context.close();
  });

  it('shows the toast of a refused balance request, and a balance without name or hours', async () => {
    // Refused one time, so the failure belongs to the first opening of the summary; the second
    // opening gets its own answer below.
    await control.endpoint(BALANCE, {
      fail: { kind: 'refuse', code: 5, message: '余额服务维护中' },
      times: 1,
    });
    const { page, context } = await open();
    await openSummary(page, false);
    await page.locator('.ov-toast', { hasText: '课时余额获取失败：余额服务维护中' }).waitFor();
    await page.waitForTimeout(SETTLE_MS * 2);
    expect(await rows(page, 0)).toEqual([]);
    await pressBack(page);
    await control.endpoint(BALANCE, { fail: { kind: 'answer', data: [{ courseId: 11, balanceTotal: 4 }] } });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: /^课时余额/ }).click();
    await page.getByRole('heading', { name: '课时情况' }).waitFor();
    // The entry has neither a name nor the hours the page reads, so the row falls back to an empty
    // name and 0. Its balanceTotal of 4 must not turn up as the hours.
    await expect.poll(() => rows(page, 0)).toEqual([['', '0']]);
    await context.close();
  });
});

/** The scroll container of the page on top. */
const TOP_SCROLLER = `${TOP} .refresher-scroll`;

/** Scrolls a pull-to-refresh list to its end, `times` times, waiting for what that loads. */
async function scrollToEnd(page: Page, scroller: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The height is read anew in each round, because a page loaded by the previous round makes the
    // list longer.
    await page
      .locator(scroller)
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(SETTLE_MS);
  }
}

describe('a busy month', () => {
  // Runs after the file's own beforeEach, so the reset does not undo it. 101 is the student that
  // open() takes as current by default.
  beforeEach(() => control.setSwitch('course.busyMonth', 101));

  it('keeps only the rows near the viewport mounted, shows the last lesson at the end and pages a long leave history', async () => {
    const { page, context, token } = await open();
    await courseTab(page);
    const [query] = await lessonQueries();
    const answer = await lessonsBetween(token, query!);
    const size = await listSize(page);
    expect(size).toBe(answer.length);
    const mounted = () => page.locator(`${SHOWN_LIST} [role="listitem"]`).count();
    // The list reports its full size while fewer than 20 rows are mounted, here and again after
    // scrolling to the end.
    expect(await mounted()).toBeLessThan(20);
    await scrollToEnd(page, '.course-page .refresher-scroll', 4);
    expect(await mounted()).toBeLessThan(20);
    const last = page.locator(`${SHOWN_LIST} [role="listitem"]`).last();
    // Positions count from 1, so the last row's position equals the size of the list.
    expect(await last.getAttribute('aria-posinset')).toBe(String(size));
    expect(await last.locator('article').getAttribute('aria-label')).toBe(answer.at(-1)!.lessonName);
    await shot(page, 'course-busy-end');

    await openCalendar(page);
    await page.locator('.calendar-switch').click();
    await page
      .locator('.calendar-table td', { has: page.locator('.calendar-marker') })
      .first()
      .getByRole('button')
      .click();
    expect(await page.locator('.calendar-lessons article.lesson-item').count()).toBeGreaterThan(0);
    // Leaves the calendar first, as the summary is opened from the bottom bar of the root page.
    await pressBack(page);
    await page.waitForTimeout(SETTLE_MS);

    await openSummary(page);
    await page.getByRole('button', { name: '请假历史' }).click();
    await page.locator(`${TOP} article.lesson-item`).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await scrollToEnd(page, TOP_SCROLLER, 5);
    const pages = (await control.requests(LEAVES)).map((r) => Number(r.query.pageNum));
    // The pages must come in order with none repeated or left out; the exact number of loads is
    // left open, so just the first four are compared.
    expect(pages.slice(0, 4)).toEqual([1, 2, 3, 4]);
    const held = page.locator(`${TOP} [role="listitem"]`);
    const rowsHeld = Number(await held.first().getAttribute('aria-setsize'));
    // Every page loaded so far must have been full: five requests, for example, mean 50 rows.
    expect(rowsHeld).toBe(10 * pages.length);
    expect(await held.count()).toBeLessThan(rowsHeld);
    await context.close();
  });
});

describe('in Korean', () => {
  it('translates the tab, the menus, the calendar, the sync and the summary; names and numbers stay', async () => {
    // The two settings are separate: "lang" is the language stored by the app, "locale" that of
    // the browser.
    const { page, context } = await open({ lang: 'ko_KR', locale: 'ko-KR' });
    await courseTab(page, '수업');
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['예정 수업', '지난 수업']);
    expect(await page.locator('.course-function-area').allInnerTexts()).toEqual([
      '시간표',
      '오늘의 연습',
      '구매한 과정',
    ]);
    expect(await page.locator('.course-month-chip').textContent()).toMatch(/^\d{4}년\s\d{1,2}월$/);
    await page.locator('.course-month').click();
    expect(await menu(page).getByRole('menuitem').allInnerTexts()).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}월`),
    );
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'course-month-menu-ko');
    // A tap beside the menu closes it.
    await page.mouse.click(20, 300);
    await menu(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'course-tab-ko');

    await openCalendar(page, '시간표');
    const weekdays = await page.locator('.calendar-weekday').allInnerTexts();
    // The week starts on Sunday here, while the tests in simplified Chinese count it from Monday.
    expect(weekdays).toEqual(['일', '월', '화', '수', '목', '금', '토']);
    expect(await page.getByRole('button', { name: '오늘' }).count()).toBe(1);
    // "동기화" is also the beginning of the dialog's "동기화하기", hence the exact name.
    await page.getByRole('button', { name: '동기화', exact: true }).click();
    const month = new Date(await page.evaluate(() => Date.now())).getMonth() + 1;
    expect(await page.locator('.vesk-tips').innerText()).toContain(
      `${month}월의 예정된 수업을 모두 캘린더에 동기화할까요?`,
    );
    expect(await page.locator('.vesk-tips').getByRole('button').allInnerTexts()).toEqual([
      '뒤로',
      '동기화하기',
    ]);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'calendar-sync-ko');
    // The question is turned down, so this test loads and writes nothing for the sync.
    await page.locator('.vesk-tips').getByRole('button', { name: '뒤로' }).click();
    await page.waitForTimeout(SETTLE_MS);
    await pressBack(page);
    await page.waitForTimeout(SETTLE_MS);

    await page.locator('.root-bottom-bar').getByRole('button', { name: '마이', exact: true }).click();
    // Picked by position, as openSummary looks for the Chinese names and cannot be used in this
    // language.
    await page.locator('.quib-beans button').nth(1).click();
    await page.getByRole('heading', { name: '수업 시간 현황' }).waitFor();
    await page.waitForTimeout(SETTLE_MS * 2);
    // The course names come from the service and stay Chinese, while the labels of the leave
    // numbers below are the app's own and are translated.
    expect(await rows(page, 0)).toEqual([
      ['新加坡数学 3A', '42'],
      ['数学思维拓展', '1'],
    ]);
    expect(await rows(page, 1)).toEqual([
      ['총 결석 신청 횟수', '5'],
      ['남은 결석 신청 횟수', '3'],
    ]);
    await shot(page, 'course-time-info-ko');
    await context.close();
  });
});
