// The crop page, the gallery, the in-app web page with its bridge and the landscape player in
// Chromium, on the test build's page "?e2e=kit3".
import { type CDPSession, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, browserForFile, newPhone, shot } from './support/phone';

/**
 * Has to equal the token that the test page hands to own pages; a page that gets none shows 'none'
 * in its place.
 */
const TOKEN = 'e2e-token-7f3a';
const browser = browserForFile();

/**
 * Opens the page list and waits for its heading, so that a test can press a button at once. The
 * address of the other site travels in the query, encoded so that it stays one parameter.
 */
async function open(lang = 'zh_CN', opts: { clock?: boolean } = {}) {
  const phone = await newPhone(browser());
  if (opts.clock) await phone.page.clock.install();
  await phone.page.goto(
    `${e2e().baseUrl}/?e2e=kit3&lang=${lang}&foreign=${encodeURIComponent(e2e().foreignOrigin)}`,
  );
  await phone.page.getByRole('heading', { name: '页面' }).waitFor();
  return phone;
}

/**
 * evaluate hands back a copy, so a result that arrives later shows only in a new read, and tests
 * poll through this function. A page that closes without a result adds null to its list.
 */
const results = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __corvana: { kit3: { results: { web: unknown[]; crop: unknown[] } } } })
        .__corvana.kit3.results,
  );

/**
 * With several pages open there can be several bars in the document; the last one belongs to the
 * page on top.
 */
const barTitle = (page: Page) => page.locator('.safe-app-bar [role="heading"]').last().innerText();

/** Touches through the DevTools protocol, so that two fingers can pinch. */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: [number, number][],
) {
  // The place in the list becomes the finger's id, so a finger has to keep its place from one
  // event to the next. touchEnd goes with an empty list, which lifts the fingers together.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

async function drag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 8) {
  await touch(cdp, 'touchStart', [from]);
  // Counts from 1 because touchStart already stands at the start point. From x 300 to 40 in 8
  // steps, the first move lands at 267.5 and the last, with t = 1, at exactly 40. There is no rest
  // before the lift, so the finger leaves while still moving.
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(cdp, 'touchMove', [[from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]]);
  }
  await touch(cdp, 'touchEnd', []);
}

describe('the crop page', () => {
  it('crops a picture to a square JPEG file beside the source', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '裁剪图片' }).click();
    await page.locator('.reactEasyCrop_Image').waitFor();
    // complete turns true once the picture has loaded; while the element is missing the expression
    // is undefined and the wait goes on.
    await page.waitForFunction(
      () => (document.querySelector('.reactEasyCrop_Image') as HTMLImageElement)?.complete,
    );
    await page.waitForTimeout(300);
    await shot(page, 'kit3-crop');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await results(page)).crop.length).toBe(1);
    const [crop] = (await results(page)).crop as {
      path: string;
      source: string;
      size: { width: number; height: number; type: string };
    }[];
    // The name has 13 digits and ends in .png, while the type found for the content below is jpeg.
    // Both are pinned here, so a change to either one fails this test.
    expect(crop!.path).toMatch(/\/crop_\d{13}\.png$/);
    // Cut at its last slash, each path leaves its folder, and the two have to be the same.
    expect(crop!.path.slice(0, crop!.path.lastIndexOf('/'))).toBe(
      crop!.source.slice(0, crop!.source.lastIndexOf('/')),
    );
    expect(crop!.size.type).toBe('jpeg');
    expect(crop!.size.width).toBe(crop!.size.height);
    expect(crop!.size.width).toBeGreaterThan(200);
    await context.close();
  });

  it('answers nothing when left by the red button', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '裁剪图片' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('heading', { name: '页面' }).waitFor();
    // Leaving still records one answer, null; an empty list would mean that the page never
    // answered.
    await expect.poll(async () => (await results(page)).crop).toEqual([null]);
    await context.close();
  });
});

describe('the gallery', () => {
  it('zooms and slides out a file picture and shows a web picture still', async () => {
    const { page, context } = await open();
    const cdp = await context.newCDPSession(page);
    await page.getByRole('button', { name: '图库' }).click();
    await expect.poll(() => barTitle(page)).toBe('1 / 2');
    const picture = page.locator('.page-view-page').first().locator('.app-img[data-state="shown"]');
    await picture.waitFor();
    const box = (await picture.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Two fingers spread apart: the picture zooms.
    await touch(cdp, 'touchStart', [
      [cx - 20, cy],
      [cx + 20, cy],
    ]);
    // Each step moves both fingers 12 px outwards: the gap grows from 40 to 2 × (20 + 72) = 184
    // px, 4.6 times as wide. The check asks only for more than 1.5, which leaves room for a zoom
    // limit or a late start of the gesture.
    for (let i = 1; i <= 6; i++)
      await touch(cdp, 'touchMove', [
        [cx - 20 - i * 12, cy],
        [cx + 20 + i * 12, cy],
      ]);
    await touch(cdp, 'touchEnd', []);
    // The a field of the computed matrix is the horizontal scale. It is read after the lift, so
    // the zoom has to outlast the gesture.
    const zoom = await page
      .locator('.page-view-page')
      .first()
      .locator('.app-img-zoom > div')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(zoom).toBeGreaterThan(1.5);
    await shot(page, 'kit3-gallery-zoomed');

    // A swipe to the web picture, which stays still under a pinch and a vertical drag.
    await drag(cdp, [300, cy], [40, cy]);
    // The file picture was still zoomed when this swipe began, so the step also shows that a
    // zoomed picture does not hold the swipe back.
    await expect.poll(() => barTitle(page)).toBe('2 / 2');
    const web = page.locator('.page-view-page:not([aria-hidden])');
    // The title changes half-way; the pages settle after it.
    await expect.poll(() => web.count()).toBe(1);
    await web.locator('img').waitFor();
    await page.waitForTimeout(400);
    // The web picture is built without the zoom and slide wrappers, so the vertical drag of 250 px
    // below has nothing to take hold of.
    expect(await web.locator('.app-img-zoom').count()).toBe(0);
    expect(await web.locator('.slide-page').count()).toBe(0);
    await drag(cdp, [cx, cy], [cx, cy + 250]);
    await expect.poll(() => barTitle(page)).toBe('2 / 2');
    await shot(page, 'kit3-gallery-web');

    // Back on the file picture, a drag down slides it out and closes the gallery.
    await drag(cdp, [40, cy], [330, cy]);
    await expect.poll(() => barTitle(page)).toBe('1 / 2');
    await page.waitForTimeout(400);
    // Sent step by step instead of through drag, because the offset has to be read while the
    // finger is still down. The finger ends 250 px lower; asking for more than 200 allows for
    // distance used up before the slide starts.
    await touch(cdp, 'touchStart', [[cx, cy]]);
    for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', [[cx, cy + i * 25]]);
    const offset = await page.locator('.slide-page').first().getAttribute('data-offset');
    expect(Number(offset)).toBeGreaterThan(200);
    await shot(page, 'kit3-gallery-sliding');
    await touch(cdp, 'touchEnd', []);
    await page.getByRole('heading', { name: '页面' }).waitFor();
    await expect.poll(() => page.locator('.view-img').count()).toBe(0);
    await context.close();
  });

  it('closes on a tap', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '图库' }).click();
    await page.locator('.view-img .app-img[data-state="shown"]').first().waitFor();
    await page.locator('.view-img').click({ position: { x: 187, y: 500 } });
    await expect.poll(() => page.locator('.view-img').count()).toBe(0);
    await context.close();
  });
});

describe('the in-app web page', () => {
  it('gives an own page the token, replaces "{lang}" and closes through "close_window"', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '自家网页' }).click();
    const frame = page.frameLocator('iframe');
    // Polled because the token reaches the page over the bridge, some time after the frame
    // appears.
    await expect.poll(() => frame.locator('#token').innerText()).toBe(`token: ${TOKEN}`);
    expect(await frame.locator('#lang').innerText()).toBe('lang=zh-CN');
    // The language stands twice in the address, and both places have to be filled in. The app's
    // own form zh_CN becomes zh-CN on the way.
    expect(await page.locator('iframe').getAttribute('src')).toBe(
      `${e2e().webOrigin}/bridge.html?lang=zh-CN&again=zh-CN`,
    );
    await expect.poll(() => barTitle(page)).toBe('Bridge test');
    await page.waitForTimeout(600);
    await shot(page, 'kit3-web-own');
    await frame.getByRole('button', { name: 'close_window' }).click();
    await page.getByRole('heading', { name: '页面' }).waitFor();
    // close_window brings no result, which is recorded as null, unlike the two buttons of the next
    // test.
    await expect.poll(async () => (await results(page)).web).toEqual([null]);
    await context.close();
  });

  it.each([
    ['course_list', true],
    ['freeClaim', 'login'],
  ])('closes with the result of "%s"', async (button, result) => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '自家网页' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: button }).click();
    await page.getByRole('heading', { name: '页面' }).waitFor();
    await expect.poll(async () => (await results(page)).web).toEqual([result]);
    await context.close();
  });

  it('goes back in the page history with the bar, and after closing the browser back reaches the app', async () => {
    const { page, context } = await open();
    const frame = page.frameLocator('iframe');
    const leaveAndComeBack = async () => {
      // One back on the only page leaves the app: the frame's pages left no entries in the way.
      await page.evaluate(() => history.back());
      await page.getByText('你已退出 Corvana').waitFor();
      await page.getByRole('button', { name: '返回应用' }).click();
      await page.getByRole('heading', { name: '页面' }).waitFor();
    };
    // Closed from the second page.
    await page.getByRole('button', { name: '自家网页' }).click();
    // Moving on inside the frame adds an entry to the browser history, which the app shares with
    // the frame. Closing has to deal with that entry too, or the single back in leaveAndComeBack
    // would be spent on it.
    await frame.locator('#next').click();
    await expect.poll(() => barTitle(page)).toBe('Second page');
    await frame.getByRole('button', { name: 'close_window' }).click();
    // A back sent before the frame is gone would act on the web page and not on the app.
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    await leaveAndComeBack();
    // Back from the second page with the bar, then closed from the first.
    await page.getByRole('button', { name: '自家网页' }).click();
    await frame.locator('#next').click();
    await expect.poll(() => barTitle(page)).toBe('Second page');
    // With an earlier page behind it in the frame, the bar's back button returns there and leaves
    // the frame open; the changed title is the sign of it.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => barTitle(page)).toBe('Bridge test');
    await frame.getByRole('button', { name: 'close_window' }).click();
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    await leaveAndComeBack();
    await context.close();
  });

  it('gives a foreign page no token and ignores its bridge messages', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: '外站网页' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Another site' }).waitFor();
    await frame.getByRole('button', { name: 'close_window' }).click();
    // Nothing marks a message that was ignored, so the test gives a close 800 ms to happen before
    // it looks.
    await page.waitForTimeout(800);
    expect(await page.locator('iframe').count()).toBe(1);
    expect(await frame.locator('#token').innerText()).toBe('token: none');
    // The bar stays empty as well: the title of a foreign page does not reach it.
    expect(await barTitle(page)).toBe('');
    await shot(page, 'kit3-web-foreign');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '页面' }).waitFor();
    await context.close();
  });

  it.each([
    ['zh_CN', 'zh-CN', '隐私政策'],
    ['en_US', 'en-US', 'Privacy Policy'],
  ])('opens the privacy policy in %s', async (lang, code, title) => {
    const { page, context } = await open(lang);
    // The button's label follows the app's language, while the policy page gets its language from
    // the hyphenated code in the address.
    await page.getByRole('button', { name: lang === 'zh_CN' ? '隐私政策' : 'Privacy Policy' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: title }).waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toBe(
      `${e2e().webOrigin}/PrivacyPolicy.html?lang=${code}`,
    );
    await expect.poll(() => barTitle(page)).toBe(title);
    expect(await frame.locator('#token').innerText()).toBe(`token: ${TOKEN}`);
    await page.waitForTimeout(600);
    await shot(page, `kit3-web-privacy-${lang}`);
    await context.close();
  });
});

describe('the landscape player', () => {
  const videoState = (page: Page) =>
    page.locator('video').evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      rate: v.playbackRate,
      paused: v.paused,
      duration: v.duration,
    }));
  // Null stands for hidden: the bar is without this attribute then, so tests expect either 'true'
  // or null.
  const shown = (page: Page, bar: string) => page.locator(bar).getAttribute('data-shown');

  it('plays in the landscape frame with its controls, speeds and seeking, and back leaves it', async () => {
    // The installed clock moves the page's timers, such as the one that hides the bars. The video
    // itself plays on in real time, so its progress is polled.
    const { page, context } = await open('zh_CN', { clock: true });
    await page.getByRole('button', { name: '播放视频' }).click();
    await page.locator('.int-player[data-status="playing"]').waitFor();
    expect(await page.locator('.landscape-frame').getAttribute('data-turned')).toBe('true');
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.5);
    expect((await videoState(page)).duration).toBe(20);

    // A tap shows the bars and the lock; 5 s later they hide at the next progress change.
    await page.locator('.int-player').click({ position: { x: 187, y: 333 } });
    expect(await shown(page, '.player-bottom-bar')).toBe('true');
    expect(await page.locator('.player-time').innerText()).toMatch(/^0:00:0\d \/ 0:00:20$/);
    await page.waitForTimeout(400);
    await shot(page, 'kit3-player-controls');
    await page.clock.fastForward(5_000);
    await expect.poll(() => shown(page, '.player-bottom-bar')).toBeNull();

    // The speed chooser.
    await page.locator('.int-player').click({ position: { x: 187, y: 333 } });
    await page.getByRole('button', { name: /播放速度/ }).click();
    await page.getByRole('radio', { name: '1.5 X' }).click();
    await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    expect(await page.getByRole('radio', { name: '1.5 X' }).evaluate((b) => getComputedStyle(b).color)).toBe(
      'rgb(0, 175, 75)',
    );
    expect(await page.locator('.speed-button').innerText()).toBe('1.5 X');
    await page.waitForTimeout(400);
    await shot(page, 'kit3-player-speed');

    // Seeking: a tap at the middle of the track.
    await page.locator('.int-player').click({ position: { x: 187, y: 333 } });
    await page.locator('.int-player').click({ position: { x: 187, y: 333 } });
    expect(await shown(page, '.player-bottom-bar')).toBe('true');
    await page.waitForTimeout(400);
    const area = (await page.locator('.progress-area').boundingBox())!;
    // The frame is turned, so the track runs down the screen and its length is measured along y:
    // half of 667 - 40 = 627 is 313.5 px below its start.
    await page.mouse.click(area.x + area.width / 2, area.y + 0.5 * (667 - 40));
    // Half of the 20 s video is 10. The lower bound allows for a tap slightly off the middle, the
    // upper one for play since the tap: at 1.5 times the speed, 3 s of video pass in 2 s.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(9.5);
    expect((await videoState(page)).time).toBeLessThan(13);

    // Back leaves the player.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '页面' }).waitFor();
    await expect.poll(() => page.locator('video').count()).toBe(0);
    await context.close();
  });
});
