/*
 * Mounts the root page in a test shell and checks its tabs, the link handed over by the splash
 * page, the update offer, the app lifecycle and the back key. A case first sets what the page
 * reads when it opens: the stored log-in, the link, the update data held by the splash class or
 * the guide step. It then mounts the page, acts on it and reads the outcome from the page stack,
 * the launcher's calls, the dialogs, the requests sent or the recent log lines. Where nothing is
 * meant to happen, the case lets a short real pause go by first, so that a late action would still
 * be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { ScreenBean } from '@/model/bean/home/screen_bean';
import { UpdateInfoBean } from '@/model/bean/home/update_info_bean';
import { HomeController } from '@/model/controller/home_controller';
import { PageType } from '@/model/page_type';
import { appNavigator } from '@/platform/navigator/navigator';
import { setGuideStep } from '@/ui/home/guide/guide_step';
import { SplashData } from '@/ui/launch/splash_data';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { mountStateHeldBack } from '@/test/held_back';
import { installShell } from '@/testing/shell';
import { RootPage } from './root_page';
import { RootPageState, UPDATE_MARK, firstTab } from './root_page_state';

const t = installShell();
/**
 * The given fields are spread last, so a case can override the defaults as well as add an address
 * or a page type.
 */
const link = (jumpType: number, fields: Partial<ScreenBean> = {}) =>
  new ScreenBean({ id: 1, jumpType, screenName: 'link', ...fields });
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Real time inside act, so that promises, timers and the renders they cause finish before a check
 * that something did not happen.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/**
 * Fills class-wide fields, so it has to run before the page that reads them is mounted. A null
 * prompt type stands for a server answer that names none.
 */
function offer(promptType: number | null, versionNum = '1.2.0', newer = true) {
  SplashData.updateInfo = new UpdateInfoBean({ id: 1, versionNum, storeType: 13, promptType });
  SplashData.hasNewVersion = newer;
}

describe('the tabs', () => {
  it.each(['课程', '我的'])('ask for log-in first when logged out: %s', async (name) => {
    await t.mountRoot();
    fireEvent.click(tab(name));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    // The tab asks for the log-in page without options, and the page slot turns the absent
    // one-click option into false.
    expect(appNavigator.routes[0]!.element.props).toEqual({ useOneClickLogin: false });
  });

  it('switch when logged in, and a tap on the current tab does nothing', async () => {
    t.storeLogIn();
    await t.mountRoot();
    expect(tab('主页')).toHaveAttribute('aria-current', 'page');
    const seen = vi.fn();
    // Listening on the model itself shows that a tap on the current tab sends no notification at
    // all, which a look at the unchanged screen could not tell.
    AppModel.instance.addListener(seen);
    fireEvent.click(tab('主页'));
    expect(seen).not.toHaveBeenCalled();
    fireEvent.click(tab('课程'));
    // The index changes within the tap, so it is read at once; the bar and the page view follow
    // with the next render and are waited for.
    expect(AppModel.navIndex).toBe(PageType.course);
    await waitFor(() => expect(tab('课程')).toHaveAttribute('aria-current', 'page'));
    await waitFor(() => expect(AppModel.navController?.page).toBe(1));
    expect(t.stack()).toEqual(['RootPage']);
  });
});

describe('the splash link', () => {
  // The page type counts for kind 0 alone: page 2 gives the mine tab with kind 0 but home with
  // kind 1. A page type without a tab, such as 7, falls back to home, as does a missing link.
  it.each([
    [null, PageType.home],
    [link(0, { pageType: 1 }), PageType.course],
    [link(0, { pageType: 2 }), PageType.myPage],
    [link(0, { pageType: 7 }), PageType.home],
    [link(1, { pageType: 2 }), PageType.home],
  ])('%j chooses the first tab %i', (url, want) => {
    expect(firstTab(url)).toBe(want);
  });

  it('of kind 0 and page 2 opens on the mine tab and does nothing more', async () => {
    t.storeLogIn();
    await t.mountRoot(link(0, { pageType: 2 }));
    await settle();
    expect(tab('我的')).toHaveAttribute('aria-current', 'page');
    expect(t.stack()).toEqual(['RootPage']);
  });

  it('of kind 0 and page 3 opens on home and starts the share entry', async () => {
    t.storeLogIn();
    // The share entry gets a user with an invitation code to work with.
    t.service.answer('/quillbase/user/getUserByLogin', { id: 1, invitationCode: 'CV8K2P' });
    await t.mountRoot(link(0, { pageType: 3 }));
    await waitFor(() =>
      expect(appNavigator.routes.map((r) => r.name)).toEqual([undefined, '/ui/share/share_page']),
    );
    expect(AppModel.navIndex).toBe(PageType.home);
  });

  it('of kind 1 opens the address in the in-app web page', async () => {
    await t.mountRoot(link(1, { screenUrl: 'https://www.corvana.test/event' }));
    await waitFor(() => expect(t.stack()).toEqual(['RootPage', 'AppWebView']));
  });

  it('of kind 2 opens the address outside the app', async () => {
    await t.mountRoot(link(2, { screenUrl: 'https://www.corvana.test/event' }));
    await waitFor(() =>
      expect(t.launcher.calls).toEqual([
        { kind: 'url', url: 'https://www.corvana.test/event', mode: 'externalApplication' },
      ]),
    );
  });

  // Covers both kinds that open an address, in the app and outside it, with schemes that are not
  // web pages, and a link with no address.
  it.each([
    [1, 'javascript:alert(document.cookie)'],
    [2, 'intent://pay#Intent;end'],
    [1, null],
  ])('of kind %i ignores %j', async (kind, screenUrl) => {
    await t.mountRoot(link(kind, { screenUrl }));
    await settle();
    expect(t.stack()).toEqual(['RootPage']);
    expect(t.launcher.calls).toEqual([]);
    // The log line is expected just for an address that is present but refused; for null the case
    // checks no more than that nothing opened.
    if (screenUrl) expect(recentLines.some((l) => l.includes('不是网页地址'))).toBe(true);
  });
});

describe('the update offer', () => {
  // The query form returns an empty list when no dialog is open, so the cases can count down to
  // zero.
  const dialogs = () => screen.queryAllByRole('dialog', { name: '发现新版本' });

  // Type 1 suppresses the offer even for a newer version, while an unknown or missing type still
  // shows it. Without a newer version nothing is shown, not even for the forced type.
  it.each([
    ['1 never', 1, true, 0],
    ['2 once a week', 2, true, 1],
    ['3 forced', 3, true, 1],
    ['another value', 9, true, 1],
    ['none', null, true, 1],
    ['3 without a newer version', 3, false, 0],
    ['none without a newer version', null, false, 0],
  ])('with prompt type %s', async (_name, promptType, newer, shown) => {
    offer(promptType, '1.2.0', newer);
    await t.mountRoot();
    await settle();
    expect(dialogs()).toHaveLength(shown);
    if (shown) expect(screen.getByText('最新版本: v1.2.0')).toBeInTheDocument();
  });

  it('of prompt type 2 shows once a week per version; a newer version shows again', async () => {
    offer(2, '1.2.0');
    await t.mountRoot();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // The mark is written to the database asynchronously. Opening the page again before it is
    // stored could show the offer a second time and fail the test for the wrong reason.
    await waitFor(async () =>
      expect(await SqlHelper.requireBuryData(`${UPDATE_MARK}1.2.0`, { isToday: false })).toHaveLength(1),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // Emptying the stack and pushing a new root page makes the page state start over, while the
    // database keeps the mark.
    appNavigator.reset();
    await act(async () => void appNavigator.push(<RootPage />, { transition: 'none' }));
    await settle();
    expect(dialogs()).toHaveLength(0);
    // The version is part of the mark's key, so the mark for 1.2.0 does not hold back 1.3.0
    // although the week has not passed.
    offer(2, '1.3.0');
    appNavigator.reset();
    await act(async () => void appNavigator.push(<RootPage />, { transition: 'none' }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
  });

  it('of prompt type 3 has no close button and comes back at once when back closes it', async () => {
    offer(3);
    await t.mountRoot();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await t.pressBack();
    // Counting pushes tells a dialog that came back from one that back failed to close: two were
    // pushed, yet one is open.
    await waitFor(() => expect(t.pushed.filter((p) => p === 'UpdateDialog')).toHaveLength(2));
    expect(dialogs()).toHaveLength(1);
  });

  it('of prompt type 4 stays open after "去更新", which opens the store page', async () => {
    offer(4);
    await t.mountRoot();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await (await import('@/util/global_config')).loadConfigAsset();
    fireEvent.click(screen.getByRole('button', { name: '去更新' }));
    await waitFor(() =>
      expect(t.launcher.calls).toEqual([
        { kind: 'url', url: 'https://www.corvana.test/download', mode: 'platformDefault' },
      ]),
    );
    // Opening the store page does not count as having updated, so the offer must still be there
    // when the user returns.
    expect(dialogs()).toHaveLength(1);
  });

  it('shows nothing when the weekly mark cannot be read, and logs it', async () => {
    offer(2);
    // The failed read has to end in the log and not as an unhandled rejection; the offer is left
    // out, as it is unknown whether it was shown this week.
    vi.spyOn(SqlHelper, 'requireBuryData').mockRejectedValue(new Error('database is locked'));
    await t.mountRoot();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(recentLines).toContain('error 获取版本信息失败：Error: database is locked');
    vi.restoreAllMocks();
  });

  it('waits for the new-user guide of a logged-in parent: no link action, no offer', async () => {
    t.storeLogIn();
    setGuideStep(0);
    // Both the forced offer and the share link would open something by themselves, as the cases
    // above show, so a stack with just the root page proves that the guide holds back both.
    offer(3);
    await t.mountRoot(link(0, { pageType: 3 }));
    await settle();
    expect(t.stack()).toEqual(['RootPage']);
  });
});

describe('the app lifecycle and back', () => {
  it('reloads the recent lesson when the app comes back, and only logs the way out', async () => {
    t.storeLogIn();
    await t.mountRoot();
    await settle();
    const recent = () => t.paths().filter((p) => p.startsWith('/quillbase/clazzStudent/today/'));
    // Mounting the page already sends such requests, so the test compares with the count taken
    // after it has settled.
    const before = recent().length;
    act(() => {
      t.lifecycle.emit('inactive');
      t.lifecycle.emit('paused');
    });
    expect(recentLines).toEqual(expect.arrayContaining(['info App is inactive', 'info App is paused']));
    expect(recent()).toHaveLength(before);
    act(() => t.lifecycle.emit('resumed'));
    // One return to the app adds two requests under this path.
    await waitFor(() => expect(recent()).toHaveLength(before + 2));
  });

  it('is followed once by the root page on screen, not by renders React dropped, and no more once it left', async () => {
    // The stub replaces the reload, so calls are counted directly and no request is sent.
    const recent = vi.spyOn(HomeController.instance, 'getRecentLesson').mockResolvedValue();
    const view = await mountStateHeldBack(() => new RootPageState(null));
    await settle();
    act(() => {
      t.lifecycle.emit('paused');
      t.lifecycle.emit('resumed');
    });
    // A state made in a dropped render that had already subscribed would also answer the return,
    // and the count would be above 1.
    expect(recent).toHaveBeenCalledTimes(1);
    view.unmount();
    act(() => {
      t.lifecycle.emit('paused');
      t.lifecycle.emit('resumed');
    });
    // The count stays at 1 after a second trip out and back, so unmounting has ended the
    // subscription.
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('leaves the app on a second back within 3 s; the first shows the toast', async () => {
    await t.mountRoot();
    await t.pressBack();
    expect(await screen.findByText('再点一次退出')).toBeInTheDocument();
    // The first press must be used up by the toast; the second comes right after it, well inside
    // the 3 s window.
    expect(appNavigator.left).toBe(false);
    await t.pressBack();
    expect(appNavigator.left).toBe(true);
  });
});
