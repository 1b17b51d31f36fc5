/*
 * Starts the whole app on a fake shell and follows it from the splash to the first page, checking
 * what the start-up leaves behind: native calls, requests, log lines, stored values and pushed
 * routes. `installShell` supplies the fakes, so a test sets stored values and service answers
 * before `toCountdown` starts the app. Nothing stored means a first run and logged out;
 * `storeNotFirstRun` and `storeLogIn` change that. The timers are real, so the waits below are
 * measured against the 2 s countdown and the 2 s tap throttle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { installShell } from '@/testing/shell';
import { SplashData } from './splash_data';

const t = installShell();

/** Runs the app until the countdown shows its skip chip. */
async function toCountdown() {
  t.start();
  // The chip appears only after the last step of the sequence, so finding it also proves that the
  // sequence ended.
  return screen.findByRole('button', { name: '跳过' }, { timeout: 5000 });
}

describe('the start-up sequence', () => {
  it('runs its steps in order on a first run and then counts down', async () => {
    await toCountdown();
    expect(t.shell.calls.map((c) => c.method)).toEqual(['channel', 'oaid', 'initSdk', 'preLogin']);
    // These values are read from the loaded configuration, so this also fails if the WeChat step
    // moves ahead of the configuration step.
    expect(t.weChat.registrations).toEqual([
      { appId: 'wx1234567890', universalLink: 'https://www.corvana.test/wx/' },
    ]);
    // The mark is stored at the second step, yet this run still counts as the first: the state
    // keeps the value it read before storing.
    expect(t.device.stored.get('firstRun')).toEqual({ type: 'bool', value: false });
    expect(recentLines).toEqual(
      expect.arrayContaining(['info 网络连接存在', 'info 语言---简体中文', 'info 预登陆检测false']),
    );
    const paths = t.paths();
    expect(paths).toEqual(
      expect.arrayContaining([
        '/quillstat/buriedPoint/visitLog/add',
        '/quillbase/appPop/getNewVersion',
        '/quillbase/banner/getCBannerList',
        '/quillstat/user/getAppActiveInfo',
      ]),
    );
    // Logged out: none of the account's start-up requests.
    expect(paths).not.toContain('/quillbase/business/user/parent/operationStatus');
    expect(screen.getByTestId('splash-picture')).toBeInTheDocument();
  });

  // Four separate faults: no configuration asset, a failing WeChat SDK, cut-off user JSON and a
  // database that does not open. Each must be logged without keeping the countdown from starting.
  it('goes on past failing steps with their neutral values', async () => {
    t.assets.assets = {};
    t.weChat.fail = new Error('SDK crashed');
    t.device.stored.set('user', { type: 'String', value: '{"userId": 1' });
    vi.spyOn(SqlHelper, 'init').mockRejectedValue(new Error('no database'));
    await toCountdown();
    expect(recentLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^error 启动步骤失败\[configuration\]/),
        expect.stringMatching(/^error 启动步骤失败\[weChat\]/),
        'error 启动步骤失败[database]:no database',
        expect.stringMatching(/^error 本地数据user无法读取/),
      ]),
    );
    // The unreadable user record counts as no user, although its text holds a user id.
    expect(AppModel.isLogin).toBe(false);
  });
});

describe('leaving the splash', () => {
  it('opens the log-in gate with one-click log-in 2 s after the countdown began when logged out', async () => {
    t.storeNotFirstRun();
    await toCountdown();
    // At about 1.5 s the splash must still be there; the wait below then allows until about 2.5 s,
    // which brackets the 2 s timer.
    await new Promise((r) => setTimeout(r, 1500));
    expect(t.stack()).toEqual(['SplashRoot']);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), { timeout: 1000 });
    expect(appNavigator.routes[0]!.element.props).toEqual({ useOneClickLogin: true });
    // Only the timer writes this line, and only with the picture loaded; leaving by the skip chip
    // does not log it.
    expect(recentLines).toContain('info 监听到图片完成!重新计时');
  });

  it('opens the root page on its home tab when a user is stored', async () => {
    t.storeNotFirstRun();
    t.storeLogIn();
    await toCountdown();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']));
    expect(await screen.findByRole('button', { name: '主页', current: 'page' })).toBeInTheDocument();
    // Comparing the whole filtered list also catches a lesson request sent twice.
    const recent = t.service.requests.filter((r) => r.path.startsWith('/quillbase/clazzStudent/today/'));
    expect(recent.map((r) => [r.path, r.query.studentId])).toEqual([
      ['/quillbase/clazzStudent/today/getPre', '101'],
      ['/quillbase/clazzStudent/today/getAfter', '101'],
    ]);
  });

  it('is left once when the skip chip comes right before the timer', async () => {
    t.storeNotFirstRun();
    const chip = await toCountdown();
    // The click comes about 50 ms before the timer is due, and the next wait runs past 2 s, so a
    // timer left running would show as a second push.
    await new Promise((r) => setTimeout(r, 1950));
    fireEvent.click(chip);
    await new Promise((r) => setTimeout(r, 300));
    expect(t.stack()).toEqual(['LoginRegist']);
    expect(t.pushed).toEqual(['SplashRoot', 'LoginRegist']);
  });

  it('takes picture taps only during the countdown, once per 2 s, and opens the root page with the link', async () => {
    t.storeNotFirstRun();
    t.storeLogIn();
    t.service.answer('/quillbase/screen/getDetail', {
      id: 1,
      pageType: 1,
      jumpType: 0,
      screenName: 'Back to school',
    });
    // The logged-in start-up data holds the sequence a while: the page shows, without its countdown.
    t.service.answers.set('/quillbase/business/user/parent/operationStatus', () => ({
      body: { errcode: 0, data: {} },
      delayMs: 300,
    }));
    const link = vi.spyOn(SplashData, 'getLinkUrl');
    t.start();
    const splash = await waitFor(() => document.querySelector('.splash') as HTMLElement);
    // A tap before the countdown must not start the throttle either, or the taps below would be
    // swallowed and the root page would open without the link.
    fireEvent.click(splash);
    expect(link).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: '跳过' }, { timeout: 5000 });
    fireEvent.click(splash);
    // The link is still being fetched here, so without the throttle this tap would request it a
    // second time.
    fireEvent.click(splash);
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']));
    expect(link).toHaveBeenCalledOnce();
    // The link opens the course tab.
    expect(AppModel.navIndex).toBe(1);
  });

  it('lets the countdown win over a picture tap whose link request is still running', async () => {
    t.storeNotFirstRun();
    t.service.answers.set('/quillbase/screen/getDetail', () => ({
      body: { errcode: 0, data: { id: 1, pageType: 2, jumpType: 0, screenName: 'Late' } },
      delayMs: 3000,
    }));
    const chip = await toCountdown();
    // The tap goes to the chip's parent, since a click on the chip itself would skip.
    fireEvent.click(chip.parentElement!);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), { timeout: 5000 });
    // The countdown ends at about 2 s and the link arrives at about 3 s; waiting until about 3.5 s
    // lets the late answer try to push a page.
    await new Promise((r) => setTimeout(r, 1500));
    expect(t.pushed).toEqual(['SplashRoot', 'LoginRegist']);
  });
});

describe('the first run', () => {
  it('explains and asks for notifications, then registers for push', async () => {
    t.shell.answers.set('getRegistrationID', { value: 'reg-1' });
    await toCountdown();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    expect(t.permissions.calls.map((c) => `${c.op} ${c.permission}`)).toEqual([
      'status notification',
      'request notification',
    ]);
    // The hand-over does not wait for this request, so it may come after the log-in page is
    // already open.
    await waitFor(() => expect(t.paths()).toContain('/quillbase/clientDeviceInfo/create'));
    const create = t.service.requests.find((r) => r.path === '/quillbase/clientDeviceInfo/create')!;
    expect(create.body).toMatchObject({ registrationId: 'reg-1', appType: 0, deviceType: 0 });
  });

  it('skips the explanation when notifications are granted', async () => {
    // Only a denied status leads to the explanation and the request.
    t.permissions.preset('notification', 'granted');
    await toCountdown();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull();
  });

  it('shows nothing of it on a later run', async () => {
    t.storeNotFirstRun();
    await toCountdown();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']));
    expect(t.permissions.calls).toEqual([]);
    // Nothing awaits the device registration, so a wrongly sent one needs a moment to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(t.paths()).not.toContain('/quillbase/clientDeviceInfo/create');
    expect(t.pushed).toEqual(['SplashRoot', 'LoginRegist']);
  });
});

describe('the splash picture', () => {
  // The picture counts as arrived only when the received bytes equal an announced total above
  // zero, so even a complete body is ignored here.
  it('never replaces the placeholder when served without a length', async () => {
    t.service.pictureWithoutLength = true;
    await toCountdown();
    expect(screen.getByTestId('splash-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-picture')).toBeNull();
  });
});
