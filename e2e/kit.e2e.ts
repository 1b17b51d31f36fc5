// The UI kit in Chromium: its controls, dialogs and a pushed page on the test build's showcase.
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, browserForFile, newPhone, shot } from './support/phone';

/**
 * `browser` is a getter, called inside the tests rather than here. Every test opens its own phone
 * through `openKit` and closes that phone's context at the end, so no page state passes from one
 * test to the next.
 */
const browser = browserForFile();

/**
 * Resolves only when the showcase heading is there, so a caller may query or tap at once. The size
 * and language are fixed for the life of the phone; a test that needs another size opens another
 * phone.
 */
async function openKit(width: number, height: number, lang = 'zh_CN') {
  const phone = await newPhone(browser(), { width, height });
  await phone.page.goto(`${e2e().baseUrl}/?e2e=kit&lang=${lang}`);
  await phone.page.getByRole('heading', { name: lang === 'en_US' ? '组件' : '组件' }).waitFor();
  return phone;
}

/**
 * Reads computed styles and the box in a single call, so all values belong to the same moment.
 * Styles come back as strings such as "16px", `width` and `height` as numbers from the bounding
 * box; being spread last, these replace a computed `width` or `height` asked for in `props`. A
 * selector that matches nothing gives null, which fails the caller's `toMatchObject`.
 */
function style(page: Page, selector: string, props: string[]) {
  // The function runs in the browser, where this file's variables do not exist, and `evaluate`
  // passes a single argument; so the selector and the names travel together as a pair.
  return page.evaluate(
    ([sel, names]) => {
      const el = document.querySelector(sel as string);
      if (!el) return null;
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        ...Object.fromEntries((names as string[]).map((n) => [n, cs.getPropertyValue(n)])),
        width: box.width,
        height: box.height,
      };
    },
    [selector, props] as const,
  );
}

describe('the kit showcase', () => {
  // The ratio is the width over 750: 375 / 750 = 0.5 and 390 / 750 = 0.52.
  it.each([
    // width, height, the smaller ratio
    [375, 667, 0.5],
    [390, 844, 0.52],
  ])('at %i x %i sizes in design units by the frame', async (width, height, ratio) => {
    const { page, context } = await openKit(width, height);
    await shot(page, `kit-controls-${width}x${height}`);
    const bar = await style(page, '.safe-app-bar', ['background-color', 'box-shadow']);
    // The bar spans the frame and stays 56 px high at both sizes: its height does not follow the
    // ratio.
    expect(bar).toMatchObject({ width, height: 56, 'background-color': 'rgb(255, 255, 255)' });
    const title = await style(page, '.safe-app-bar [role="heading"] span', [
      'font-size',
      'font-weight',
      'color',
    ]);
    // 32 units give 16px on the narrow phone and 16.64px on the wide one.
    expect(title).toMatchObject({
      'font-size': `${32 * ratio}px`,
      'font-weight': '600',
      color: 'rgb(0, 0, 0)',
    });
    const themed = page.getByRole('button', { name: '提交' });
    expect(await themed.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(0, 175, 75)');
    expect(await themed.evaluate((b) => getComputedStyle(b).fontSize)).toBe(`${28 * ratio}px`);
    const disabled = page.getByRole('button', { name: '不可用' });
    // The disabled button keeps the themed colour at 0.2 opacity, so a change of theme colour
    // touches both expectations.
    expect(await disabled.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgba(0, 175, 75, 0.2)');
    // A width unit follows the width alone: 200w is the same share of the frame at both sizes.
    const themedBox = (await themed.boundingBox())!;
    // 200 × 375 / 750 = 100 px, and 200 × 390 / 750 = 104 px. Zero digits allow a difference below
    // half a pixel.
    expect(themedBox.width).toBeCloseTo((200 * width) / 750, 0);
    // The page colour is the canvas grey.
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('.safe-scaffold')!).backgroundColor),
    ).toBe('rgb(248, 248, 248)');
    // The web picture comes through the stand-in with CORS; the default avatar is the app's asset.
    await page.getByRole('img', { name: '网络图片' }).waitFor();
    // `naturalWidth` is the picture's own pixel width, whatever size it is laid out at, and is 0
    // while nothing has loaded; 160 therefore also proves that the asset arrived.
    expect(
      await page.getByRole('img', { name: '默认头像' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(160);
    expect(await page.getByText('图片加载出错').evaluate((t) => getComputedStyle(t).color)).toBe(
      'rgb(244, 67, 54)',
    );
    await context.close();
  });

  it('shows the tip at 0.8 of the width with the package sizes, and its confirm closes it', async () => {
    const { page, context } = await openKit(390, 844);
    await page.getByRole('button', { name: '提示框' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '重新登录' }).waitFor();
    // A bounding box includes any transform still running, so the tip gets time to come to rest
    // before it is pictured and measured.
    await page.waitForTimeout(250);
    await shot(page, 'kit-tip-390x844');
    const box = await style(page, '.vesk-tips', ['border-radius', 'background-color']);
    // 0.8 × 390 = 312 px wide; the radius is 20 × 0.52 = 10.4px.
    expect(box).toMatchObject({
      width: 312,
      'border-radius': `${20 * 0.52}px`,
      'background-color': 'rgb(255, 255, 255)',
    });
    expect(await style(page, '.ov-mask', ['background-color'])).toMatchObject({
      'background-color': 'rgba(0, 0, 0, 0.46)',
    });
    await dialog.getByRole('button', { name: '重新登录' }).tap();
    await expect.poll(() => page.getByTestId('answers').textContent()).toContain('tip confirmed');
    // A plain count without polling: by the time the answer can be read, the dialog must already
    // be gone.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  /** The vertical gaps inside the open tip: heading to message, and message to the buttons. */
  async function tipGaps(page: Page, message: string | null) {
    // Gaps are in CSS pixels, from the bottom of one part to the top of the next. Without a
    // message there is a single gap, heading to button, so the result has one entry instead of
    // two. A missing heading or button throws in the page and fails the test.
    return page.evaluate((sel) => {
      const tip = document.querySelector('.vesk-tips')!;
      const heading = tip.querySelector('.vesk-tips-title')!.getBoundingClientRect();
      const button = tip.querySelector('button')!.getBoundingClientRect();
      const body = sel ? tip.querySelector(sel)!.getBoundingClientRect() : null;
      return body ? [body.top - heading.bottom, button.top - body.bottom] : [button.top - heading.bottom];
    }, message);
  }

  // The first selector leaves out the text inside the title, which has the same class and could
  // otherwise be measured as the message.
  it.each([
    // the showcase button, the message element, the gaps in package units (1u = 0.5 px here)
    ['确认框', '.vesk-tips .my-text:not(.vesk-tips-title .my-text)', [20, 30]],
    ['空白对话', null, [60]],
    ['元素对话', '.kit-tip-widget', [0, 0]],
  ])('the tip of %s keeps its gaps between heading, message and buttons', async (label, message, gaps) => {
    const { page, context } = await openKit(375, 667);
    // Names match by substring unless `exact` is set.
    await page.getByRole('button', { name: label, exact: true }).tap();
    await page.locator('.vesk-tips').waitFor();
    await page.waitForTimeout(250);
    const measured = await tipGaps(page, message);
    // Doubling turns pixels into package units, which holds only at this width of 375: gaps of 10
    // and 15 px become 20 and 30. Rounding absorbs fractions of a pixel.
    expect(measured.map((g) => Math.round(g * 2))).toEqual(gaps);
    await context.close();
  });

  it('the loading view keeps its picture inside its box and padding', async () => {
    const { page, context } = await openKit(375, 667);
    // Both boxes are read in one call, so they share one layout. `toJSON` makes plain objects,
    // whose numbers survive the trip out of the page.
    const [box, picture] = await page.evaluate(() => {
      const view = document.querySelector('.loading-view .loading-widget')!;
      const rect = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
      return [rect(view), rect(view.querySelector('img')!)];
    });
    // 100w square, 1w border and 10w padding: the picture stays inside the inner 78w.
    const unit = 375 / 750;
    expect(box.width).toBeCloseTo(100 * unit, 1);
    // Border and padding take 11 units on each side, 5.5 px here, leaving 39 px of the 50 px box.
    // The 0.01 allows for floating-point error.
    expect(picture.left).toBeGreaterThanOrEqual(box.left + 11 * unit - 0.01);
    expect(picture.right).toBeLessThanOrEqual(box.right - 11 * unit + 0.01);
    expect(picture.top).toBeGreaterThanOrEqual(box.top + 11 * unit - 0.01);
    expect(picture.bottom).toBeLessThanOrEqual(box.bottom - 11 * unit + 0.01);
    await context.close();
  });

  it('the browser back button pops a pushed page, after a tap as a parent does', async () => {
    const { page, context } = await openKit(375, 667);
    await page.getByRole('button', { name: '打开新页面' }).tap();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    // The tap gives the pushed page a user gesture; Chromium's back button may skip history
    // entries of a page that had none.
    await page.getByRole('button', { name: '点击计数' }).tap();
    await page.waitForTimeout(450);
    await shot(page, 'kit-pushed-375x667');
    await page.goBack();
    // Reads the kit's own route count through the test hook on `window`; 1 means that only the
    // first page is left. It is polled because the pop may finish after `goBack` returns.
    const routes = () =>
      page.evaluate(() =>
        (window as unknown as { __corvana: { kit: { routes(): number } } }).__corvana.kit.routes(),
      );
    await expect.poll(routes).toBe(1);
    await page.getByRole('heading', { name: '组件' }).waitFor();
    // The bar's back button pops as well.
    await page.getByRole('button', { name: '打开新页面' }).tap();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '详情' }).count()).toBe(0);
    await context.close();
  });

  it('the loading dialog swallows back; the page under it stays', async () => {
    const { page, context } = await openKit(375, 667);
    await page.getByRole('button', { name: '打开新页面' }).tap();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '组件' }).waitFor();
    await page.waitForTimeout(450);
    await page.getByRole('button', { name: '加载框' }).tap();
    const indicator = page.locator('[data-overlay="loading"]');
    await indicator.waitFor();
    await page.waitForTimeout(250);
    await shot(page, 'kit-loading-375x667');
    await page.goBack();
    // Back gets time to act first; a count taken at once could pass before the dialog had reacted.
    // The poll after it then expects the dialog to close by itself, with no tap, within 3 seconds.
    await page.waitForTimeout(300);
    expect(await indicator.count()).toBe(1);
    await expect.poll(() => indicator.count(), { timeout: 3000 }).toBe(0);
    // The page's own loading dialog, a route, ignores back as well.
    await page.getByRole('button', { name: '页面加载' }).tap();
    const route = page.locator('.nav-t-dialog [role="progressbar"]');
    await route.waitFor();
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await route.count()).toBe(1);
    await expect.poll(() => route.count(), { timeout: 3000 }).toBe(0);
    // The heading shows that neither swallowed back popped the showcase or left the app.
    await page.getByRole('heading', { name: '组件' }).waitFor();
    await context.close();
  });

  it('back twice on the first page leaves the app, to a visible left state', async () => {
    const { page, context } = await openKit(375, 667);
    await page.getByRole('button', { name: '提交' }).tap();
    await page.goBack();
    // Waiting for the hint makes sure the first back was handled before the second is sent.
    await page.getByRole('status').filter({ hasText: '再点一次退出' }).waitFor();
    await page.goBack();
    await page.getByText('你已退出 Corvana').waitFor();
    await shot(page, 'kit-left-375x667');
    await page.getByRole('button', { name: '返回应用' }).tap();
    await page.getByRole('heading', { name: '组件' }).waitFor();
    await context.close();
  });

  it('opens the date wheels in a white sheet and answers the date', async () => {
    const { page, context } = await openKit(390, 844);
    await page.getByRole('button', { name: '选择日期' }).tap();
    await page.locator('.date-time-pick').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'kit-date-390x844');
    // No style names are asked for, so only the box comes back.
    expect(await style(page, '.date-time-pick', [])).toMatchObject({ height: 300 });
    await page.locator('.date-time-pick').getByRole('button', { name: '确定' }).tap();
    // The text stops inside the day on purpose of matching by substring: days 01 to 09 of May 2018
    // all pass.
    await expect.poll(() => page.getByTestId('answers').textContent()).toContain('date 2018-05-0');
    await context.close();
  });

  it('picks photos through the file input opened from the sheet’s tap', async () => {
    const { page, context } = await openKit(375, 667);
    await page.getByRole('button', { name: '选择照片' }).tap();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(true);
    // One small picture held in memory serves as both files, so the test needs nothing on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
      'base64',
    );
    await picker.setFiles([
      { name: 'IMG_0001.png', mimeType: 'image/png', buffer: png },
      { name: 'IMG_0002.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect.poll(() => page.getByTestId('picked').locator('img').count(), { timeout: 10_000 }).toBe(2);
    // The progress dialog must be gone too, or it would cover the picked photos in the picture
    // taken next.
    await expect.poll(() => page.locator('.nav-t-dialog [role="progressbar"]').count()).toBe(0);
    await page.getByTestId('picked').scrollIntoViewIfNeeded();
    await shot(page, 'kit-picked-375x667');
    await context.close();
  });

  it('the camera explains first, and opens from the explanation’s tap once allowed', async () => {
    const { page, context } = await openKit(375, 667);
    // The state is set before the sheet opens: "denied" brings up the explanation, and "granted"
    // lets the tap on it go on to the camera.
    await page.evaluate(() =>
      (
        window as unknown as { __corvana: { permissions: { preset(p: string, s: string, a: string): void } } }
      ).__corvana.permissions.preset('camera', 'denied', 'granted'),
    );
    await page.getByRole('button', { name: '选择照片' }).tap();
    await page.getByRole('button', { name: '拍照' }).tap();
    await page.getByText('Corvana需要获取你相机的访问权限，用于实现上传拍摄照片功能').waitFor();
    // Listening starts only once the explanation is visible, so a chooser opened before it would
    // be missed and the test would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '我知道了' }).tap();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(false);
    // `capture` with "environment" asks a phone for its rear camera; unlike the album, this input
    // takes a single file.
    expect(await picker.element().getAttribute('capture')).toBe('environment');
    await picker.setFiles([]);
    await context.close();
  });

  it('a camera refused for good ends at the permission page', async () => {
    const { page, context } = await openKit(375, 667);
    // With the permission refused for good, the same tap on the explanation leads to the settings
    // page instead of a file chooser.
    await page.evaluate(() =>
      (
        window as unknown as { __corvana: { permissions: { preset(p: string, s: string): void } } }
      ).__corvana.permissions.preset('camera', 'permanentlyDenied'),
    );
    await page.getByRole('button', { name: '选择照片' }).tap();
    await page.getByRole('button', { name: '拍照' }).tap();
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.getByRole('heading', { name: '权限设置', exact: true }).waitFor();
    await context.close();
  });

  // The showcase's own buttons keep their Chinese labels under `en_US`, so they are still found by
  // them; "Got it" and "OK" come from the kit and are translated.
  it('shows the kit’s own texts in English', async () => {
    const { page, context } = await openKit(375, 667, 'en_US');
    await page.getByRole('button', { name: '权限说明' }).tap();
    await page.getByRole('button', { name: 'Got it' }).waitFor();
    await page.waitForTimeout(250);
    await shot(page, 'kit-explanation-en-375x667');
    await page.getByRole('button', { name: 'Got it' }).tap();
    await page.getByRole('button', { name: '确认框' }).tap();
    await page.getByRole('button', { name: 'OK' }).waitFor();
    await context.close();
  });
});
