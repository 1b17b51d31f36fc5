// The log-in pages' layout in all five languages at 375 x 667, in Chromium: the header's texts stay
// clear of the shapes picture, Korean and Japanese lines break between words, the reset page's error
// line keeps its distance from "完成", and a field's hint fits or ends with an ellipsis.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notFirstRun, presetPreferences } from './support/app';
import { e2e, browserForFile, newPhone, shot } from './support/phone';

const browser = browserForFile();

const LOCALES = [
  ['zh-CN', 'zh_CN'],
  ['zh-HK', 'zh_HK'],
  ['en-US', 'en_US'],
  ['ja-JP', 'ja_JP'],
  ['ko-KR', 'ko_KR'],
] as const;

function texts(table: string): (key: string) => string {
  const url = new URL(`../src/i18n/${table}.json`, import.meta.url);
  const values = JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
  return (key) => values[key] ?? key;
}

async function openLogin(locale: string, size = { width: 375, height: 667 }) {
  const phone = await newPhone(browser(), { locale, ...size });
  await presetPreferences(phone.page, notFirstRun);
  await phone.page.goto(e2e().baseUrl);
  await phone.page.locator('.login-regist').waitFor({ timeout: 20_000 });
  // The page slides in and its pictures load.
  await phone.page.waitForTimeout(900);
  return phone;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The header's texts and the shapes of its picture, in page pixels. The shapes are where the picture
 * (420 x 342 pixels) draws them: the star, the yellow disc (a circle), the blue square, the triangle.
 */
function headerGeometry(page: Page) {
  return page.evaluate(() => {
    const box = (el: { getBoundingClientRect(): DOMRect }) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const picture = document
      .querySelector('.free-gift img[src$="login_back_2.webp"]')!
      .getBoundingClientRect();
    const scale = picture.height / 342;
    const at = (l: number, t: number, r: number, b: number) => ({
      left: picture.left + l * scale,
      top: picture.top + t * scale,
      right: picture.left + r * scale,
      bottom: picture.top + b * scale,
    });
    const header = document.querySelector('.free-gift')!;
    // Every text of the header but the gift card's: the title, the label, the headline and the pill.
    const textBoxes: { text: string; box: ReturnType<typeof box> }[] = [];
    const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || n.parentElement?.closest('.free-gift-card')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      textBoxes.push({ text: n.textContent, box: box(range) });
    }
    return {
      texts: textBoxes,
      star: at(185, 28, 206, 55),
      disc: { cx: picture.left + 299.5 * scale, cy: picture.top + 120 * scale, r: 95.5 * scale },
      square: at(112, 165, 247, 298),
      triangle: at(266, 215, 393, 330),
    };
  });
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function overlapsCircle(a: Box, c: { cx: number; cy: number; r: number }) {
  const x = Math.max(a.left, Math.min(c.cx, a.right));
  const y = Math.max(a.top, Math.min(c.cy, a.bottom));
  return Math.hypot(x - c.cx, y - c.cy) < c.r;
}

/**
 * Words whose letters end up on more than one line: each is split by a line break. Without a list,
 * every word between spaces is checked (Korean).
 */
function splitWords(page: Page, words: readonly string[] = []) {
  return page.evaluate((listed) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const parent = n.parentElement;
      if (!parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
      const wanted = listed.length > 0 ? listed : text.split(/\s+/).filter((w) => w.length > 1);
      for (const word of wanted) {
        for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + word.length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`${word} in ${JSON.stringify(text)}`);
        }
      }
    }
    return found;
  }, words);
}

describe.each(LOCALES)('the log-in page in %s', (locale, table) => {
  const t = texts(table);

  it.each([
    [375, 667],
    [390, 844],
  ])('at %i x %i keeps the header texts clear of the shapes', async (width, height) => {
    const { page, context } = await openLogin(locale, { width, height });
    await shot(page, `login-header-${locale}-${width}x${height}`);
    const g = await headerGeometry(page);
    const shown = g.texts.map((x) => x.text.trim());
    expect(shown).toEqual(
      expect.arrayContaining([t('Corvana新加坡数学'), t('菲尔兹奖得主 & 诺贝尔奖得主'), t('跳过')]),
    );
    const clashes = g.texts.flatMap(({ text, box }) =>
      [
        overlaps(box, g.star) && 'the star',
        overlapsCircle(box, g.disc) && 'the disc',
        overlaps(box, g.square) && 'the square',
        overlaps(box, g.triangle) && 'the triangle',
      ]
        .filter(Boolean)
        .map((shape) => `${text.trim()} on ${shape as string}`),
    );
    expect(clashes).toEqual([]);
    await context.close();
  });
});

/** The reset by phone with a too-short password typed: its note and error line both show. */
async function resetWithError(page: Page, t: (key: string) => string) {
  await page.getByRole('button', { name: t('账号密码登录') }).click();
  await page.getByRole('button', { name: t('忘记密码') }).click();
  const reset = page.locator('.nav-route:not([inert])').last();
  await reset
    .getByRole('heading', { name: t('账号验证') })
    .first()
    .waitFor();
  await page.waitForTimeout(600);
  await reset.getByLabel(t('请输入你的新密码'), { exact: true }).first().fill('abc');
  await reset.getByRole('alert').filter({ hasText: /\S/ }).first().waitFor();
  return reset;
}

describe('line breaks between words', () => {
  it.each([
    [
      'ja-JP',
      'ja_JP',
      ['レッスン', 'パスワード', 'ログイン', 'ユーザー', 'プライバシーポリシー', '同意しました'],
    ],
    ['ko-KR', 'ko_KR', []],
  ] as const)(
    'in %s keep every word on one line, on the log-in and the reset page',
    async (locale, table, words: readonly string[]) => {
      const { page, context } = await openLogin(locale);
      await page.locator('.login-regist').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(200);
      await shot(page, `login-bottom-${locale}`);
      expect(await splitWords(page, words)).toEqual([]);
      await page.locator('.login-regist').evaluate((el) => (el.scrollTop = 0));
      await resetWithError(page, texts(table));
      await shot(page, `reset-words-${locale}`);
      expect(await splitWords(page, words)).toEqual([]);
      await context.close();
    },
  );
});

describe.each(LOCALES)('the reset page in %s', (locale, table) => {
  const t = texts(table);

  it('gives the error line its gap above the button, and every hint fits or ends in an ellipsis', async () => {
    const { page, context } = await openLogin(locale);
    const reset = await resetWithError(page, t);
    await shot(page, `reset-error-${locale}`);
    const gap = await reset.evaluate((root, done) => {
      const range = document.createRange();
      range.selectNodeContents(root.querySelector('.reset-error')!);
      const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === done)!;
      const textBottom = Math.max(...[...range.getClientRects()].map((r) => r.bottom));
      return button.getBoundingClientRect().top - textBottom;
    }, t('完成'));
    expect(gap).toBeGreaterThanOrEqual(16);

    // A hint wider than its field ends with "…" instead of being cut off.
    const hints = await reset.locator('input[placeholder]').evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => {
        const style = getComputedStyle(input, '::placeholder');
        const canvas = document.createElement('canvas').getContext('2d')!;
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const fits = canvas.measureText(input.placeholder).width <= room;
        return { hint: input.placeholder, ok: fits || getComputedStyle(input).textOverflow === 'ellipsis' };
      }),
    );
    expect(hints.filter((h) => !h.ok)).toEqual([]);
    await context.close();
  });
});
