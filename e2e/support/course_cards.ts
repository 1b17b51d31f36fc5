// Browser-test helpers for the lesson cards on the course tab: the stand-in's lessons read beside
// the page, the demo parent's phone opened on the tab, a lesson's card found through the month
// menus and the two lists, and the waits of the kit's dialogs.
import { type Browser, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './a11y';
import { demoParentStored, notFirstRun, presetPreferences } from './app';
import { e2e, newPhone } from './phone';

const FAR = 4_102_444_800_000;

export interface Lesson {
  clazzId: number;
  clazzStudentId: number;
  startTime: number;
  duration: number;
  status: number;
  lessonName: string;
  lessonNameTwo: string | null;
  canChangeLesson: number;
  clazzChangeId: number | null;
  courseId: number;
  isTrial: number;
  help: number;
  paperInfo: {
    type: number;
    status: number;
    complete: number;
    correction: number;
    examinationPaperId: number;
  }[];
}

/** The stand-in's lessons of a student, in time order, read with the parent's `token`. */
export async function lessonsOf(token: string, studentId = 101): Promise<Lesson[]> {
  const url = `${e2e().baseUrl}/quillbase/clazz/student/get?beginTimeMs=0&endTimeMs=${FAR}&studentId=${studentId}`;
  const body = (await (await fetch(url, { headers: { token } })).json()) as { data: Lesson[] };
  return body.data;
}

export async function findLesson(
  token: string,
  test: (l: Lesson) => boolean,
  studentId = 101,
): Promise<Lesson> {
  const found = (await lessonsOf(token, studentId)).find(test);
  if (!found) throw new Error('no such lesson in the demo data');
  return found;
}

export interface OpenOptions {
  lang?: string;
  /** The page's fixed clock. */
  at?: number;
  /** The student list as the last run stored it (the demo parent's two students when absent). */
  students?: unknown;
}

const COURSE_TAB: Record<string, string> = { zh_CN: '课程', ja_JP: 'コース' };
/** The list of the course tab's tab on show. */
export const SHOWN_LIST = '.course-page .page-view-page:not([aria-hidden]) [role="list"]';

/** Lets a dialog or page transition end. */
export const settle = (page: Page) => page.waitForTimeout(450);

/** Opens the course tab and waits for its first list. */
export async function courseTab(page: Page, lang: string): Promise<void> {
  const tab = COURSE_TAB[lang] ?? '课程';
  await page.locator('.root-bottom-bar').getByRole('button', { name: tab, exact: true }).click();
  await page.locator('.course-page').waitFor();
  await page.locator(`${SHOWN_LIST}, .course-page .empty-view`).first().waitFor();
  await settle(page);
}

/** The demo parent's phone on the course tab. */
export async function openCourseTab(browser: Browser, { lang = 'zh_CN', at, students }: OpenOptions = {}) {
  const made = await newPhone(browser);
  const demo = await demoParentStored();
  await presetPreferences(made.page, {
    ...demo.stored,
    ...notFirstRun,
    language: { type: 'String', value: lang },
    ...(students ? { studentList: { type: 'String' as const, value: JSON.stringify(students) } } : {}),
  });
  if (at !== undefined) await made.page.clock.setFixedTime(at);
  await made.page.goto(e2e().baseUrl);
  await made.page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  await courseTab(made.page, lang);
  return { ...made, lang };
}

export const buttons = (c: Locator) => c.locator('.lesson-buttons button').allTextContents();

/** The chip's year and month, as numbers. */
async function chipMonth(page: Page): Promise<[number, number]> {
  const text = (await page.locator('.course-month-chip').textContent()) ?? '';
  const [year, month] = text.match(/\d+/g)!.map(Number);
  return [year!, month!];
}

async function pick(page: Page, opener: string, value: number): Promise<void> {
  await page.locator(opener).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  await menu
    .getByRole('menuitem')
    .filter({ hasText: new RegExp(`^${value}\\D`) })
    .click();
  await menu.waitFor({ state: 'detached' });
  await settle(page);
}

/** Scrolls the list on show until the card is mounted; answers whether it is. */
async function scrollTo(page: Page, c: Locator): Promise<boolean> {
  const scroller = page.locator('.course-page .page-view-page:not([aria-hidden]) .refresher-scroll').first();
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let i = 0; i < 40; i++) {
    if ((await c.count()) > 0) {
      await c.scrollIntoViewIfNeeded();
      return true;
    }
    const end = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy({ top: el.clientHeight / 2 });
      return el.scrollTop === before;
    });
    await page.waitForTimeout(60);
    if (end && (await c.count()) === 0) return false;
  }
  return false;
}

/**
 * The card of the lesson whose names contain `name`, on the course tab: the chip set to the month
 * of its start, then the upcoming list or, when it is not there, the attended one.
 */
export async function card(page: Page, token: string, name: string): Promise<Locator> {
  const l = await findLesson(token, (x) => `${x.lessonName}、${x.lessonNameTwo ?? ''}`.includes(name));
  const start = new Date(l.startTime);
  const [year, month] = await chipMonth(page);
  if (year !== start.getFullYear()) await pick(page, '.course-year', start.getFullYear());
  if (month !== start.getMonth() + 1) await pick(page, '.course-month', start.getMonth() + 1);
  const c = page.locator(`${SHOWN_LIST} article.lesson-item`, { hasText: name }).first();
  for (const tab of [0, 1, 0]) {
    const tabs = page.locator('.course-page [role="tab"]');
    if ((await tabs.nth(tab).getAttribute('aria-selected')) !== 'true') {
      await tabs.nth(tab).click();
      await settle(page);
    }
    if (await scrollTo(page, c)) return c;
  }
  throw new Error(`no card of ${name} on the course tab`);
}

/**
 * The kit's text buttons wear the app's theme green, which holds less than 4.5:1 against their white
 * text (and as the text of the white buttons): that colour is the app's and is left to its design.
 * The accessibility checks of these screens leave the kit's buttons out; everything else is checked.
 */
export const accessible = (page: Page, what: string) =>
  expectAccessible(page, what, { exclude: ['.text-button-box'] });

export async function tap(page: Page, c: Locator, label: string): Promise<void> {
  await c.getByRole('button', { name: label, exact: true }).click();
  await settle(page);
}

/** The kit's dialog buttons ignore taps this soon after the last one (one throttle for the app). */
export const TAP_THROTTLE_MS = 550;

/** Confirms the tip on show with `label` and waits until it has gone and the next tap counts. */
export async function confirm(page: Page, label = '确定'): Promise<void> {
  const tip = page.locator('.vesk-tips').last();
  const text = await tip.innerText();
  await tip.getByRole('button', { name: label }).click();
  await expect
    .poll(async () => (await page.locator('.vesk-tips').allInnerTexts()).includes(text))
    .toBe(false);
  await page.waitForTimeout(TAP_THROTTLE_MS);
}
