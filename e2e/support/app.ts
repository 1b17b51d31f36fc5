// Helpers of the app's own browser tests: stored state before the app starts, the fake clock driven
// until something shows, and the test surfaces of the running app.
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { control, e2e, newPhone } from './phone';

type Stored = Record<string, { type: 'String' | 'bool' | 'int'; value: string | boolean | number }>;

/** Stores preferences before any script of the app runs (as a previous run left them). */
export async function presetPreferences(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((entries) => {
    // Only the app's own document: web pages in its frames (sandboxed, some) keep their storage.
    if (window.top !== window) return;
    if (sessionStorage.getItem('corvana.e2e.preset') !== null) return;
    sessionStorage.setItem('corvana.e2e.preset', '1');
    for (const [key, { type, value }] of Object.entries(entries))
      localStorage.setItem(`corvana.${key}`, `${type}:${String(value)}`);
  }, stored);
}

/** Answers of the native shell preset before the app starts, such as the store channel. */
export async function presetNative(page: Page, answers: Record<string, { value: unknown }>): Promise<void> {
  await page.addInitScript((preset) => {
    Object.assign(window, { __corvanaNativePresets: preset });
  }, answers);
}

/** A parent with a live token, the students stored, as a log-in leaves them. */
export async function parentStored(
  user: { userId: number } & Record<string, unknown>,
  studentList: Record<string, unknown>[],
): Promise<{ stored: Stored; token: string }> {
  const token = await control.token(user.userId);
  const fields = { isLogin: 1, isFirstLoginMobileApp: 0, roleIntList: [0], token, ...user };
  const students = { isCompleteInfo: true, studentList };
  return {
    token,
    stored: {
      user: { type: 'String', value: JSON.stringify(fields) },
      studentList: { type: 'String', value: JSON.stringify(students) },
    },
  };
}

/** The demo parent (id 1) with a live token and the two students (101 current), as a log-in leaves them. */
export function demoParentStored(): Promise<{ stored: Stored; token: string }> {
  return parentStored(
    { userId: 1, userName: 'Demo', phoneNum: '13800138000', areaNum: '+86', country: 'CN' },
    [
      { id: 101, parentId: 1, nickname: 'Mia', gender: 1, currentStudent: true },
      { id: 102, parentId: 1, nickname: 'Leo', gender: 0, currentStudent: false },
    ],
  );
}

/** A later run: the first run's explanation and reports are done. */
export const notFirstRun: Stored = { firstRun: { type: 'bool', value: false } };

/** Runs the fake clock in steps until `ready` answers true; fails after `maxMs` of page time. */
export async function runUntil(
  page: Page,
  ready: () => Promise<boolean>,
  maxMs = 15_000,
  stepMs = 100,
): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await ready()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not ready after ${maxMs} ms of page time`);
}

/** Whether a locator has a visible match. */
export const shows = (page: Page, selector: string) => async () =>
  (await page.locator(selector).filter({ visible: true }).count()) > 0;

export const showsText = (page: Page, text: string) => async () =>
  (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;

/** One press of the browser's back button, after a tap (Chrome counts history entries only then). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** The app-wide model's number (a new model, a new number). */
export const modelId = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvana: { shell: { modelId(): number } } }).__corvana.shell.modelId(),
  );

export const restartApp = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvana: { shell: { restart(): void } } }).__corvana.shell.restart(),
  );

/** A stored preference's raw text ("String:{...}"), or null. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`corvana.${k}`), key);

/** Expires every token of the demo parent at the stand-in. */
export async function expireDemoTokens(): Promise<void> {
  await control.expireTokens(1);
}

export interface OpenApp {
  /** The browser's locale ("zh-CN"); the interface language stored is the same one ("zh_CN"). */
  locale?: string;
  /** On the page's fake clock, run until the page shows. */
  clock?: boolean;
  /** The phone's height (its width is 375). */
  height?: number;
  /** No parent stored: the app starts as for a guest, at the log-in page. */
  guest?: boolean;
  /** Further stored preferences (they win over the parent's). */
  stored?: Stored;
  /** Runs on the page before the app loads (an init script, a fixed clock). */
  before?: (page: Page) => Promise<void>;
  /** What shows once the app is up: the root page's bar, or the log-in page for a guest. */
  waitFor?: string;
}

/**
 * A phone with the demo parent on the root page, in `locale` (its interface language too), as a
 * log-in leaves it; or, with `guest`, a later run without a parent, at the log-in page.
 */
export async function demoParentOnRoot(
  browser: Browser,
  { locale = 'zh-CN', clock = false, height, guest = false, stored = {}, before, waitFor }: OpenApp = {},
): Promise<{ context: BrowserContext; page: Page; token: string }> {
  // A parent stored by the caller comes with its own token.
  const parent = guest || stored.user ? { stored: {}, token: '' } : await demoParentStored();
  const phone = await newPhone(browser, { locale, height });
  await presetPreferences(phone.page, {
    ...parent.stored,
    ...notFirstRun,
    language: { type: 'String', value: locale.replace('-', '_') },
    ...stored,
  });
  await before?.(phone.page);
  if (clock) await phone.page.clock.install();
  await phone.page.goto(e2e().baseUrl);
  const up = phone.page.locator(waitFor ?? (guest ? '.login-regist' : '.root-bottom-bar'));
  if (clock) await runUntil(phone.page, async () => (await up.count()) > 0, 30_000);
  await up.waitFor({ timeout: 30_000 });
  return { ...phone, token: parent.token };
}

/**
 * The demo parent on the root page as a log-in leaves it, in `language`, with the stand-in's own
 * student list; `before` runs on the page before the app loads (a fake clock, say).
 */
export async function rootAsDemoParent(
  browser: Browser,
  { language = 'zh_CN', before }: { language?: string; before?: (page: Page) => Promise<void> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const token = await control.token(1);
  const list = await (
    await fetch(`${e2e().baseUrl}/quillbase/cUser/selectCStudsByUser`, { headers: { token } })
  ).json();
  const user = {
    userId: 1,
    isLogin: 1,
    userName: 'Lina Chen',
    roleIntList: [0],
    token,
    areaNum: '+86',
    country: 'CN',
  };
  return demoParentOnRoot(browser, {
    locale: language.replace('_', '-'),
    stored: {
      user: { type: 'String', value: JSON.stringify(user) },
      studentList: { type: 'String', value: JSON.stringify((list as { data: unknown }).data) },
    },
    before,
  });
}
