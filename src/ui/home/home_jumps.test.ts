// The jump rules of the banners and the quick-access tiles, with the app's pages and gates doubled.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { BannerBean } from '@/model/bean/home/banner_bean';
import { DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { UserBean } from '@/model/bean/user_bean';
import { LanguageType } from '@/model/language_type';
import { PageType } from '@/model/page_type';
import { launcher } from '@/platform/launcher/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory_launcher';
import { MyRoute } from '@/route/my_route';
import { BannerJumpType, BannerLinkJumpType, HomeCarouselType } from '@/ui/home/enum/banner_jump_type';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { jumpByWidget } from '@/util/app_util';
import { recentLines } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { toast } from '@/veskpackage/basic';
import { CloseEvent } from '@/widgets/app_webview_state';
import { onTap, OLD_VERSION_TOAST } from './banner_jump';
import { tapTile, tileAddress } from './diamond/diamond_jump';
import { showJumpTypeErrorDialog } from './diamond/show_dialog';

// Vitest lifts these mocks above the imports, so the names imported above are already the doubles
// and a test can assert on them directly.
vi.mock('@/ui/login/lazy_pages', () => ({ toLogin: vi.fn(async () => {}) }));
vi.mock('@/ui/share/goto_share', () => ({ gotoShare: vi.fn(async () => {}) }));
vi.mock('@/veskpackage/basic', () => ({ toast: vi.fn(async () => {}) }));
vi.mock('./diamond/show_dialog', () => ({ showJumpTypeErrorDialog: vi.fn(async () => {}) }));
// The rest of the module stays real. A pushed page resolves to undefined, as if closed without a
// result, and the loading handle is already closed, so nothing waits on it.
vi.mock('@/util/app_util', async (original) => ({
  ...(await original<object>()),
  jumpByWidget: vi.fn(async () => undefined),
  loading: vi.fn(() => ({ close: () => {}, closed: Promise.resolve() })),
}));

let browser: MemoryLauncher;
const changeNavItem = vi.fn();
/**
 * Stubbed once for the whole file: clearAllMocks drops the recorded calls before each test but
 * keeps this resolved value.
 */
const jump = vi.spyOn(MyRoute, 'jump').mockResolvedValue(undefined);

// Each test starts as user 1 in simplified Chinese with a fresh launcher; guest tests replace the
// user with an empty one afterwards.
beforeEach(() => {
  vi.clearAllMocks();
  browser = new MemoryLauncher();
  launcher.set(browser);
  AppModel.user = UserBean.fromJson({ userId: 1 });
  AppModel.language = LanguageType.SIMPLIFIED;
  vi.spyOn(AppModel, 'instance', 'get').mockReturnValue({ changeNavItem } as unknown as AppModel);
  // Emptied in place, because the log module and this test share the one array.
  recentLines.length = 0;
});

const banner = (over: Partial<BannerBean>) => new BannerBean({ id: 1, title: 'T', ...over });
/**
 * The props of the first page handed to jumpByWidget, or undefined when none was pushed, which
 * makes a toMatchObject check fail.
 */
const pushedPage = () => {
  const page = vi.mocked(jumpByWidget).mock.calls[0]?.[0] as { props: Record<string, unknown> } | undefined;
  return page?.props;
};

describe('a banner tap', () => {
  const inner = (jumpPage: HomeCarouselType) => banner({ jumpType: BannerJumpType.inner, jumpPage });
  // The picture is set on web banners of every link kind, so what happens on a tap is decided by
  // the link kind and the link, not by a picture being there.
  const web = (linkJumpType: BannerLinkJumpType, jumpLink: string | null = null) =>
    banner({ jumpType: BannerJumpType.web, linkJumpType, jumpLink, jumpPicture: 'p.png' });

  it('by a guest opens only the log-in page', async () => {
    AppModel.user = UserBean.fromJson({});
    await onTap(inner(HomeCarouselType.course));
    expect(toLogin).toHaveBeenCalledOnce();
    expect(changeNavItem).not.toHaveBeenCalled();
  });

  // Each row brings its own check, which runs only after the tap has been awaited. The campaign
  // row compares the name of the first route passed to MyRoute.jump.
  it.each([
    ['course', HomeCarouselType.course, () => expect(changeNavItem).toHaveBeenCalledWith(PageType.course)],
    ['mine', HomeCarouselType.mine, () => expect(changeNavItem).toHaveBeenCalledWith(PageType.myPage)],
    ['share', HomeCarouselType.share, () => expect(gotoShare).toHaveBeenCalledOnce()],
    [
      'campaign',
      HomeCarouselType.campaign,
      () => expect(String(jump.mock.calls[0]?.[0].name)).toBe('/ui/charity/charity_event_page'),
    ],
    ['unknown', HomeCarouselType.unKnow, () => expect(toast).toHaveBeenCalledWith(OLD_VERSION_TOAST)],
  ])('to %s', async (_name, page, check) => {
    await onTap(inner(page));
    check();
  });

  it('opens the picture page of an internal web banner', async () => {
    await onTap(web(BannerLinkJumpType.internal));
    expect(pushedPage()).toMatchObject({ banner: expect.objectContaining({ jumpPicture: 'p.png' }) });
  });

  // The columns are the link, the launches expected and whether the toast shows. A script link is
  // treated like a missing one: nothing reaches the launcher and the toast appears.
  it.each([
    [
      'an outside link',
      'https://corvana.example/a',
      [['https://corvana.example/a', 'externalApplication']],
      false,
    ],
    ['a script link', 'javascript:alert(1)', [], true],
    ['no link', null, [], true],
  ])('with %s launches it or says the app is too old', async (_name, link, launched, toasted) => {
    await onTap(web(BannerLinkJumpType.external, link));
    // A launcher call of another kind maps to an empty entry instead of being dropped, so it still
    // breaks the comparison.
    expect(browser.calls.map((c) => (c.kind === 'url' ? [c.url, c.mode] : []))).toEqual(launched);
    expect(vi.mocked(toast).mock.calls.length > 0).toBe(toasted);
  });

  // A usable link that the launcher fails to open leaves an error line with its address, but no
  // toast: that message is kept for banners the app cannot follow.
  it('logs a launch that opened nothing', async () => {
    browser.opens = false;
    await onTap(web(BannerLinkJumpType.external, 'https://corvana.example/a'));
    expect(recentLines.some((l) => l.startsWith('error') && l.includes('https://corvana.example/a'))).toBe(
      true,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  // The unknown kind carries a valid course page on purpose: the kind decides first, so the tab
  // must not change.
  it.each([
    ['an unknown kind', banner({ jumpType: BannerJumpType.unknown, jumpPage: HomeCarouselType.course })],
    ['a web banner of no link kind', web(BannerLinkJumpType.unknown)],
  ])('of %s says the app is too old', async (_name, b) => {
    await onTap(b);
    expect(toast).toHaveBeenCalledWith(OLD_VERSION_TOAST);
    expect(changeNavItem).not.toHaveBeenCalled();
  });

  // The carousel drops the promise of onTap, so a rejection there would go unhandled. The throw
  // from changeNavItem must therefore end inside onTap.
  it('never rejects, also when the root page is not there', async () => {
    changeNavItem.mockImplementationOnce(() => {
      throw new Error('the root page has not made its controller');
    });
    await expect(onTap(inner(HomeCarouselType.course))).resolves.toBeUndefined();
  });
});

describe('a tile tap', () => {
  const tile = (forwardType: number | null, forwardValue: string) =>
    new DiamondZoneBean({ id: 1, lang: 0, del: 0, forwardType, forwardValue, iconName: '免费试听' });

  // The log-in state becomes 1 or 0 and the language its tag: a guest in English gets
  // isLogin=0&lang=en-US after the tile's own address.
  it.each([
    ['https://h5.test/trial', true, LanguageType.SIMPLIFIED, 'https://h5.test/trial?isLogin=1&lang=zh-CN'],
    ['https://h5.test/trial', false, LanguageType.ENGLISH, 'https://h5.test/trial?isLogin=0&lang=en-US'],
    ['https://h5.test/t?a=1', true, LanguageType.KR, 'https://h5.test/t?a=1?isLogin=1&lang=ko-KR'],
  ])('of %s (logged in %s, %s) opens %s', (value, loggedIn, language, address) => {
    expect(tileAddress(value, loggedIn, language)).toBe(address);
  });

  it('opens the in-app page titled by the tile, and a free claim leads to the log-in page', async () => {
    // This is the gate in pageSlots, a different function from the mocked toLogin that guests are
    // sent to.
    const gate = vi.spyOn(pageSlots, 'toLogin').mockResolvedValue(undefined);
    vi.useFakeTimers();
    // The in-app page closes with the login event, which is what must lead on to the gate.
    vi.mocked(jumpByWidget).mockResolvedValueOnce(CloseEvent.login);
    // Not awaited yet: under fake timers a delay inside the tap ends only when the clock is moved,
    // so the 500 ms are advanced first and the tap is awaited after.
    const tapped = tapTile(tile(1, 'https://h5.test/trial'));
    await vi.advanceTimersByTimeAsync(500);
    await tapped;
    vi.useRealTimers();
    expect(pushedPage()).toMatchObject({
      url: 'https://h5.test/trial?isLogin=1&lang=zh-CN',
      enableShare: true,
      title: '免费试听',
    });
    expect(gate).toHaveBeenCalledOnce();
  });

  // Kind 2 goes to the browser, kind 1 to an in-app page and kind 3 to a numbered app page. Other
  // schemes, other kinds and values outside the known numbers all end in one version dialog, and
  // no page is pushed in any row.
  it.each([
    ['an outside page', tile(2, 'https://corvana.example/'), true],
    ['an in-app page of another scheme', tile(1, 'javascript:alert(1)'), false],
    ['an outside page of another scheme', tile(2, 'file:///etc/passwd'), false],
    ['an unknown kind', tile(0, '1'), false],
    ['no kind', tile(null, '1'), false],
    ['an unknown app page', tile(3, '6'), false],
    ['an empty app page', tile(3, ''), false],
    ['a word for an app page', tile(3, 'share'), false],
  ])('to %s opens it or shows the version dialog', async (_name, item, opens) => {
    await tapTile(item);
    expect(vi.mocked(showJumpTypeErrorDialog).mock.calls.length).toBe(opens ? 0 : 1);
    expect(jumpByWidget).not.toHaveBeenCalled();
  });

  // Unlike a banner, which only logs a failed launch, a tile tells the user with the dialog.
  it('shows the dialog when the browser opens nothing', async () => {
    browser.opens = false;
    await tapTile(tile(2, 'https://corvana.example/'));
    expect(showJumpTypeErrorDialog).toHaveBeenCalledOnce();
  });

  // The log-in check comes before the value is read: 6 and a word would bring up the dialog for a
  // logged-in user, yet a guest sees just the log-in page.
  it.each([['1'], ['6'], ['word']])(
    'to the app page %j sends a guest to the log-in page only',
    async (value) => {
      AppModel.user = UserBean.fromJson({});
      await tapTile(tile(3, value));
      expect(toLogin).toHaveBeenCalledOnce();
      expect(showJumpTypeErrorDialog).not.toHaveBeenCalled();
      expect(changeNavItem).not.toHaveBeenCalled();
    },
  );

  // The known values of kind 3: 1 and 3 switch the root tab, 2 pushes a page, 4 jumps to a named
  // route and 5 starts sharing. The dialog must stay away for each.
  it.each([
    ['1', () => expect(changeNavItem).toHaveBeenCalledWith(PageType.course)],
    ['3', () => expect(changeNavItem).toHaveBeenCalledWith(PageType.myPage)],
    ['2', () => expect(jumpByWidget).toHaveBeenCalledOnce()],
    ['4', () => expect(String(jump.mock.calls[0]?.[0].name)).toBe('/ui/share/share_shot')],
    ['5', () => expect(gotoShare).toHaveBeenCalledOnce()],
  ])('to the app page %s opens it', async (value, check) => {
    await tapTile(tile(3, value));
    check();
    expect(showJumpTypeErrorDialog).not.toHaveBeenCalled();
  });
});
