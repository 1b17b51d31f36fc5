import { type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2e, launchBrowser, newPhone, shot } from './support/phone';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    [375, 667],
    [390, 844],
  ])('opens at %i x %i and shows Chinese text', async (width, height) => {
    const { page, context } = await newPhone(browser, { width, height });
    await page.goto(e2e().baseUrl);
    await expect.poll(() => page.getByText('正在启动').count()).toBe(1);
    // Chinese glyphs come from a CJK font, not the fallback boxes: they are as wide as they are tall.
    const box = await page.getByText('正在启动').boundingBox();
    expect(box!.width).toBeGreaterThan(box!.height * 2);
    await shot(page, `smoke-${width}x${height}`);
    await context.close();
  });
});
