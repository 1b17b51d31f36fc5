/*
 * Loads the app on a fresh phone page and checks the visit-log request it sends on its own at
 * start-up, first the headers, then the body. The same page is then read through window.__corvana
 * for the native calls and log lines of that start. A reload at the end has to send a second visit
 * log with the identification of the first. The expected counts of one and two need a request
 * record that is empty when the test begins.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const VISIT_LOG = '/quillstat/buriedPoint/visitLog/add';

describe('a request of the running app', () => {
  const browser = browserForFile();
  beforeEach(async () => {
    await control.reset();
  });

  it('carries "appOrigin" 1, the app version and the store channel, and the start-up visit log', async () => {
    const { page, context } = await newPhone(browser());
    await page.goto(e2e().baseUrl);
    await expect.poll(async () => (await control.requests(VISIT_LOG)).length).toBe(1);
    const [visit] = await control.requests(VISIT_LOG);
    expect(visit!.headers).toMatchObject({
      apporigin: '1',
      appversion: pkg.version,
      appchannel: '13',
      token: '',
      'content-type': 'application/json',
    });
    // Object.keys gives the keys in the order of the JSON text, so this list pins their order and
    // fails on an added key, which toMatchObject below would let pass.
    expect(Object.keys(visit!.body as object)).toEqual([
      'platform',
      'identification',
      'version',
      'model',
      'isLogin',
      'operation',
    ]);
    expect(visit!.body).toMatchObject({
      platform: 'android',
      version: pkg.version,
      model: 'Common-Phone-Chrome',
      isLogin: null,
      operation: 1,
    });
    const { identification } = visit!.body as { identification: string };
    expect(identification).toMatch(/^\d{32}$/);

    // The native half is missing: channel, OAID and SDK set-up were asked first, in order, and answered nothing.
    const calls = await page.evaluate(() =>
      (
        window as unknown as { __corvana: { nativeShell: { calls: { method: string }[] } } }
      ).__corvana.nativeShell.calls.map((c) => c.method),
    );
    // Calls after the third may be of any kind; the order of the first three is what counts.
    expect(calls.slice(0, 3)).toEqual(['channel', 'oaid', 'initSdk']);
    const lines = await page.evaluate(
      () => (window as unknown as { __corvana: { log: { lines: string[] } } }).__corvana.log.lines,
    );
    expect(lines.filter((l) => l.includes('not found'))).toEqual([]);
    expect(
      lines.some((l) => l.startsWith('info [DIO网络请求] /quillstat/buriedPoint/visitLog/add header:')),
    ).toBe(true);
    await shot(page, 'pipeline-boot');

    // A reload is the same installation: the stored id is sent again.
    await page.reload();
    await expect.poll(async () => (await control.requests(VISIT_LOG)).length).toBe(2);
    expect(((await control.requests(VISIT_LOG))[1]!.body as { identification: string }).identification).toBe(
      identification,
    );
    await context.close();
  });
});
