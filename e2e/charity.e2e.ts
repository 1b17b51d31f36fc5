// The charity campaign page in Chromium against the stand-in, opened by its named route as a home
// banner opens it: the carousel, the introduction, the progress card with the stand-in's numbers and
// the details; the share button and back; the ended campaign; a refused heart request; English.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentOnRoot } from './support/app';
import { expectAccessible } from './support/a11y';
import { browserForFile, control, shot } from './support/phone';

const ROOT = '.root-bottom-bar';
/**
 * The common start of the four heart requests; the tests append a request name to refuse or answer
 * one of them alone.
 */
const HEARTS = '/quillbase/parent/loveHeartNum/record';

interface Surface {
  __corvana: { namedPages: { charity(): Promise<unknown>; shareShot(flag?: boolean): Promise<unknown> } };
}

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
  // The test of the ended card turns this switch on, so it is put back here and the other tests
  // start with a running campaign.
  await control.setSwitch('charityClosed', false);
});

/** The demo parent on the root page, then the charity page opened by its name. */
async function openCharity(locale = 'zh-CN') {
  const phone = await demoParentOnRoot(browser(), { locale });
  // The inner "void" makes the function return undefined instead of the promise of charity(), so
  // evaluate does not wait for that promise. The wait for the page element below tells when the
  // page has opened.
  void phone.page.evaluate(() => void (window as unknown as Surface).__corvana.namedPages.charity());
  await phone.page.locator('.charity-page').waitFor();
  return phone;
}

/** The picture of the carousel page in view. */
const slideInView = (page: Page) =>
  page.evaluate(() => {
    const slides = [...document.querySelectorAll<HTMLElement>('.charity-slide')];
    // A slide counts as in view when its left edge is within 2 px of the window's. Halfway through
    // a turn none may qualify and the result is null, which is why callers poll.
    const seen = slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 2);
    return seen?.dataset['picture'] ?? null;
  });

describe('the charity page', () => {
  it('turns its pictures every 3 s, shows the stand-in’s hearts and leads to sharing', async () => {
    const { page, context } = await openCharity();
    await page.locator('.charity-running').waitFor();
    // 3268 of 5000 hearts.
    expect(await page.locator('.charity-target').innerText()).toBe('帮扶目标: 集齐 5000 爱心');
    expect(await page.locator('.charity-mine').innerText()).toBe('我已集齐：12爱心');
    // 3268 / 5000 is 65.36 %, shown as 65, and 5000 - 3268 leaves 1732.
    expect(await page.locator('.charity-line').innerText()).toBe('已集齐 65 %，还差 1732 爱心');
    const track = (await page.locator('.charity-track').boundingBox())!;
    const fill = (await page.locator('.charity-fill').boundingBox())!;
    // offsetLeft is the heart's left edge, so half its width is added below to get its centre,
    // which must lie within 0.5 px of the end of the fill.
    const heart = (await page.locator('.charity-heart').evaluate((h) => (h as HTMLElement).offsetLeft))!;
    // Two digits of precision allow a difference below 0.005, so the fill may take between about
    // 64.9 % and 65.9 % of the track.
    expect(fill.width / track.width).toBeCloseTo(0.6536, 2);
    expect(
      heart + (await page.locator('.charity-heart').evaluate((h) => (h as HTMLElement).offsetWidth)) / 2,
    ).toBeCloseTo(fill.width, 0);
    for (const picture of ['introduce.png', 'detail.png']) {
      const img = page.locator(`.charity-picture[data-picture$="/img/${picture}"] img`);
      // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a
      // positive width proves that the file arrived.
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }

    await expect.poll(() => slideInView(page)).toMatch(/\/img\/charity1\.webp$/);
    await shot(page, 'charity-page');
    await expectAccessible(page, 'the charity page');
    // The limit of 5 s outlasts one turn of 3 s.
    await expect.poll(() => slideInView(page), { timeout: 5000 }).toMatch(/\/img\/charity2\.webp$/);
    await expect.poll(() => slideInView(page), { timeout: 5000 }).toMatch(/\/img\/charity3\.webp$/);

    await page.locator('.charity-scroll').evaluate((s) => s.scrollTo(0, s.scrollHeight));
    await shot(page, 'charity-page-end');
    await page.getByRole('button', { name: '去分享集爱心' }).click();
    await page.locator('.share-page').waitFor();
    // Looked up inside the share page's own bar, so that no other page's back button can match.
    await page.locator('.share-app-bar').getByRole('button', { name: '返回' }).click();
    await page.locator('.charity-page').waitFor();
    await page.locator('.charity-back').click();
    await expect.poll(() => page.locator('.charity-page').count()).toBe(0);
    expect(await page.locator(ROOT).isVisible()).toBe(true);
    await context.close();
  });

  it('shows the ended card while the campaign does not run', async () => {
    // Switched before the page opens, because the page learns the state of the campaign as it
    // loads.
    await control.setSwitch('charityClosed', true);
    const { page, context } = await openCharity();
    await page.getByText('活动已结束,感谢您的爱心~').waitFor();
    // The ended card replaces the progress card, so no track may be left beside it.
    expect(await page.locator('.charity-track').count()).toBe(0);
    await shot(page, 'charity-ended');
    await context.close();
  });

  // The card needs all four answers: refusing any one of them, with the other three in order, must
  // bring the retry text.
  it.each([
    'getLoveHeartNumStatus',
    'getAllPassLoveHeartNum',
    'getParentPassLoveHeartNum',
    'getAssistanceTarget',
  ])('shows the retry text when %s is refused, and a tap loads the card', async (name) => {
    await control.endpoint(`${HEARTS}/${name}`, { fail: { kind: 'http500' } });
    const { page, context } = await openCharity();
    const retry = page.getByText('数据加载错误,点击重试');
    await retry.waitFor();
    // The refusal is lifted before the tap; otherwise the repeated requests would be refused again
    // and the card would not appear.
    await control.clearEndpoints();
    await retry.click();
    await page.locator('.charity-running').waitFor();
    expect(await page.locator('.charity-line').innerText()).toBe('已集齐 65 %，还差 1732 爱心');
    await context.close();
  });

  it('shows a target of 0 with nothing collected as an empty bar', async () => {
    // With both numbers 0 the share would be 0 / 0, which is NaN in JavaScript, so the page must
    // show 0 % by a rule of its own.
    await control.endpoint(`${HEARTS}/getAssistanceTarget`, { fail: { kind: 'answer', data: 0 } });
    await control.endpoint(`${HEARTS}/getAllPassLoveHeartNum`, { fail: { kind: 'answer', data: 0 } });
    const { page, context } = await openCharity();
    await page.locator('.charity-running').waitFor();
    expect(await page.locator('.charity-line').innerText()).toBe('已集齐 0 %，还差 0 爱心');
    // Centred on the end of an empty fill, the heart would stick out to the left by half its
    // width; it has to stop at 0 instead.
    expect(await page.locator('.charity-heart').evaluate((h) => (h as HTMLElement).offsetLeft)).toBe(0);
    await context.close();
  });

  it('shows its texts in English; the progress line stays as it is', async () => {
    const { page, context } = await openCharity('en-US');
    await page.locator('.charity-running').waitFor();
    expect(await page.locator('.charity-target').innerText()).toBe('Aid target: 5000 hearts');
    expect(await page.locator('.charity-mine').innerText()).toBe('My hearts: 12');
    // The same Chinese line as in the first test is expected here, while the target and the
    // parent's own hearts are translated.
    expect(await page.locator('.charity-line').innerText()).toBe('已集齐 65 %，还差 1732 爱心');
    expect(await page.getByRole('button', { name: 'Share to collect hearts' }).count()).toBe(1);
    await shot(page, 'charity-page-en');
    await expectAccessible(page, 'the charity page in English');
    await context.close();
  });
});
