/*
 * Checks that a stored preference and a recorded mark survive a reload, and that the app's folders
 * really exist in the browser's file system. The tests drive the coreData object that the page
 * exposes on its window; a shared helper opens the storage, writes if asked, and reads both values
 * back, so the results of different steps compare directly. Stored state belongs to one phone, and
 * each test makes its own.
 */
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, browserForFile, newPhone } from './support/phone';

interface CoreData {
  init(): Promise<{ databasePersistent: boolean }>;
  setV(key: string, value: unknown): void;
  getV(key: string, type: string): unknown;
  addBuryData(name: string): Promise<void>;
  requireBuryData(
    name: string,
    query?: { isToday?: boolean; onlyOne?: boolean },
  ): Promise<{ name: string }[]>;
  getLocalPath(dir: string, isTemp?: boolean): Promise<string>;
}
type Step = 'init' | 'write' | 'read';

/**
 * Holds both kinds of quotes and Chinese characters, so storing and finding the mark must cope
 * with all of them.
 */
const MARK = `本周分享礼物 "it's"`;

/** Opens the app's stored data in the page as the start-up sequence does, then runs one step. */
async function step(page: Page, what: Step): Promise<{ persistent: boolean; phone: unknown; marks: number }> {
  // The app puts this object on the window while it starts, so right after a navigation or a
  // reload it may not be there yet.
  await page.waitForFunction(
    () => '__corvana' in window && 'coreData' in (window as { __corvana: object }).__corvana,
  );
  return page.evaluate(
    async ([what, mark]) => {
      const data = (window as unknown as { __corvana: { coreData: CoreData } }).__corvana.coreData;
      const { databasePersistent } = await data.init();
      // Just "write" changes anything; "init" and "read" run the same code and differ in what the
      // caller does with the result.
      if (what === 'write') {
        data.setV('phone', '13812345678');
        await data.addBuryData(mark);
      }
      return {
        persistent: databasePersistent,
        phone: data.getV('phone', 'String'),
        marks: (await data.requireBuryData(mark)).length,
      };
    },
    [what, MARK] as const,
  );
}

describe('stored data in Chromium', () => {
  const browser = browserForFile();

  it('keeps a preference and a mark across a reload', async () => {
    const { page, context } = await newPhone(browser());
    await page.goto(e2e().baseUrl);
    expect(await step(page, 'read')).toEqual({ persistent: true, phone: null, marks: 0 });
    expect(await step(page, 'write')).toEqual({ persistent: true, phone: '13812345678', marks: 1 });
    // A reload drops everything the page held in memory, so the values read next must come from
    // storage.
    await page.reload();
    expect(await step(page, 'read')).toEqual({ persistent: true, phone: '13812345678', marks: 1 });
    await context.close();
  });

  it('makes the app folders in the origin-private file system', async () => {
    const { page, context } = await newPhone(browser());
    await page.goto(e2e().baseUrl);
    await step(page, 'init');
    const paths = await page.evaluate(async () => {
      const data = (window as unknown as { __corvana: { coreData: CoreData } }).__corvana.coreData;
      return [await data.getLocalPath('temp'), await data.getLocalPath('images', false)];
    });
    // Leaving out the second argument gives a folder under /tmp, passing false one under
    // /documents.
    expect(paths).toEqual(['/tmp/temp/', '/documents/images/']);
    const made = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle('tmp');
      const docs = await root.getDirectoryHandle('documents');
      // getDirectoryHandle rejects when a folder is missing and no creation is asked for, so a
      // missing folder fails the test by an error and not by false.
      return Boolean((await tmp.getDirectoryHandle('temp')) && (await docs.getDirectoryHandle('images')));
    });
    expect(made).toBe(true);
    await context.close();
  });
});
