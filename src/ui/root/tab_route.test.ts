/*
 * Checks that a tab's handle is active only while the root route is on the stack and the tab is
 * selected, and that a wait for a tab runs its callback once. The setup gives a test a fresh core
 * and a single root route on an emptied navigator. The selection is static state in AppModel, so
 * the tests write navIndex directly; writing it tells no listener, so the waiting tests announce
 * it themselves with notifyListeners.
 */
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { freshCore } from '@/testing/app_core';
import { tabRoute, whenTabShown } from './tab_route';

let root: AppRoute;
beforeEach(async () => {
  await freshCore();
  appNavigator.reset();
  // Nothing is rendered here, so an empty object can stand as the element.
  root = new AppRoute({} as ReactElement);
  void appNavigator.pushRoute(root);
  AppModel.navIndex = PageType.home;
});
afterEach(() => {
  appNavigator.reset();
  AppModel.navIndex = PageType.home;
});

describe('a tab handle', () => {
  it.each([
    ['its tab selected, the page on the stack', PageType.course, true, true],
    ['another tab selected', PageType.home, true, false],
    ['the page gone from the stack', PageType.course, false, false],
  ])('with %s is active: %s', (_, selected, onStack, active) => {
    AppModel.navIndex = selected;
    // This takes root off the stack while navIndex still says course, so the false comes from the
    // route alone.
    if (!onStack) appNavigator.pushAndRemoveAll({} as ReactElement);
    expect(tabRoute(root, PageType.course).isActive).toBe(active);
  });

  it('follows the selection as it changes', () => {
    // One handle is kept across the change: isActive is a getter and reads navIndex again at each
    // access.
    const handle = tabRoute(root, PageType.myPage);
    expect(handle.isActive).toBe(false);
    AppModel.navIndex = PageType.myPage;
    expect(handle.isActive).toBe(true);
  });
});

describe('waiting for a tab', () => {
  it('runs at once when the tab is selected', () => {
    const run = vi.fn();
    AppModel.navIndex = PageType.course;
    whenTabShown(PageType.course, run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once, at the first announcement that selects the tab, when mounted while another shows', () => {
    const run = vi.fn();
    AppModel.navIndex = PageType.myPage;
    whenTabShown(PageType.course, run);
    AppModel.instance.notifyListeners();
    expect(run).not.toHaveBeenCalled();
    AppModel.navIndex = PageType.course;
    AppModel.instance.notifyListeners();
    // A second announcement with the tab still selected would run the callback again had the
    // listener not removed itself.
    AppModel.instance.notifyListeners();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once stopped', () => {
    const run = vi.fn();
    const stop = whenTabShown(PageType.course, run);
    stop();
    AppModel.navIndex = PageType.course;
    AppModel.instance.notifyListeners();
    expect(run).not.toHaveBeenCalled();
  });
});
