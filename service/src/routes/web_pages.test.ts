/*
 * Starts the service in memory with only the web pages module and requests pages from its three
 * Hono apps: own web, foreign web and main. Which app answers matters as much as the content, so
 * several tests also expect a 404 from the others. Page scripts are never run here; the checks
 * look for their source text in the HTML. The last group asks the main app for byte ranges of the
 * demo video.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import webPages from './web_pages';

async function sites() {
  const s = await createService({ dbPath: ':memory:', test: true, quiet: true, modules: [webPages] });
  // The body is already read into text here, so the returned res serves for its headers only.
  const text = async (app: typeof s.ownWeb, path: string) => {
    const res = await app.request(path);
    return { status: res.status, type: res.headers.get('content-type'), body: await res.text(), res };
  };
  return {
    own: (p: string) => text(s.ownWeb, p),
    foreign: (p: string) => text(s.foreignWeb, p),
    main: (p: string) => text(s.app, p),
  };
}

describe('the web pages of the stand-in', () => {
  // The rows without lang and with the unknown value xx both expect the zh-CN text, which is the
  // fallback.
  it.each([
    ['/PrivacyPolicy.html?lang=en-US', 'Privacy Policy', 'lang=en-US'],
    ['/PrivacyPolicy.html?lang=ko-KR', '개인정보 처리방침', 'lang=ko-KR'],
    ['/agreement.html?lang=zh-HK', '用戶協議', 'lang=zh-HK'],
    ['/agreement.html', '用户协议', 'lang=zh-CN'],
    ['/partners.html', '共享经济伙伴协议', 'lang=zh-CN'],
    ['/partners.html?lang=en-US', 'Sharing Economy Partner Agreement', 'lang=en-US'],
    ['/PrivacyPolicy.html?lang=xx', '隐私政策', 'lang=zh-CN'],
  ])('serves the legal page %s in its language', async (path, title, lang) => {
    const { own } = await sites();
    const page = await own(path);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain(`<h1>${title}</h1>`);
    expect(page.body).toContain(lang);
    expect(page.body).toContain(`send({ type: 'title', title: ${JSON.stringify(title)} })`);
  });

  it('serves the bridge pages on the own web origin only, framable', async () => {
    const { own, foreign, main } = await sites();
    const bridge = await own('/bridge.html?lang=<b>ja-JP</b>');
    // The query value is decoded before it is shown, so the angle brackets come back and have to
    // be escaped as entities.
    expect(bridge.body).toContain('lang=&lt;b&gt;ja-JP&lt;/b&gt;');
    expect(bridge.body).toContain('data-action="close_window"');
    // The page talks to its parent window, so it has to load inside a frame; this header could
    // forbid that.
    expect(bridge.res.headers.get('x-frame-options')).toBeNull();
    expect((await own('/bridge_next.html')).body).toContain("type: 'history'");
    expect((await foreign('/bridge.html')).status).toBe(404);
    expect((await main('/bridge.html')).status).toBe(404);
  });

  it.each([
    ['/h5/professor/quorinMath?lang=zh-CN&isLogin=1', 'Elias Quorin', 'lang=zh-CN&amp;isLogin=1'],
    ['/h5/professor/belvashMath?lang=zh-HK&isLogin=0', 'Mira Belvash', 'lang=zh-HK&amp;isLogin=0'],
    ['/language/landing-9?inviteCode=xx-xx-xxx', 'Chinese trial lesson', 'inviteCode=xx-xx-xxx'],
  ])(
    'serves the home tab page %s on the own web origin, with its query and the two actions',
    async (path, title, query) => {
      const { own, main } = await sites();
      const page = await own(path);
      expect(page.status).toBe(200);
      expect(page.body).toContain(`<h1>${title}</h1>`);
      expect(page.body).toContain(`<p class="meta" id="query">${query}</p>`);
      expect(page.body).toContain('data-action="freeClaim"');
      expect(page.body).toContain('data-action="close_window"');
      expect((await main(path)).status).toBe(404);
    },
  );

  it('shows a page query with markup as text', async () => {
    const { own } = await sites();
    // Here the raw query is shown without decoding, so the brackets stay percent-encoded as the
    // URL parser left them, unlike on the bridge page.
    expect((await own('/h5/professor/quorinMath?lang=<i>x</i>')).body).toContain('lang=%3Ci%3Ex%3C/i%3E');
  });

  it('serves the foreign page on the foreign origin only', async () => {
    const { own, foreign } = await sites();
    const page = await foreign('/foreign.html');
    expect(page.body).toContain("parent.postMessage({ action: 'close_window' }, '*')");
    expect((await own('/foreign.html')).status).toBe(404);
  });
});

describe('the demo video', () => {
  // Both ends of a range count, so 0-99 is 100 bytes, and -10 means the last ten. A start past the
  // end gives 416. A null leaves that check out, as with the open range, whose length depends on
  // the file.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100000-', 206, 'bytes 100000-', null],
    ['bytes=-10', 206, null, 10],
    ['bytes=99999999-', 416, 'bytes */', null],
    [undefined, 200, null, null],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const s = await createService({ dbPath: ':memory:', test: true, quiet: true, modules: [webPages] });
    const res = await s.app.request('/media/video/player_demo.webm', { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    if (contentRange) expect(res.headers.get('content-range')).toContain(contentRange);
    if (length !== null) expect((await res.arrayBuffer()).byteLength).toBe(length);
  });
});
