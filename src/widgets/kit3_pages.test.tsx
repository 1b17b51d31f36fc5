/*
 * Checks the web page state on its own and then the web, gallery and crop pages as mounted in the
 * app. The first part builds a state with spies and a stub controller, calls its event methods
 * directly and reads its notifiers, using fake timers for the delayed title. The second part
 * renders the app kit with in-memory web view and crop editor, opens pages through the navigator
 * and follows the value a page hands back when it closes. Those tests wait on real timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel, LanguageType } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { PageState } from '@/model/page_state';
import { cropEditor } from '@/platform/crop_editor/crop_editor';
import { MemoryCropEditor } from '@/platform/crop_editor/memory_crop_editor';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import { webView } from '@/platform/web_view/web_view';
import { type Kit, preloadPages, renderKit } from '@/test/kit';
import { A } from '@/util/a';
import { jumpByWidget } from '@/util/app_util';
import { fillPageSlots } from '@/util/page_slots';
import { recentLines } from '@/util/log_utils';
import { AppWebViewState, CloseEvent, ownWebHosts, withLanguage } from './app_webview_state';
import { AppWebView } from './app_webview';
import { CropImgPage, croppedPath } from './crop_img_page';
import { AppWebView as AppWebViewPage, ViewImg } from './lazy_pages';

beforeAll(async () => {
  // Filled once before the tests, since `A.openWeb` and `A.showImg` are called below without
  // naming a page component.
  fillPageSlots({
    viewImg: (addresses, index) => <ViewImg urls={addresses} index={index} />,
    appWebView: (address, { enableShare }) => <AppWebViewPage url={address} enableShare={enableShare} />,
  });
  // Awaited here so that the first test to open one of these pages does not also have to wait for
  // its module.
  await preloadPages(ViewImg, AppWebViewPage);
});

/**
 * A loopback origin. It differs from the app's own origin in the tests below by its port alone,
 * which is enough to make it another origin.
 */
const OWN = 'http://127.0.0.1:8081';

describe('the web page state', () => {
  // Limited to this group: the page tests further down wait with `waitFor` and `findBy`, which
  // need time to pass.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a state with working defaults. `opts` is spread last, so a test can replace any of
  // them; no title is given unless a test adds one.
  function state(opts: Partial<ConstructorParameters<typeof AppWebViewState>[0]> = {}) {
    const close = vi.fn();
    const s = new AppWebViewState({
      url: `${OWN}/a.html`,
      languageCode: 'zh-CN',
      token: () => 'tok',
      close,
      canClose: () => true,
      ownHosts: [OWN, 'https://m.corvana.test'],
      ...opts,
    });
    return { s, close };
  }

  it('replaces every "{lang}"', () => {
    expect(withLanguage('https://m.x/{lang}/a?l={lang}', 'en-US')).toBe('https://m.x/en-US/a?l=en-US');
  });

  // Five entries shrink to two: the trailing slash is dropped, which makes the first and last the
  // same origin, and the app's own origin and the unparsable text are left out.
  it("takes exact origins as own hosts, never the app's own origin", () => {
    expect(
      ownWebHosts(
        [`${OWN}/`, 'https://m.corvana.test', 'http://127.0.0.1:8080', 'not a url', OWN],
        'http://127.0.0.1:8080',
      ),
    ).toEqual([OWN, 'https://m.corvana.test']);
  });

  it.each([
    ['https://m.corvana.test', true],
    ['https://m.corvana.test:8443', true],
    ['http://127.0.0.1:18001', true],
    ['http://localhost:18001', true],
    ['http://[::1]:18001', true],
    ['http://m.corvana.test', false],
    ['http://192.168.1.20:8081', false],
    ['http://127.0.0.1.nip.io:8081', false],
    ['ftp://127.0.0.1', false],
  ])('counts %s as an own host: %s', (origin, own) => {
    // The app's origin matches none of the rows, so a refusal comes from the scheme or host of the
    // row itself.
    expect(ownWebHosts([origin], 'http://127.0.0.1:8080')).toEqual(own ? [origin] : []);
  });

  // The second column lists the arguments `close` must receive: an empty list means a call without
  // a value, `null` means no call at all. `freeClaim` closes with `true` when the course list page
  // is named and with the login event when no page is. Values of the wrong type and an empty call
  // are ignored without throwing.
  it.each([
    [[{ page: 'course_list', action: 'freeClaim' }], [true]],
    [[{ action: 'close_window' }], []],
    [[{ action: 'freeClaim' }], [CloseEvent.login]],
    [[{ action: 'share' }], null],
    [[{ page: 7, action: null }], null],
    [[], null],
  ])('a bridge call %j closes with %j', (args, closedWith) => {
    const { s, close } = state();
    s._listenEvent(args);
    if (closedWith === null) expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledWith(...closedWith);
  });

  // A missing token is still posted, as the text "null" and not as a null value.
  it.each([
    ['tok', 'tok'],
    [null, 'null'],
  ])('posts the token %s to each own host after a load', (token, sent) => {
    const { s } = state({ token: () => token });
    const calls: unknown[] = [];
    // Hands the state its controller, which has to happen before `onLoadStop` can post. The
    // replaced `postMessage` records the message with its target origin, so the test also fixes
    // that each host is addressed by name and in list order.
    s.onWebViewCreated({ ...stubController(), postMessage: (m, o) => calls.push([m, o]) });
    s.onLoadStop();
    expect(calls).toEqual([
      [{ type: 'token', token: sent }, OWN],
      [{ type: 'token', token: sent }, 'https://m.corvana.test'],
    ]);
  });

  // The page state switches at once, while the title waits for a timer and keeps its loading text
  // until then. With no title from the caller it becomes NET_ERROR.
  it('shows the error view at once and the error title 300 ms later', () => {
    const { s } = state();
    s.onLoadError(s.realUrl, -8, 'net::ERR_TIMED_OUT');
    expect(s.pageState.value).toBe(PageState.empty);
    expect(s.barTitle.value).toBe('加载中');
    vi.advanceTimersByTime(300);
    expect(s.barTitle.value).toBe('NET_ERROR');
    expect(recentLines).toContain(`error net::ERR_TIMED_OUT${OWN}/a.html`);
    expect(recentLines).toContain('error code:-8');
  });

  it("ignores a cancelled load and shows the caller's title after an error", () => {
    const { s } = state({ title: '活动' });
    s.onLoadError(s.realUrl, -999, 'cancelled');
    // Moving past the 300 ms shows that the cancelled load did not leave a delayed title change
    // behind either.
    vi.advanceTimersByTime(300);
    expect([s.pageState.value, s.barTitle.value]).toEqual([PageState.normal, '加载中']);
    s.onLoadError(s.realUrl, -2, 'net::ERR_NAME_NOT_RESOLVED');
    vi.advanceTimersByTime(300);
    expect(s.barTitle.value).toBe('活动');
  });

  // A title posted by the page wins over the caller's, even when it arrives after the load has
  // ended.
  it("titles the bar with a posted title, else the caller's, else nothing", () => {
    const a = state({ title: '活动' }).s;
    a.onLoadStop();
    expect(a.barTitle.value).toBe('活动');
    a.onTitleChanged('Rules');
    expect(a.barTitle.value).toBe('Rules');
    const b = state().s;
    b.onLoadStop();
    expect(b.barTitle.value).toBe('');
  });

  // History in the page comes first, then closing. With neither history nor a page below, the
  // press does nothing.
  it.each([
    [true, true, 'goBack'],
    [false, true, 'close'],
    [false, false, 'nothing'],
  ])('back with history %s and a page below %s: %s', (canGoBack, canClose, expected) => {
    const { s, close } = state({ canClose: () => canClose });
    const back = vi.fn();
    s.onWebViewCreated({ ...stubController(), canGoBack: () => canGoBack, goBack: back });
    s._back();
    // Boils the two spies down to one word that can be compared with the table.
    expect(back.mock.calls.length > 0 ? 'goBack' : close.mock.calls.length > 0 ? 'close' : 'nothing').toBe(
      expected,
    );
  });
});

/**
 * A controller whose methods do nothing and which has no history. Tests spread it and replace just
 * the methods they watch.
 */
function stubController() {
  return {
    addJavaScriptHandler: () => {},
    canGoBack: () => false,
    goBack: () => {},
    reload: () => {},
    postMessage: () => {},
    getUrl: () => '',
  };
}

describe('the pages', () => {
  let kit: Kit;
  let web: MemoryWebView;
  let crop: MemoryCropEditor;
  beforeEach(() => {
    kit = renderKit();
    web = new MemoryWebView();
    webView.set(web);
    crop = new MemoryCropEditor();
    cropEditor.set(crop);
    AppModel.user = UserBean.fromJson({ userId: 1, token: 'tok' });
  });
  // The platform holders outlive a test, so the doubles are taken out again.
  afterEach(() => {
    webView.reset();
    cropEditor.reset();
  });

  it('opens A.openWeb in the web page and answers what the page closed with', async () => {
    AppModel.language = LanguageType.ENGLISH;
    // Starts as "open" so that a page still showing can be told from one that closed with
    // `undefined`.
    let result: unknown = 'open';
    // The braces matter: returning the promise would make `act` asynchronous, and this promise
    // settles only when the page closes.
    act(() => {
      void A.openWeb(`${OWN}/p.html?lang={lang}`).then((r) => (result = r));
    });
    await screen.findByTestId('web-view');
    // The language placeholder is filled in before the address reaches the web view.
    expect(web.last.props.initialUrl).toBe(`${OWN}/p.html?lang=en-US`);
    expect(screen.getByRole('heading')).toHaveTextContent('加载中');
    act(() => web.last.send({ action: 'freeClaim' }));
    await waitFor(() => expect(result).toBe(CloseEvent.login));
  });

  it('walks the page history with the system back before closing', async () => {
    // Gives the web page something to return to, so there are two routes while it is open.
    kit.push(<p>below</p>);
    act(() => void jumpByWidget(<AppWebView url={`${OWN}/p.html`} />));
    await screen.findByTestId('web-view');
    // Tells the page that its web view can go back. The first press is then spent on that history
    // and leaves both routes in place; the second removes the page.
    act(() => web.last.send({ type: 'history', canGoBack: true }));
    await kit.pressBack();
    expect(web.last.calls.filter((c) => c.op === 'goBack')).toHaveLength(1);
    expect(appNavigator.routes).toHaveLength(2);
    await kit.pressBack();
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });

  it('shows the error view and reloads on its tap', async () => {
    act(() => void jumpByWidget(<AppWebView url={`${OWN}/p.html`} />));
    await screen.findByTestId('web-view');
    // The error view takes the form of a button, and tapping it reloads the same web view instead
    // of opening a new one.
    act(() => web.last.fail(-8, 'net::ERR_TIMED_OUT'));
    fireEvent.click(screen.getByRole('button', { name: '加载失败,点击页面重试' }));
    expect(web.last.calls.at(-1)).toEqual({ op: 'reload' });
  });

  // The index counts from 0 and the label from 1, so index 1 of five pictures reads "2 / 5".
  it('shows the gallery page number and closes it on a tap', async () => {
    let closed = false;
    act(() => {
      void A.showImg(['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'], 1).then(() => (closed = true));
    });
    expect(await screen.findByText('2 / 5')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.view-img')!);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('writes the crop beside the source and hands it back', async () => {
    // The crop's file name contains the current time, so a fixed value makes the expected path
    // known in advance.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await kit.files.createDirectory('/x/y');
    await kit.files.writeFile('/x/y/photo.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    let result: unknown = 'open';
    act(() => {
      void jumpByWidget(<CropImgPage file={{ path: '/x/y/photo.jpg' }} aspectRatio={1} />).then(
        (r) => (result = r),
      );
    });
    await screen.findByTestId('crop-editor');
    // The double records its props in an effect, which may run after the editor is in the document.
    await waitFor(() => expect(crop.lastProps).toMatchObject({ aspectRatio: 1, maxZoom: 20 }));
    // Before the picture has loaded in the editor: logged, and the page stays.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(recentLines.some((l) => l.startsWith('error 裁剪图片失败:'))).toBe(true));
    // The failed attempt neither closes the page nor leaves a file beside the source.
    expect(result).toBe('open');
    expect(await kit.files.list('/x/y')).toEqual(['photo.jpg']);
    // The editor now has its picture, so the same button succeeds on the page that stayed open.
    crop.load();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(result).toEqual({ path: '/x/y/crop_1700000000123.png' }));
    expect(crop.clips[0]).toMatchObject({ rect: crop.rect, quality: 95 });
    expect((await kit.files.readFile('/x/y/crop_1700000000123.png'))?.type).toBe('image/jpeg');
    // The source's file name is replaced and its folder kept: "photo.jpg" at time 5 becomes
    // "crop_5.png".
    expect(croppedPath('/x/y/photo.jpg', 5)).toBe('/x/y/crop_5.png');
    vi.restoreAllMocks();
  });

  it('answers nothing when the crop page is left by the red button', async () => {
    await kit.files.createDirectory('/x');
    await kit.files.writeFile('/x/p.jpg', new Blob(['jpeg']));
    let result: unknown = 'open';
    act(() => {
      void jumpByWidget(<CropImgPage file={{ path: '/x/p.jpg' }} aspectRatio={1} />).then(
        (r) => (result = r),
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Leaving by the cancel button settles the promise with `undefined`, which callers can tell
    // from a cropped file.
    await waitFor(() => expect(result).toBeUndefined());
  });
});
