// Stored data across reloads and tabs in Chromium: every reload reopens the same database file, the
// tabs of the app write to one file through the tab that holds it, and preferences written in one
// tab are read in the others.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoParentStored,
  expireDemoTokens,
  notFirstRun,
  presetPreferences,
  restartApp,
} from './support/app';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
const DEMO_PHONE = '13800138000';

/**
 * A hand-written view of the object the running app puts on `window.__corvana`. The casts below go
 * through `unknown`, so the compiler does not notice when the app changes one of these members:
 * the test fails in the page instead.
 */
interface CoreData {
  init(): Promise<{ databasePersistent: boolean; databaseFallback: string | null }>;
  getV(key: string, type: string): unknown;
  addBuryData(name: string): Promise<void>;
  requireBuryData(name: string, query?: { onlyOne?: boolean }): Promise<unknown[]>;
}

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
});

/**
 * Opens the stored data as the start-up sequence does, makes a mark named `add` when given, and
 * answers where the database lives and how many marks of each of `names` it holds.
 */
async function database(
  page: Page,
  names: string[],
  add?: string,
): Promise<{ persistent: boolean; fallback: string | null; marks: number[] }> {
  // A finished load does not mean that the app has published `coreData` yet, and reading it too
  // early would throw inside the page.
  await page.waitForFunction(
    () => '__corvana' in window && 'coreData' in (window as { __corvana: object }).__corvana,
  );
  // The callback runs in the browser and cannot close over variables of the test, so both
  // arguments travel as one serialised tuple.
  return page.evaluate(
    async ([names, add]) => {
      const data = (window as unknown as { __corvana: { coreData: CoreData } }).__corvana.coreData;
      // Tests call this helper repeatedly on one page without a reload, so `init` has to bear
      // being called again.
      const { databasePersistent, databaseFallback } = await data.init();
      // The new mark is awaited before the counting, so the answer includes it: adding 'first tab'
      // to an empty file gives [1, 0, 0].
      if (add) await data.addBuryData(add);
      const marks: number[] = [];
      // `marks[i]` belongs to `names[i]`. Despite its name, `onlyOne` must not cap the answer at
      // one row: the eight-reload test expects a count of 8 through it.
      for (const name of names) marks.push((await data.requireBuryData(name, { onlyOne: true })).length);
      return { persistent: databasePersistent, fallback: databaseFallback, marks };
    },
    [names, add ?? null] as const,
  );
}

/**
 * Holds every file of the database pool from a worker of `page` (another page of the origin, not the
 * app) for `ms`, as an old page that lets go of its files late does; resolves once they are held.
 */
async function holdFiles(page: Page, ms: number): Promise<void> {
  await page.evaluate(async (ms) => {
    // Access handles are exclusive and exist only in workers, hence this script. While another
    // page still has a file open, the attempt throws and is repeated every 10 ms. The pool
    // directory is opened without creating it, so the app must have made its database before;
    // otherwise 'held' is never posted and the caller waits on. The release timer starts after the
    // message, so the caller gets about `ms` of locked files.
    const source = `
      const held = [];
      async function filesIn(dir) {
        const out = [];
        for await (const h of dir.values()) out.push(...(h.kind === 'file' ? [h] : await filesIn(h)));
        return out;
      }
      (async () => {
        const root = await navigator.storage.getDirectory();
        for (const file of await filesIn(await root.getDirectoryHandle('.opfs-sahpool'))) {
          for (;;) {
            try {
              held.push(await file.createSyncAccessHandle());
              break;
            } catch {
              await new Promise((r) => setTimeout(r, 10));
            }
          }
        }
        postMessage('held');
        setTimeout(() => held.forEach((h) => h.close()), ${ms});
      })();`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    // The listener is added in the same task that creates the worker, so the message cannot arrive
    // before it.
    await new Promise((resolve) => worker.addEventListener('message', resolve, { once: true }));
  }, ms);
}

/**
 * Asks the running app rather than `localStorage`, so a test sees what that tab's own code would
 * read.
 */
const storedUser = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvana: { coreData: CoreData } }).__corvana.coreData.getV('user', 'String'),
  );

describe('the database file', () => {
  /** A reload, plain, or with the old page letting go of the files late (as on a busy machine). */
  const reloads: [string, number, (page: Page, otherPage: Page) => Promise<unknown>][] = [
    ['eight reloads in a row', 8, (page) => page.reload()],
    [
      'three reloads whose old page lets go of the files two seconds late',
      3,
      async (page, otherPage) => {
        // The app has to leave first: while its page keeps the files open, `holdFiles` would go on
        // retrying.
        await page.goto('about:blank');
        // Returns as soon as the files are held, not after the two seconds, so the app's next
        // start meets locked files.
        await holdFiles(otherPage, 2000);
        await page.goto(e2e().baseUrl);
      },
    ],
  ];

  it.each(reloads)(
    'keeps every mark through %s, each written just before the reload',
    async (_, count, reload) => {
      const { page, context } = await newPhone(browser());
      const otherPage = await context.newPage();
      // Storage belongs to an origin, so the holder must be on the app's origin to reach the same
      // pool.
      await otherPage.goto(`${e2e().baseUrl}/media/none`);
      await page.goto(e2e().baseUrl);
      for (let made = 1; made <= count; made++) {
        // Each round checks the old marks and the new one together: round 3 expects [3], which
        // fails if either earlier mark was lost in a reload.
        expect(await database(page, ['mark'], 'mark')).toEqual({
          persistent: true,
          fallback: null,
          marks: [made],
        });
        await reload(page, otherPage);
      }
      // Nothing is added here, so this count covers the last reload too.
      expect(await database(page, ['mark'])).toEqual({ persistent: true, fallback: null, marks: [count] });
      await context.close();
    },
  );

  it('keeps the 60-second record of an SMS code through a reload: the code button still refuses', async () => {
    const { page, context } = await newPhone(browser());
    const askCode = async () => {
      const heading = page.getByRole('heading', { name: '手机号登录' });
      const explanation = page.getByRole('button', { name: '我知道了' });
      // The explanation may cover the log-in page or not show at all, so both are polled. The loop
      // has no limit of its own; the test's timeout ends it.
      while (!(await heading.isVisible())) {
        if (await explanation.isVisible()) await explanation.click();
        await page.waitForTimeout(200);
      }
      await page.getByLabel('手机').fill(DEMO_PHONE);
      await page.getByRole('button', { name: '获取验证码' }).click();
    };
    await page.goto(e2e().baseUrl);
    await askCode();
    // The running countdown, such as "59s", shows that the first request was accepted before the
    // page is reloaded.
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    await page.reload();
    await askCode();
    await expect.poll(() => page.getByRole('status').last().innerText()).toMatch(/^请\d{1,2}秒后再试$/);
    await shot(page, 'storage-code-refused-after-reload');
    // The second press was refused in the app: the service saw just the first one.
    expect(await control.requests(CODE_PATH)).toHaveLength(1);
    await context.close();
  });

  it('takes the writes of two tabs into one file, seen by both, and passes it on when its owner closes', async () => {
    const { page: first, context } = await newPhone(browser());
    await first.goto(e2e().baseUrl);
    const second = await context.newPage();
    await second.goto(e2e().baseUrl);
    const names = ['first tab', 'second tab', 'after the first closed'];
    expect(await database(first, names, 'first tab')).toEqual({
      persistent: true,
      fallback: null,
      marks: [1, 0, 0],
    });
    // The second tab counts the first tab's mark beside its own, which two separate files could
    // not give.
    expect(await database(second, names, 'second tab')).toEqual({
      persistent: true,
      fallback: null,
      marks: [1, 1, 0],
    });
    expect((await database(first, names)).marks).toEqual([1, 1, 0]);

    // The tab that holds the file goes; the other takes it over and reopens it.
    await first.close();
    // The write itself must survive the change of owner, with the marks of the closed tab still
    // there.
    expect((await database(second, names, 'after the first closed')).marks).toEqual([1, 1, 1]);
    const third = await context.newPage();
    await third.goto(e2e().baseUrl);
    expect(await database(third, names)).toEqual({ persistent: true, fallback: null, marks: [1, 1, 1] });
    await second.reload();
    expect((await database(second, names)).marks).toEqual([1, 1, 1]);
    await context.close();
  });
});

describe('a database that cannot open', () => {
  // The log-in and reset pages both have a field labelled '手机'; taking the last route that is not
  // inert picks the one on top.
  const field = (page: Page, name: string) =>
    page.locator('.nav-route:not([inert])').last().getByLabel(name, { exact: true });

  it.each([
    ['its engine', /\.wasm$/],
    ['its worker', /\/sqlite_worker[^/]*\.js$/],
  ])(
    'when %s cannot load: in memory, said once, and the SMS and reset code buttons keep to one code a minute',
    async (_what, blocked) => {
      const { page, context } = await newPhone(browser());
      await presetPreferences(page, notFirstRun);
      // Must be in place before the page loads, or the file could be fetched before the block
      // applies.
      await page.route(blocked, (route) => route.abort());
      await page.goto(e2e().baseUrl);
      await page.getByRole('heading', { name: '手机号登录' }).waitFor({ timeout: 20_000 });
      await field(page, '手机').fill(DEMO_PHONE);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();

      await page.getByRole('button', { name: '账号密码登录' }).click();
      await page.getByRole('button', { name: '忘记密码' }).click();
      await page.getByRole('heading', { name: '账号验证' }).waitFor();
      await field(page, '手机').fill(DEMO_PHONE);
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The code was asked for on the log-in page, yet the reset page refuses: both share one
      // record, even in memory.
      await expect.poll(() => page.getByRole('status').last().innerText()).toMatch(/^请\d{1,2}秒后再试$/);
      expect(await control.requests(CODE_PATH)).toHaveLength(1);
      const lines = await page.evaluate(() =>
        (window as unknown as { __corvana: { log: { lines: string[] } } }).__corvana.log.lines.filter((l) =>
          l.includes('数据库改用内存'),
        ),
      );
      expect(lines).toHaveLength(1);
      await context.close();
    },
  );
});

describe('preferences in two tabs', () => {
  it("shows one tab's log-out in the other tab's preferences", async () => {
    const { stored } = await demoParentStored();
    const { page: first, context } = await newPhone(browser());
    // The preset script is added to the first page alone. The second tab finds the same user
    // because both share the context's `localStorage`.
    await presetPreferences(first, { ...stored, ...notFirstRun });
    await first.goto(e2e().baseUrl);
    await first.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
    const second = await context.newPage();
    await second.goto(e2e().baseUrl);
    await second.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
    // Shows that the second tab starts logged in, so the '{}' expected later is a real change.
    expect(JSON.parse((await storedUser(second)) as string)).toMatchObject({ userId: 1 });

    // The first tab meets an expired log-in on its next start and logs out.
    await expireDemoTokens();
    await restartApp(first);
    await first.getByText('登录过期，请重新登录').waitFor();
    await expect.poll(() => storedUser(first), { timeout: 10_000 }).toBe('{}');
    // The second tab is neither reloaded nor restarted, so the log-out has to reach it while it
    // runs.
    await expect.poll(() => storedUser(second)).toBe('{}');
    await context.close();
  });
});
