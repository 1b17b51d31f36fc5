// Browser-test helpers: a phone in Debian's Chromium, the stand-in's control API, screenshots.
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { CONTROL_PATH, controlHeaders } from '../../service/src/control_api';

export const e2e = () => inject('e2e');
const shotsDir = fileURLToPath(new URL('../.out/screens', import.meta.url));

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('chromium is not on PATH; install Debian chromium or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One Chromium for the whole test file, started before its first test and closed after its last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser starts in beforeAll');
    return browser;
  };
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  locale?: string;
}

/** A phone-sized page: 375 x 667 by default, device scale 2, touch, locale zh-CN. */
export async function newPhone(
  browser: Browser,
  opts: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 375, height: opts.height ?? 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'zh-CN',
  });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`));
  return { context, page };
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const path = join(shotsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${e2e().baseUrl}${CONTROL_PATH}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return res.json();
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Browser tests run without activity pop-ups, which would cover the pages they drive, unless they turn them on. */
const noPopups = () => call('PUT', '/switch', { name: 'activePopups', value: false });

/** The stand-in's control API. */
export const control = {
  /** Back to the seed, with the activity pop-ups off. */
  reset: async () => {
    await call('POST', '/reset');
    await noPopups();
  },
  /** The seeded activity pop-ups answer again (after a reset, which turns them off). */
  popupsOn: () => call('PUT', '/switch', { name: 'activePopups', value: true }),
  endpoint: (path: string, override: Record<string, unknown>) =>
    call('PUT', '/endpoint', { path, ...override }),
  clearEndpoints: () => call('DELETE', '/endpoint'),
  requests: (path?: string) =>
    call('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`) as Promise<RecordedRequest[]>,
  clearRequests: () => call('DELETE', '/requests'),
  codes: () =>
    call('GET', '/codes') as Promise<{ kind: string; target: string; code: string; purpose: string }[]>,
  setSwitch: (name: string, value: unknown) => call('PUT', '/switch', { name, value }),
  token: async (userId: number) => ((await call('POST', '/token', { userId })) as { token: string }).token,
  /** Expires every token of a user. */
  expireTokens: (userId: number) => call('POST', '/expire-tokens', { userId }),
  /** Sets the stand-in's clock to run `offsetMs` ahead of the real one (behind when negative). */
  clock: (offsetMs: number) => call('PUT', '/clock', { offsetMs }),
};
