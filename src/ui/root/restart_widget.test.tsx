/*
 * Starts the app in a test shell and restarts it through the restart function, the app core's
 * hooks and the tip for an expired log-in. Each case seeds the stored state before the start,
 * since the start-up decides from it whether to end on the root page or the log-in page. Results
 * are read from the page stack, the pushes so far, the singleton model and the tree number. That
 * number is a module variable that grows from test to test, so the cases compare it with a value
 * read earlier and not with a fixed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { appHooks } from '@/util/app_hooks';
import { type AppTree, useAppTree } from '@/util/app_tree';
import { EXPIRY_RESTART_DELAY_MS } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { installShell } from '@/testing/shell';
import { RestartWidget } from './restart_widget';

const t = installShell();
/**
 * The road from the splash page to the next page includes a countdown, which outlasts the default
 * wait of one second. Two such waits still fit into the 15 s limit of a test.
 */
const WAIT = { timeout: 6000 };

describe('the restartable root', () => {
  it('runs the start-up again with a new model at every restart; stored and class-wide state survive', async () => {
    t.storeNotFirstRun();
    t.storeLogIn();
    t.start();
    await waitFor(() => expect(t.stack()).toEqual(['SplashRoot']));
    // The first start-up is held on the account's start-up data while the app restarts twice.
    t.service.answers.set('/quillbase/business/user/parent/operationStatus', () => ({
      body: { errcode: 0, data: {} },
      delayMs: 500,
    }));
    const first = AppModel.instance;
    // Once this path is requested, the first start-up is waiting on the 500 ms answer, so the
    // restarts below are sure to interrupt it midway.
    await waitFor(() => expect(t.paths()).toContain('/quillbase/business/user/parent/operationStatus'));
    const db = SqlHelper.db;
    RestartWidget.restartApp();
    const second = AppModel.instance;
    RestartWidget.restartApp();
    const third = AppModel.instance;
    // A set drops equal references, so size 3 means that neither restart reused an earlier model.
    expect(new Set([first, second, third]).size).toBe(3);
    await waitFor(() => expect(first.disposed).toBe(true));
    // Without the held answer, the last start-up can go on at the shell's normal pace.
    t.service.answers.delete('/quillbase/business/user/parent/operationStatus');
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    // The two splash pages left behind stopped their sequences: one root page opened, by the last.
    expect(t.pushed.filter((p) => p === 'RootPage')).toEqual(['RootPage']);
    // Three models but two splash pages: both restarts run in the same task, so React renders just
    // the later tree number and the tree in between is not mounted.
    expect(t.pushed.filter((p) => p === 'SplashRoot')).toHaveLength(2);
    expect(AppModel.instance).toBe(third);
    // The user belongs to the class and not to an instance, so the third model finds the log-in
    // that was stored before the start.
    expect(AppModel.user.userId).toBe(1);
    // Compared by identity: the restarts must keep the open database object, not open an equal
    // one.
    expect(SqlHelper.db).toBe(db);
    expect(t.device.stored.get('firstRun')).toEqual({ type: 'bool', value: false });
  }, 15_000);

  it('does not show the old pages again in the next tree: none mounts (and loads) once more', async () => {
    t.storeNotFirstRun();
    t.storeLogIn();
    t.start();
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    // The counter lives outside the component, so it adds up mounts across trees; the effect's
    // empty dependency list counts a mount once however often the page renders.
    let mounts = 0;
    function Loading() {
      useEffect(() => void mounts++, []);
      return <p>loading page</p>;
    }
    await act(async () => void appNavigator.push(<Loading />, { transition: 'none' }));
    expect(mounts).toBe(1);
    // Covers the order inside the restart: the page stack is emptied before the key is renewed.
    // The other way round, the next tree's page host would mount this page again and the count
    // would be 2.
    act(() => RestartWidget.restartApp());
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    expect(mounts).toBe(1);
  }, 15_000);

  it('fills the app core`s log-out and restart slots', async () => {
    t.storeNotFirstRun();
    t.storeLogIn();
    t.start();
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    const before = AppModel.instance;
    // The hooks are called without a tree number, so the restart counts as the current tree's. The
    // user must be cleared before it, because the next start-up reads the stored value and goes to
    // the log-in page on an empty one.
    appHooks.clearLogin();
    expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' });
    appHooks.restartApp();
    expect(AppModel.instance).not.toBe(before);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), WAIT);
  }, 15_000);
});

describe('login expiry', () => {
  it('shows one tip, clears the stored user and restarts to the log-in gate', async () => {
    t.storeNotFirstRun();
    const token = t.storeLogIn();
    // The token is marked as expired before the start, so the start-up's own requests can already
    // meet the expiry.
    t.service.expiredTokens.add(token);
    t.start();
    const tip = await screen.findByText('登录过期，请重新登录', {}, WAIT);
    expect(screen.getAllByText('登录过期，请重新登录')).toHaveLength(1);
    expect(tip).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新登录' }));
    await waitFor(() => expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' }));
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), WAIT);
    expect(AppModel.isLogin).toBe(false);
    expect(screen.queryAllByText('登录过期，请重新登录')).toHaveLength(0);
  }, 15_000);
});

describe('one restart per cause', () => {
  // Matches the line logged for a refused restart whatever the two tree numbers are, since they
  // depend on how many restarts ran before.
  const IGNORED = /^info 重启请求来自已被替换的界面\(\d+\)，当前界面\(\d+\)，不再重启$/;

  it('ignores, with a log line, a restart asked for by a tree an earlier restart replaced', async () => {
    t.storeNotFirstRun();
    t.start();
    await waitFor(() => expect(t.stack()).toEqual(['SplashRoot']));
    const first = RestartWidget.currentTree();
    act(() => RestartWidget.restartApp(first));
    const second = RestartWidget.currentTree();
    expect(second).toBe(first + 1);
    const model = AppModel.instance;
    // The same number was current for the first call but is now one behind, so this call must
    // return before it touches the number or the model.
    act(() => RestartWidget.restartApp(first));
    expect(RestartWidget.currentTree()).toBe(second);
    expect(AppModel.instance).toBe(model);
    expect(recentLines.filter((l) => IGNORED.test(l))).toHaveLength(1);
    // The new tree's own request, and one that names no tree (the test surface), run as before.
    act(() => RestartWidget.restartApp(second));
    act(() => RestartWidget.restartApp());
    // With first = 1, the accepted restart gave 2, the refused one left it at 2, and these two
    // give 3 and 4, which is second + 2.
    expect(RestartWidget.currentTree()).toBe(second + 2);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), WAIT);
  }, 15_000);

  it('tells each page the tree it was built in', async () => {
    const seen: (AppTree | undefined)[] = [];
    function Probe() {
      seen.push(useAppTree());
      return null;
    }
    t.storeNotFirstRun();
    t.start();
    await waitFor(() => expect(t.stack()).toEqual(['SplashRoot']));
    await act(async () => void appNavigator.push(<Probe />, { transition: 'none' }));
    expect(seen.at(-1)).toBe(RestartWidget.currentTree());
    act(() => RestartWidget.restartApp());
    await waitFor(() => expect(t.stack()).toEqual(['SplashRoot']));
    await act(async () => void appNavigator.push(<Probe />, { transition: 'none' }));
    expect(seen.at(-1)).toBe(RestartWidget.currentTree());
    // The probe may render more than once in a tree, so distinct values are counted: one number
    // for each of the two trees.
    expect(new Set(seen).size).toBe(2);
  }, 15_000);

  it('restarts once when a log-out meets an expired token: the expiry flow`s late restart is ignored', async () => {
    t.storeNotFirstRun();
    const token = t.storeLogIn();
    t.service.expiredTokens.add(token);
    t.start();
    await screen.findByText('登录过期，请重新登录', {}, WAIT);
    const tree = RestartWidget.currentTree();
    fireEvent.click(screen.getByRole('button', { name: '重新登录' }));
    // The cleared user shows that the expiry flow has begun, while its delayed restart is still to
    // come.
    await waitFor(() => expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' }));
    // The log-out road of the same tree restarts at once; the flow's own restart comes 200 ms later.
    act(() => appHooks.restartApp(tree));
    // Twice the delay gives the flow's own restart time to arrive; checking sooner would pass even
    // if it were about to restart the app again.
    await act(() => new Promise((r) => setTimeout(r, EXPIRY_RESTART_DELAY_MS * 2)));
    // One step and not two: the late request still carries the replaced number, so it leaves one
    // refusal in the log.
    expect(RestartWidget.currentTree()).toBe(tree + 1);
    expect(recentLines.filter((l) => l === 'info 重启应用')).toHaveLength(1);
    expect(recentLines.filter((l) => IGNORED.test(l))).toHaveLength(1);
    await waitFor(() => expect(t.stack()).toEqual(['LoginRegist']), WAIT);
  }, 15_000);
});
