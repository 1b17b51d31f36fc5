import { describe, expect, it } from 'vitest';
import { e2e, browserForFile, newPhone, shot } from './support/phone';

describe('the built app', () => {
  const browser = browserForFile();

  it.each([
    [375, 667],
    [390, 844],
  ])('opens at %i x %i and shows Chinese text', async (width, height) => {
    const { page, context } = await newPhone(browser(), { width, height });
    await page.goto(e2e().baseUrl);
    // The splash's skip chip comes after the start-up sequence.
    await expect.poll(() => page.getByText('跳过').count(), { timeout: 10_000 }).toBe(1);
    // Chinese glyphs come from a CJK font, not the fallback boxes: each is about as wide as the font is high.
    const box = await page.evaluate(() => {
      const chip = document.querySelector('.splash-skip')!;
      const range = document.createRange();
      range.selectNodeContents(chip);
      return {
        width: range.getBoundingClientRect().width,
        font: parseFloat(getComputedStyle(chip).fontSize),
      };
    });
    expect(box.width).toBeGreaterThan(2 * box.font * 0.9);
    await shot(page, `smoke-${width}x${height}`);
    await context.close();
  });
});
