/*
 * Drives the share entry through the mounted app shell: a test sets the service's answers, mounts
 * the root page, taps, and then reads the navigator's routes, the toast, the loading and the
 * requests sent. A successful tap stays pending while the share page is open, so tests that look
 * past the closing pop the page first and then await the tap. The last groups check which route
 * arguments count as valid, what happens to a share page opened without them, and the way to the
 * parent's own shares.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { AppRoute, MyRoute } from '@/route/my_route';
import { SplashData } from '@/ui/launch/splash_data';
import { recentLines } from '@/util/log_utils';
import { installShell } from '@/testing/shell';
import { ActivityType } from './quest/enum/activity_type';
import { gotoShare, isShareRouteArgs, QUERY_FAILED } from './goto_share';
import { openMyShares } from './widget/share_app_bar';

const t = installShell();

const STATUS = '/quillbase/business/user/parent/operationStatus';
const GROUP_CODE = '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode';
const ACCOUNT = '/quillbase/user/getUserByLogin';
const SHARE_ROUTE = '/ui/share/share_page';

/**
 * The refusal travels in the body, as an errcode with null data.
 */
const refuse = (path: string) =>
  t.service.answers.set(path, () => ({ body: { errcode: 500, message: '系统繁忙', data: null } }));
/**
 * A route without a name is listed by its element's type, so it still shows up in the list.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name ?? r.element.type);
const toastShown = () => screen.queryByRole('status')?.textContent ?? null;
const loadingShown = () => document.querySelector('.vesk-loading') !== null;

/** A share tap; the answered promise ends when the share page has closed (or the entry gave up). */
function tap(): Promise<void> {
  // The callback given to act returns nothing, so act does not wait for the share. Handing it the
  // promise would block until the share page closed, which the test itself has yet to bring about.
  let done!: Promise<void>;
  act(() => {
    done = gotoShare();
  });
  return done;
}

/** The logged-in parent on the root page; the status answers `activityType`. */
async function loggedIn(activityType = 1): Promise<void> {
  // Log-in and answers are in place before the root page mounts, so whatever it requests while
  // mounting already meets them.
  t.storeLogIn();
  t.service.answer(STATUS, { newcomerPackStatus: 1, activityType });
  t.service.answer(ACCOUNT, { id: 1, invitationCode: 'CV8K2P' });
  await t.mountRoot();
}

async function shareRouteArgs(): Promise<unknown> {
  await waitFor(() => expect(appNavigator.top?.name).toBe(SHARE_ROUTE));
  return appNavigator.top?.arguments;
}

describe('the share entry', () => {
  it('sends a logged-out parent to the log-in page: no loading and no request', async () => {
    await t.mountRoot();
    // Requests made by mounting are left out: only those after this count belong to the tap.
    const asked = t.service.requests.length;
    void tap();
    expect(loadingShown()).toBe(false);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    expect(t.service.requests.slice(asked).filter((r) => r.path.startsWith('/quill'))).toEqual([]);
  });

  it('opens the referral page with the invitation code, then marks the week as shared once', async () => {
    await loggedIn();
    SplashData.sharedThisWeek = false;
    const model = AppModel.instance;
    const first = tap();
    // No await is needed before this check, because gotoShare shows the loading before its first
    // await.
    expect(loadingShown()).toBe(true);
    expect(await shareRouteArgs()).toEqual({ groupCode: null, userType: ActivityType.referral });
    expect(AppModel.user.invitationCode).toBe('CV8K2P');
    expect(loadingShown()).toBe(false);
    // Counted while the page is still open, so the one extra notification expected below can only
    // come from its closing.
    const before = model.notificationCount;
    expect(SplashData.sharedThisWeek).toBe(false);
    act(() => void appNavigator.pop());
    await act(() => first);
    expect(SplashData.sharedThisWeek).toBe(true);
    expect(model.notificationCount).toBe(before + 1);

    const second = tap();
    await shareRouteArgs();
    act(() => void appNavigator.pop());
    await act(() => second);
    // The second closing finds sharedThisWeek already true and skips the notification, so the
    // count stays at before + 1.
    expect(model.notificationCount).toBe(before + 1);
  });

  it('opens the group page with the group code, asked once per share', async () => {
    // Activity type 2 sends shareArgs down the group branch, which returns before the invitation
    // code is asked for.
    await loggedIn(2);
    t.service.answer(GROUP_CODE, { groupCode: 'GP1', landingPageUrl: 'https://land.test/g?c=GP1' });
    void tap();
    const args = (await shareRouteArgs()) as { groupCode: GroupCodeBean; userType: ActivityType };
    expect(args.userType).toBe(ActivityType.groupPurchase);
    expect(args.groupCode.toJson()).toEqual({
      groupCode: 'GP1',
      landingPageUrl: 'https://land.test/g?c=GP1',
    });
    expect(t.paths().filter((p) => p === GROUP_CODE)).toHaveLength(1);
    // The group road needs no invitation code.
    expect(t.paths()).not.toContain(ACCOUNT);
  });

  it('reloads a missing status once before it reads the activity', async () => {
    t.storeLogIn();
    // Refused during mounting, so giftStatus is still empty at the tap and shareArgs has to load
    // it itself.
    refuse(STATUS);
    await t.mountRoot();
    // Status requests made so far are the base: with n of them before the tap, exactly n + 1 are
    // expected after it.
    const asked = t.paths().filter((p) => p === STATUS).length;
    t.service.answer(STATUS, { activityType: 1 });
    t.service.answer(ACCOUNT, { id: 1, invitationCode: 'CV8K2P' });
    void tap();
    await shareRouteArgs();
    expect(t.paths().filter((p) => p === STATUS)).toHaveLength(asked + 1);
  });

  // The columns are the case, the activity type, the failure to set up and the reason shown. Only
  // the group code row uses type 2; the other two fail on the referral road, at the status and at
  // the invitation code.
  it.each([
    ['the status is still missing', 1, () => refuse(STATUS), '用户状态'],
    ['the group code is refused', 2, () => refuse(GROUP_CODE), '拼团信息'],
    [
      'the invitation code is still empty',
      1,
      () => t.service.answer(ACCOUNT, { id: 1, invitationCode: '' }),
      '用户邀请码',
    ],
  ])(
    'toasts its reason when %s, closes the loading and opens nothing',
    async (_case, activity, fail, reason) => {
      await loggedIn(activity);
      // Runs after loggedIn, which would otherwise put the good answers back over the failing
      // ones.
      fail();
      SplashData.sharedThisWeek = false;
      // The whole entry can be awaited inside act here, since a failed one ends by itself without
      // a page to close.
      await act(() => tap());
      expect(toastShown()).toBe(QUERY_FAILED + reason);
      // The log holds the bare reason, while the toast puts QUERY_FAILED in front of it.
      expect(recentLines).toContain(`error 分享有礼：${reason}`);
      await waitFor(() => expect(loadingShown()).toBe(false));
      expect(routeNames()).not.toContain(SHARE_ROUTE);
      expect(SplashData.sharedThisWeek).toBe(false);
    },
  );

  it('opens the page for a group answer without data, with the default landing page', async () => {
    // No answer is set for the group code. The entry gives up only on a null bean, so one with an
    // empty code still opens the page.
    await loggedIn(2);
    void tap();
    const args = (await shareRouteArgs()) as { groupCode: GroupCodeBean };
    expect(args.groupCode.groupCode).toBe('');
    expect(args.groupCode.landingPageUrl).not.toBeNull();
  });
});

describe('the share page’s argument', () => {
  // A missing code passes even for a group purchase, as the check does not tie the two fields
  // together. A plain object shaped like the bean fails instanceof, and the string 'referral' is
  // not one of the ActivityType values.
  it.each([
    [{ groupCode: null, userType: ActivityType.referral }, true],
    [{ groupCode: undefined, userType: ActivityType.groupPurchase }, true],
    [{ groupCode: new GroupCodeBean({ groupCode: 'G' }), userType: ActivityType.groupPurchase }, true],
    [{ groupCode: { groupCode: 'G' }, userType: ActivityType.groupPurchase }, false],
    [{ groupCode: null, userType: 'referral' }, false],
    [{ groupCode: null }, false],
    [null, false],
    [true, false],
  ])('%j is valid: %s', (args, valid) => {
    expect(isShareRouteArgs(args)).toBe(valid);
  });

  it('closes a page opened without one and runs the entry instead', async () => {
    await loggedIn();
    act(() => void MyRoute.jump(AppRoute.sharePage));
    // Exactly two routes may remain, the unnamed root and one share page with full arguments, so
    // the page opened without them must be gone and not lie underneath.
    await waitFor(() =>
      expect(appNavigator.routes.map((r) => [r.name, r.arguments])).toEqual([
        [undefined, undefined],
        [SHARE_ROUTE, { groupCode: null, userType: ActivityType.referral }],
      ]),
    );
  });

  it('sends a logged-out parent from the page without one to the log-in page', async () => {
    await t.mountRoot();
    // A string is no object, so isShareRouteArgs turns it down just as it does a missing argument.
    act(() => void MyRoute.jump(AppRoute.sharePage, { param: 'soon' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
  });
});

describe('"我的分享"', () => {
  it('opens the log-in page while logged out', async () => {
    await t.mountRoot();
    act(() => openMyShares());
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
  });

  it('opens the share screenshots with the flag true when logged in', async () => {
    await loggedIn();
    act(() => openMyShares());
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/share/share_shot'));
    // This page takes a bare true, a value the share page's own check rejects.
    expect(appNavigator.top?.arguments).toBe(true);
  });
});
