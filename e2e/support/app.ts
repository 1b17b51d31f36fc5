// Helpers of the app's own browser tests: stored state before the app starts, the fake clock driven
// until something shows, and the test surfaces of the running app.
import { type Page } from 'playwright-core';
import { control } from './phone';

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
