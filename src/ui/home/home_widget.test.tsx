/*
 * Mounts the app from its root page on a simulated device and checks what the home tab shows and
 * starts for each language and log-in state. The helper home() stores the log-in and language,
 * mounts the root and waits until the first-frame hooks have run, so stored values, service
 * answers and the guide step must be set before it is called. Pop-ups and the guide are doubled,
 * so the tests count requests for them and inspect the route handle passed along. State held
 * outside React, such as the shared-this-week flag, is changed directly and then announced through
 * notifyListeners.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel, LanguageType } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { appNavigator } from '@/platform/navigator/navigator';
import { showAds } from '@/ui/home/ads/ads';
import { shareKey1, showGuideHome } from '@/ui/home/guide/guide';
import { setGuideStep } from '@/ui/home/guide/guide_step';
import { SHARE_GIFT_MARK, SplashData } from '@/ui/launch/splash_data';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { installShell } from '@/testing/shell';
import * as homePages from '@/ui/home/lazy_pages';
import { editionPage } from './home_editions';
import {
  HomeLoginPage,
  HomeLoginPageCH,
  HomeLoginPageHK,
  HomeNotLoginPage,
  HomeNotLoginPageCH,
  HomeNotLoginPageHK,
} from './lazy_pages';

vi.mock('@/ui/home/ads/ads', () => ({ showAds: vi.fn(async () => {}) }));
// Only the start of the guide is doubled; the rest stays real because a test below reads shareKey1
// as the page fills it.
vi.mock('@/ui/home/guide/guide', async (original) => ({
  ...(await original<object>()),
  showGuideHome: vi.fn(async () => {}),
}));

const t = installShell();
// Pages load on demand; loaded here, they show at once inside the tests' synchronous events.
beforeAll(() => Promise.all(Object.values(homePages).map((page) => page.preload())));
// Clears the counts but keeps the stubs, so the call numbers asserted below belong to one test.
beforeEach(() => {
  vi.mocked(showAds).mockClear();
  vi.mocked(showGuideHome).mockClear();
});

/**
 * Defaults to a guest in simplified Chinese. The device is filled before the root mounts, and the
 * top bar is awaited separately from the edition page, since the bar alone does not show that the
 * page's module has arrived.
 */
async function home({ login = false, language = 'zh_CN' } = {}) {
  if (login) t.storeLogIn();
  t.device.stored.set('language', { type: 'String', value: language });
  await t.mountRoot();
  await screen.findByRole('banner');
  // The edition page's module loads on its first mount (slowly the first time in a test run).
  await waitFor(() => expect(document.querySelector('.home-page')).not.toBeNull(), { timeout: 5000 });
  // The first-frame hooks run in a zero-delay task.
  await act(() => new Promise<void>((r) => setTimeout(r, 10)));
}

describe('the edition page', () => {
  // Compared by identity: English, Japanese and Korean must give the very same page object, while
  // the mainland and Hong Kong have their own for each log-in state.
  it.each([
    ['zh_CN', true, HomeLoginPageCH],
    ['zh_HK', true, HomeLoginPageHK],
    ['en_US', true, HomeLoginPage],
    ['ja_JP', true, HomeLoginPage],
    ['ko_KR', true, HomeLoginPage],
    ['zh_CN', false, HomeNotLoginPageCH],
    ['zh_HK', false, HomeNotLoginPageHK],
    ['en_US', false, HomeNotLoginPage],
    ['ja_JP', false, HomeNotLoginPage],
    ['ko_KR', false, HomeNotLoginPage],
  ])('of %s, logged in %s', (language, loggedIn, page) => {
    expect(editionPage(LanguageType.fromLocaleName(language), loggedIn)).toBe(page);
  });

  // The last two columns are texts that must appear and texts that must not. The absent ones are
  // looked up once the others have been found, so a page still drawing does not pass by being
  // empty.
  it.each([
    [
      'zh_CN',
      false,
      ['Mira Belvash教授', '新加坡数学与中国数学的对比', 'Corvana新加坡数学课程'],
      ['CPA教學法更加先進'],
    ],
    ['zh_HK', false, ['CPA教學法更加先進', 'Corvana新加坡數學課程'], []],
    [
      'en_US',
      false,
      ['Claim a gift for your child', 'Invite friends, earn points', 'Explore our maths courses'],
      ['Prof. Mira Belvash'],
    ],
    ['zh_CN', true, ['邀请好友得课时', 'Mira Belvash教授', 'Corvana新加坡数学课程'], ['CPA教學法更加先進']],
    ['ja_JP', true, ['友だち招待でポイントゲット', '算数コースのご紹介'], ['Mira Belvash教授']],
  ])('in %s, logged in %s, shows its blocks', async (language, login, shown, absent) => {
    await home({ login, language });
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('after the first frame', () => {
  // Guests are asked in each language listed; among logged-in pages only the mainland and Hong
  // Kong ones ask, so English and Korean expect 0.
  it.each([
    ['zh_CN', true, 1],
    ['zh_HK', true, 1],
    ['en_US', true, 0],
    ['ko_KR', true, 0],
    ['zh_CN', false, 1],
    ['zh_HK', false, 1],
    ['ja_JP', false, 1],
  ])('the %s page, logged in %s, asks for the home pop-ups %i times', async (language, login, times) => {
    await home({ login, language });
    expect(showAds).toHaveBeenCalledTimes(times);
    // With 0 expected calls there is no first call to read. Otherwise the site must be 0, the home
    // site, and the handle still active.
    if (times > 0)
      expect(vi.mocked(showAds).mock.calls[0]).toEqual([0, expect.objectContaining({ isActive: true })]);
    expect(showGuideHome).not.toHaveBeenCalled();
  });

  // The numbers are the step at the start, the step now, the guide starts and the pop-up requests.
  // On the mainland page only a current step of 0 starts the guide, and a run that had the guide
  // asks for no pop-ups even after it reached 999.
  it.each([
    ['zh_CN', 0, 0, 1, 0],
    ['zh_CN', 3, 3, 0, 0],
    ['zh_CN', 0, 999, 0, 0],
    // The Hong Kong page knows no guide: it asks for its pop-ups in that run too.
    ['zh_HK', 0, 0, 0, 1],
    ['zh_HK', 0, 999, 0, 1],
  ])(
    'the %s page, in the run in which the guide started (at step %i, now %i), starts the guide %i times and asks for pop-ups %i times',
    async (language, startStep, nowStep, guides, ads) => {
      // Keep this order: the start step, the isGuide check, then the current step. At 999 without
      // such a start the mainland page asks for pop-ups once, as the table above shows; here it
      // must ask for none.
      setGuideStep(startStep);
      expect(AppModel.isGuide).toBe(true);
      setGuideStep(nowStep);
      await home({ login: true, language });
      expect(showGuideHome).toHaveBeenCalledTimes(guides);
      expect(showAds).toHaveBeenCalledTimes(ads);
    },
  );

  // The handle is the second argument of showAds and follows the selected tab: it turns inactive
  // on the switch to the course tab although the root page stays mounted.
  it('stops the pop-ups once the root page turns to another tab', async () => {
    await home({ login: true });
    const handle = vi.mocked(showAds).mock.calls[0]![1]!;
    expect(handle.isActive).toBe(true);
    act(() => AppModel.instance.changeNavItem(PageType.course));
    expect(handle.isActive).toBe(false);
  });

  it.each([
    ['zh_CN', true],
    ['zh_HK', false],
  ])('in %s puts the guide handle on the invitation banner: %s', async (language, keyed) => {
    // Cleared first, so an element left by an earlier test cannot count.
    shareKey1.current = null;
    await home({ login: true, language });
    // In the Hong Kong row the handle must differ from the banner, which also requires the banner
    // to be on the page: two nulls would be equal.
    expect(shareKey1.current === document.querySelector('.new-function-area')).toBe(keyed);
  });

  it('runs once per page instance, not on rebuilds', async () => {
    await home({ login: true });
    act(() => AppModel.instance.notifyListeners());
    // Gives a wrongly repeated first-frame hook the time to run before the calls are counted.
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
    expect(showAds).toHaveBeenCalledTimes(1);
  });
});

describe('the share prompt', () => {
  // Looks in the document anew on each call, so it can be compared before and after a change.
  const prompt = () => document.querySelector('.give-friend-gift');

  // A flag of null counts as not shared, like false. Step 0 hides the prompt on the mainland page
  // but not on the Hong Kong one, which knows no guide.
  it.each([
    ['zh_CN', null, 999, true],
    ['zh_CN', false, 999, true],
    ['zh_CN', true, 999, false],
    ['zh_CN', false, 0, false],
    ['zh_HK', false, 0, true],
    ['en_US', false, 999, true],
  ])(
    'in %s with the shared-this-week flag %s and the guide step %i shows: %s',
    async (language, flag, step, shows) => {
      setGuideStep(step);
      await home({ login: true, language });
      SplashData.sharedThisWeek = flag;
      act(() => AppModel.instance.notifyListeners());
      expect(prompt() !== null).toBe(shows);
    },
  );

  it('leaves the mark of today when it shows, and its cross hides it with the line "点击"', async () => {
    await home({ login: true });
    expect(prompt()).not.toBeNull();
    // The mark is written asynchronously, hence the wait; exactly one entry may exist.
    await waitFor(async () => expect(await SqlHelper.requireBuryData(SHARE_GIFT_MARK)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(prompt()).toBeNull();
    expect(recentLines).toContain('info 点击');
    // A rebuild must not bring back a prompt the user has closed.
    act(() => AppModel.instance.notifyListeners());
    expect(prompt()).toBeNull();
  });

  it('goes away once the shared-this-week flag is set and the model announces it', async () => {
    await home({ login: true });
    SplashData.sharedThisWeek = true;
    act(() => AppModel.instance.notifyListeners());
    expect(prompt()).toBeNull();
  });
});

describe('the top bar', () => {
  it('shows a guest the default avatar and "未登录", and a tap opens the log-in page', async () => {
    await home();
    const bar = screen.getByRole('banner');
    expect(bar.querySelector('img')!.getAttribute('src')).toBe('/images/common/defualt_head.png');
    fireEvent.click(screen.getByRole('button', { name: '未登录' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    // From the top bar one-click log-in is not offered, while the log-in bar below passes true.
    expect(appNavigator.routes[0]!.element.props).toEqual({ useOneClickLogin: false });
  });

  it('shows the current student as the service named them, and a tap does nothing', async () => {
    await home({ login: true, language: 'en_US' });
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('Mia');
    fireEvent.click(screen.getByText('Mia'));
    expect(t.stack()).toEqual(['RootPage']);
  });

  // The environment is stored before the mount. For 2 the bar's text must equal the student's name
  // exactly, so any label at all fails the test.
  it.each([
    [0, 'qa环境'],
    [5, 'dev2环境'],
    [2, null],
  ])('in the environment %i shows the label %s', async (id, label) => {
    t.device.stored.set('environment', { type: 'int', value: id });
    await home({ login: true });
    const bar = screen.getByRole('banner');
    if (label) expect(bar).toHaveTextContent(label);
    else expect(bar.textContent).toBe('Mia');
  });
});

describe('the log-in bar', () => {
  it.each(['登录免费领数学课程大礼包', '一键登录'])(
    'opens the log-in page with one-click offered from "%s"',
    async (text) => {
      await home();
      fireEvent.click(screen.getByText(text));
      await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
      expect(appNavigator.routes[0]!.element.props).toEqual({ useOneClickLogin: true });
    },
  );

  it('shows over guest pages only; the service button over logged-in pages', async () => {
    await home({ login: true });
    // Waiting for the service button first means the page's overlays have had time to draw before
    // the log-in bar is declared absent.
    expect(await screen.findByRole('button', { name: '在线客服' })).toBeInTheDocument();
    expect(screen.queryByText('一键登录')).toBeNull();
  });
});

describe('the banner carousel', () => {
  // Keyed by the languageVersion the app sends: 0 for simplified Chinese, 2 for English. Any other
  // version gets the title "?", which no assertion accepts.
  const TITLES: Record<string, string> = { '0': '邀请好友 一起学数学', '2': 'Invite friends to learn maths' };

  it('shows the new language`s banners at once after a language switch', async () => {
    // The new language's list comes well after the switch has drawn the tab again.
    t.service.answers.set('/quillbase/banner/getCBannerList', (r) => ({
      delayMs: r.query.languageVersion === '2' ? 200 : 0,
      body: {
        errcode: 0,
        data: [
          {
            id: 1,
            title: TITLES[r.query.languageVersion ?? ''] ?? '?',
            bannerPicture: 'https://p.test/b.png',
            jumpType: 0,
            jumpPage: 0,
          },
        ],
      },
    }));
    await home({ login: true });
    expect(await screen.findByRole('button', { name: TITLES['0'] }, { timeout: 5000 })).toBeInTheDocument();
    // The carousel's key contains the language code, so the switch replaces the swiper; the
    // English title must then appear although its answer takes 200 ms, and the Chinese one must be
    // gone.
    act(() => AppModel.instance.changeLanguage(LanguageType.ENGLISH));
    expect(await screen.findByRole('button', { name: TITLES['2'] }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: TITLES['0'] })).toBeNull();
  });
});
