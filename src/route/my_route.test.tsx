/*
 * Opens and closes the named pages on a mounted app shell, and checks the navigator's stack, the
 * arguments that arrive and the result a jump answers. A jump settles when its page closes, so the
 * tests start it, wait for the stack to show the page, pop, and await the jump last. Two further
 * groups cover the root route by name and a restart with nothing mounted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { appNavigator } from '@/platform/navigator/navigator';
import { RestartWidget } from '@/ui/root/restart_widget';
import { jumpByName } from '@/util/app_util';
import { recentLines } from '@/util/log_utils';
import { installShell } from '@/testing/shell';
import { AppRoute, MyRoute, getPages } from './my_route';

const t = installShell();

describe('the named pages', () => {
  it('are listed charity, share-screenshot, share', () => {
    const pages = getPages({
      charityEventPage: () => <p>charity</p>,
      shareShotPage: () => <p>shot</p>,
      sharePage: () => <p>share</p>,
    });
    // The order comes from the array in getPages, not from the order of the builders passed in.
    expect(pages.map((p) => p.name)).toEqual([
      '/ui/charity/charity_event_page',
      '/ui/share/share_shot',
      '/ui/share/share_page',
    ]);
  });

  // Each row holds a label, the value popped and the answer expected from the jump.
  it.each([
    ['a result of the asked type', 7, 7],
    ['a result of another type', 'seven', undefined],
    ['no result', undefined, undefined],
  ])('answers the page`s result for %s', async (_name, value, want) => {
    await t.mountRoot();
    // Not awaited here, since the promise stays open until the pop below. AppRoute is the class of
    // named pages from my_route, not the navigator's route class.
    const jump = MyRoute.jump(AppRoute.shareShotPage, {
      param: { from: 'tile' },
      // Checks the value at run time: 7 passes, while 'seven' is turned into undefined. An
      // undefined result is answered before this check is called.
      isResult: (v): v is number => typeof v === 'number',
    });
    await waitFor(() => expect(t.stack()).toEqual(['RootPage', 'ShareShotPage']));
    expect(appNavigator.top?.arguments).toEqual({ from: 'tile' });
    expect(appNavigator.top?.transition).toBe('ios');
    expect(recentLines).toContain('info 跳转页面: /ui/share/share_shot');
    act(() => void appNavigator.pop(value));
    expect(await jump).toBe(want);
  });

  it('closes the named page that calls pop', async () => {
    await t.mountRoot();
    void MyRoute.jump(AppRoute.charityEventPage);
    await waitFor(() => expect(t.stack()).toEqual(['RootPage', 'CharityEventPage']));
    // Pops whatever page is on top, so the wait above must have seen the named page arrive;
    // otherwise another page would be closed.
    act(() => MyRoute.pop());
    expect(t.stack()).toEqual(['RootPage']);
  });
});

describe('the root route', () => {
  it('"/root" by name builds the root page without a link, on its home tab, as the only page', async () => {
    t.storeLogIn();
    await t.mountRoot();
    // Starts away from the home tab, so that the later check for home proves the jump changed it.
    AppModel.navIndex = PageType.myPage;
    await act(async () => void jumpByName());
    // The route's page loads as a module of its own; a busy machine takes its time over it.
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), { timeout: 5000 });
    // Empty props show that no link was handed to the root page.
    expect(appNavigator.top?.element.props).toEqual({});
    expect(AppModel.navIndex).toBe(PageType.home);
    // The root page's module (with the home tab's) loads on its first mount through the route.
    expect((await screen.findAllByRole('button', { name: '主页', current: 'page' })).length).toBeGreaterThan(
      0,
    );
  });
});

describe('a restart without a mounted root', () => {
  it('makes the new model and rebuilds nothing', () => {
    // Kept to compare by identity: a restart must put a new model in place, not reset the old one.
    const before = AppModel.instance;
    expect(() => RestartWidget.restartApp()).not.toThrow();
    expect(AppModel.instance).not.toBe(before);
    // Nothing was mounted in this test, and the restart must not push a page of its own.
    expect(t.stack()).toEqual([]);
  });
});
