/*
 * Drives the activity pop-up and the picture page behind it through the app's navigator, and
 * checks where a tap leads and which page stays open. The log-in gate, the share entry, the web
 * page opener and the tab change are replaced by mocks, so a test reads their calls instead of
 * leaving the page. The web and share mocks return a promise that stays pending until
 * `finishOpened` is called, which stands for a page that is still open. The buttons of the picture
 * page are tested by calling `skipEvent` directly with a route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { appNavigator } from '@/platform/navigator/navigator';
import { demoParent, freshCore } from '@/testing/app_core';
import { renderKit, useEnglish } from '@/test/kit';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { A } from '@/util/a';
import { AdsDialog } from './ads_dialog';
import { AdsImage as AdsImagePage, skipEvent } from './ads_image';
import { AdsBean, Buttonlist, Pagelist } from './ads_records';
import { AdsImage } from './lazy_pages';

// The original exports are spread in first so that the rest of the module keeps working; `toLogin`
// alone is replaced, and it resolves at once without opening a page.
vi.mock('@/ui/login/lazy_pages', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  toLogin: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/ui/share/goto_share', () => ({ gotoShare: vi.fn(() => Promise.resolve()) }));

let openWeb: ReturnType<typeof vi.fn>;
let changeNavItem: ReturnType<typeof vi.fn<(page: PageType) => void>>;
/** Ends the page the pop-up opened (the web page, the picture page, the share page). */
let finishOpened: () => void;

beforeEach(async () => {
  await freshCore();
  // Each call stores its own resolver in `finishOpened`, so a test ends the page opened last.
  // `followAd` awaits this promise, and that wait keeps the pop-up open meanwhile.
  const opened = () => new Promise<undefined>((resolve) => (finishOpened = () => resolve(undefined)));
  openWeb = vi.fn(opened);
  vi.spyOn(A, 'openWeb').mockImplementation(openWeb as typeof A.openWeb);
  changeNavItem = vi.fn<(page: PageType) => void>();
  vi.spyOn(AppModel.prototype, 'changeNavItem').mockImplementation(changeNavItem);
  vi.mocked(gotoShare).mockImplementation(opened);
  // These two mocks are created once for the whole module, so calls from an earlier test would
  // otherwise count in `toHaveBeenCalledOnce`.
  vi.mocked(toLogin).mockClear();
  vi.mocked(gotoShare).mockClear();
});
afterEach(() => {
  // Undoes the spies on `A` and `AppModel.prototype`, which the next test sets again. The
  // navigator is shared between tests as well, so its routes are reset too.
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Null gives a pop-up without pages, while an empty object gives one page whose `pageSkipType`
 * stays null; the two reach different branches of `followAd`.
 */
function popUp(page: Partial<Pagelist> | null) {
  const ad = new AdsBean({
    id: 1,
    name: '新学期礼包',
    popPicture: 'https://pictures.test/pop.png',
    pageList: page === null ? null : [new Pagelist(page)],
  });
  renderKit();
  act(() => void appNavigator.push(<AdsDialog ad={ad} />, { transition: 'none' }));
  return {
    // Hidden too: a page that it opened covers it.
    open: () => screen.queryByRole('dialog', { name: '新学期礼包', hidden: true }) !== null,
    // The async `act` lets the promise steps that follow the click run, so the outcome can be read
    // as soon as `tap` is awaited.
    tap: () => act(async () => fireEvent.click(screen.getByRole('button', { name: '新学期礼包' }))),
  };
}

const topElement = () => appNavigator.top!.element;

describe('a tap on the pop-up picture', () => {
  it.each([
    ['0 opens its web page, sharing on', { pageSkipType: 0, pageUrl: 'https://corvana.test/gift' }, true],
    ['1 opens its picture page', { pageSkipType: 1, pagePicture: 'https://pictures.test/page.png' }, true],
    ['5 opens the share entry', { pageSkipType: 5 }, true],
  ])('%s, and closes once that page is left', async (_, page, waits) => {
    const p = popUp(page);
    await p.tap();
    // The tap handler is still waiting in `followAd` here, so the pop-up lies under the page it
    // opened.
    expect(p.open()).toBe(waits);
    if (page.pageSkipType === 0)
      expect(openWeb).toHaveBeenCalledWith('https://corvana.test/gift', { enableShare: true });
    if (page.pageSkipType === 1) {
      expect(topElement().type).toBe(AdsImage);
      expect(topElement().props).toEqual({ picture: 'https://pictures.test/page.png', buttons: [] });
    }
    if (page.pageSkipType === 5) expect(gotoShare).toHaveBeenCalledOnce();
    // The picture page is a real route and ends by being popped; the web and share pages exist
    // only as pending promises and end through `finishOpened`.
    if (page.pageSkipType === 1) act(() => void appNavigator.pop());
    else finishOpened();
    // Lets the tap handler resume after its wait and remove the pop-up's route before the next
    // check.
    await act(async () => {});
    expect(p.open()).toBe(false);
  });

  it.each([
    ['2, logged in', 2, true, PageType.home],
    ['2, as a guest', 2, false, PageType.home],
    ['3, logged in', 3, true, PageType.course],
    ['4, logged in', 4, true, PageType.myPage],
  ])('%s turns the root page to its tab and closes', async (_, pageSkipType, loggedIn, tab) => {
    // Kinds 3 and 4 need this, as they stop at the log-in gate for a guest; kind 2 changes the tab
    // without asking, hence its guest case.
    if (loggedIn) AppModel.user = demoParent();
    const p = popUp({ pageSkipType });
    await p.tap();
    expect(changeNavItem).toHaveBeenCalledWith(tab);
    expect(toLogin).not.toHaveBeenCalled();
    expect(p.open()).toBe(false);
  });

  it.each([3, 4])('%s as a guest opens the log-in gate and nothing else', async (pageSkipType) => {
    const p = popUp({ pageSkipType });
    await p.tap();
    expect(toLogin).toHaveBeenCalledOnce();
    expect(changeNavItem).not.toHaveBeenCalled();
    // The log-in page replaces every page, this pop-up with them; the pop-up does not close itself.
    expect(p.open()).toBe(true);
  });

  it.each([
    ['without pages', null],
    ['of an unknown kind', { pageSkipType: 8 }],
    ['of no kind', {}],
  ])('%s closes the pop-up and does nothing else', async (_, page) => {
    const p = popUp(page);
    await p.tap();
    expect(p.open()).toBe(false);
    expect([openWeb, changeNavItem, toLogin, gotoShare].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    ['a web page without an address', { pageSkipType: 0 }],
    ['a web page at a script address', { pageSkipType: 0, pageUrl: 'javascript:alert(1)' }],
    ['a web page at a file address', { pageSkipType: 0, pageUrl: 'file:///data/gift.html' }],
    ['a picture page without its picture', { pageSkipType: 1, pagePicture: null }],
  ])('toasts "未知错误" for %s and stays open', async (_, page) => {
    const p = popUp(page);
    await p.tap();
    // The toast comes from the catch in the tap handler: `followAd` throws before it opens
    // anything, so the step that removes the route is skipped.
    expect(await screen.findByText('未知错误')).toBeInTheDocument();
    expect(p.open()).toBe(true);
    expect(openWeb).not.toHaveBeenCalled();
    // The one route is the pop-up itself; a second would mean that the picture page had been
    // pushed.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('closes with its cross without following the page', async () => {
    const p = popUp({ pageSkipType: 0, pageUrl: 'https://corvana.test/gift' });
    // The cross removes the route directly, without going through `followAd`, so the page's web
    // address plays no part.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(p.open()).toBe(false);
    expect(openWeb).not.toHaveBeenCalled();
  });
});

describe('the picture page', () => {
  const button = (buttonSkipType: number | null, buttonContent: string | null, buttonSkipLink?: string) =>
    new Buttonlist({ buttonSkipType, buttonContent, buttonSkipLink: buttonSkipLink ?? null });

  it('lays its buttons out equally, the second themed, their labels as sent', () => {
    useEnglish();
    render(
      <AdsImagePage
        picture="https://pictures.test/page.png"
        buttons={[button(0, '关闭'), button(1, '立即查看'), button(2, null)]}
      />,
    );
    // "关闭" is a text of the app, yet a label is data: it shows as sent, untranslated.
    const labels = screen.getAllByRole('button').filter((b) => b.closest('.ads-image-buttons'));
    expect(labels.map((b) => b.textContent)).toEqual(['关闭', '立即查看', '']);
    // The colour follows the place in the row, not the button's kind: index 1 is themed, the
    // others are white.
    expect(labels.map((b) => b.style.background)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 175, 75)',
      'rgb(255, 255, 255)',
    ]);
    // The parent of the button's box is the cell that `AdsImage` lays out; the same flex in each
    // cell makes the widths equal.
    for (const b of labels) expect(b.closest('.text-button-box')!.parentElement).toHaveStyle({ flex: '1' });
  });

  it.each([
    ['0 closes the page', button(0, 'ok'), { closed: true, web: null, login: 0 }],
    [
      '1 opens its web page over the page',
      button(1, 'go', 'https://corvana.test/term'),
      { closed: false, web: 'https://corvana.test/term', login: 0 },
    ],
    [
      '1 without a web address does nothing',
      button(1, 'go', 'intent://pay'),
      { closed: false, web: null, login: 0 },
    ],
    ['2 opens the log-in gate', button(2, 'log in'), { closed: false, web: null, login: 1 }],
    ['another kind does nothing', button(7, '?'), { closed: false, web: null, login: 0 }],
  ])('%s', (_, b, want) => {
    renderKit();
    // With a page beneath the picture page, a close shows as the routes going from 2 to 1, and the
    // lower page must survive it.
    act(() => void appNavigator.push(<p>pop-up</p>, { transition: 'none' }));
    act(() => void appNavigator.push(<p>picture page</p>, { transition: 'none' }));
    const page = appNavigator.top!;
    act(() => skipEvent(b, page));
    expect(page.isActive).toBe(!want.closed);
    expect(appNavigator.routes).toHaveLength(want.closed ? 1 : 2);
    // An expected null means no call at all: for the "intent:" link `webLinkOrNull` gives null,
    // and `skipEvent` then returns without an error or a toast.
    expect(openWeb.mock.calls).toEqual(want.web === null ? [] : [[want.web, { enableShare: true }]]);
    expect(toLogin).toHaveBeenCalledTimes(want.login);
  });
});
