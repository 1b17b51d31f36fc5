/*
 * Runs the settings page and the language and about pages behind it inside a mounted app shell
 * whose service, storage and launcher the tests can script and inspect. A test usually sets its
 * answers or static state, opens a page through openSettings, taps rows by their accessible names
 * and then checks the headings, requests, stored values, toasts or log lines. Log-out and cache
 * clearing are followed through their question dialogs, with cancelled and failing runs as well as
 * good ones. Much of the work is asynchronous, so checks wait for a visible result or for a short
 * settling time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setChannel } from '@/const/channel';
import { localeSettled } from '@/i18n/locale_switch';
import { AppModel, LanguageType } from '@/model/app_model';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { files } from '@/platform/files/files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell, topHeading } from '@/testing/shell';
import { SplashData } from '@/ui/launch/splash_data';
import * as minePages from '@/ui/mine/lazy_pages';
import * as settingsPages from './lazy_pages';
import { RestartWidget } from '@/ui/root/restart_widget';
import { loadConfigAsset } from '@/util/global_config';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { ClearItemState, sizeText, UNMEASURED_SIZE } from './clear_item';

const t = installShell();
// Loads the lazy pages up front so that a pushed page need not wait for its import. Each export of
// the two modules is called as a lazy page; one without preload would make this throw before the
// first test.
beforeAll(() =>
  Promise.all([...Object.values(minePages), ...Object.values(settingsPages)].map((page) => page.preload())),
);
afterEach(() => vi.restoreAllMocks());

const LOGOUT = '/quillbase/user/loginOut';
const VERSION = '/quillbase/appPop/getNewVersion';
/**
 * Waits in real time inside act, so state updates that land meanwhile are applied before the next
 * check.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Takes only the first child of each row, its label, so a version or cache size beside it does not
 * get into the comparison.
 */
const rows = () =>
  [...document.querySelectorAll('.settings-page .setting-row')].map(
    (row) => row.firstElementChild?.textContent,
  );
/**
 * Gives an empty list when no toast shows, which lets tests compare with [] directly.
 */
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);

/** Logged in as the demo parent, the settings page on top of the root page. */
async function openSettings(page = <minePages.SettingsPage />) {
  // The login is stored before the root mounts, so the app comes up with a user already there.
  t.storeLogIn();
  await t.mountRoot();
  await act(async () => void appNavigator.push(page, { transition: 'none' }));
  await settle();
}

describe('the settings page', () => {
  it.each([
    ['Common', ['账号管理', '权限设置', '设备管理', '语言', '清理缓存']],
    ['Huawei', ['账号管理', '权限设置', '设备管理', '清理缓存']],
  ])('on the %s channel shows the rows in order', async (channel, first) => {
    setChannel(channel);
    await openSettings();
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    // One list covers both cards and the log-out row, so a row that slips into the other card's
    // place fails too.
    expect(rows()).toEqual([...first, '用户注册协议', '隐私声明', '投诉建议', '当前版本', '退出登录']);
  });

  it.each([
    ['账号管理', '账号管理'],
    ['权限设置', '权限设置'],
    ['设备管理', '设备管理'],
    ['语言', '语言'],
    ['投诉建议', '投诉建议'],
    ['当前版本', '关于'],
  ])('"%s" opens %s', async (row, heading) => {
    await openSettings();
    // Matches only the start of the name, since a row such as the version row shows more text
    // after its label.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(topHeading()).toBe(heading));
  });

  it.each(['用户注册协议', '隐私声明'])('"%s" opens its web page', async (row) => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(t.pushed.at(-1)).toBe('AppWebView'));
  });

  // Undefined stands beside false here: without a known answer there must be no dot.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('shows the installed version, and a red dot when a newer one exists (%s)', async (newer, dots) => {
    SplashData.hasNewVersion = newer;
    await openSettings();
    const row = screen.getByRole('button', { name: /^当前版本/ });
    await waitFor(() => expect(within(row).getByText('1.0.0')).toBeInTheDocument());
    expect(row.querySelectorAll('.red-point')).toHaveLength(dots);
  });
});

describe('log-out', () => {
  it('does nothing when the question is cancelled', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // A request that must not happen gives nothing to wait for, so the test allows some time
    // before it looks.
    await settle();
    expect(t.paths()).not.toContain(LOGOUT);
    expect(AppModel.isLogin).toBe(true);
    expect(topHeading()).toBe('设置');
  });

  // The local log-out does not depend on the answer. Only the refusal, which brings a message of
  // its own, shows a toast; the 502 stays silent.
  it.each([
    ['accepts', { body: { errcode: 0, data: null } }, []],
    ['refuses', { body: { errcode: 500, message: '退出失败' } }, ['退出失败']],
    ['fails', { status: 502, body: 'bad gateway' }, []],
  ])('logs out on this device and restarts when the service %s', async (_, answer, shown) => {
    await openSettings();
    // The spy still runs the real restart; it only records the call.
    const restart = vi.spyOn(RestartWidget, 'restartApp');
    t.service.answers.set(LOGOUT, () => answer);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await screen.findByText('是否退出登录?');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // Exactly one request is expected in each case, so the failed call is not tried again.
    expect(t.paths().filter((p) => p === LOGOUT)).toHaveLength(1);
    // Logging out leaves the entries in storage with an empty object as their value; they are not
    // removed.
    expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' });
    expect(t.device.stored.get('studentList')).toEqual({ type: 'String', value: '{}' });
    expect(AppModel.isLogin).toBe(false);
    expect(toasts()).toEqual(shown);
    // The log-out asked from the page's own tree (none here: the kit is mounted without the root).
    expect(restart).toHaveBeenCalledWith(undefined);
  });
});

describe('the language page', () => {
  // Finds the row by its tick and answers its accessible name, or undefined when no row has one.
  const tickRow = () =>
    screen
      .getAllByRole('button')
      .find((b) => b.querySelector('.icon-glyph'))
      ?.getAttribute('aria-label');

  it('switches the app in place: it stays open, its tick moves and the texts follow', async () => {
    await openSettings(<settingsPages.LangPage />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['简体中文', '繁體中文', 'English', '日本語', '한국어']),
    );
    expect(tickRow()).toBe('简体中文');
    fireEvent.click(screen.getByRole('button', { name: '日本語' }));
    // The switch goes on after the tap, so the checks wait until the locale has settled.
    await act(() => localeSettled());
    expect(AppModel.language).toBe(LanguageType.JP);
    expect(t.device.stored.get('language')).toEqual({ type: 'String', value: 'ja_JP' });
    // The title is translated, while the rows keep each language's own name; that is why the next
    // check can still find the row by 日本語.
    expect(topHeading()).toBe('言語');
    expect(tickRow()).toBe('日本語');
    // The current language again: the change runs again and the page stays.
    fireEvent.click(screen.getByRole('button', { name: '日本語' }));
    await act(() => localeSettled());
    expect(recentLines.filter((l) => l === 'info 语言切换为:日本語')).toHaveLength(2);
    expect(topHeading()).toBe('言語');
  });
});

describe('the about page', () => {
  it('shows the app, and says so when the service offers no newer version', async () => {
    await openSettings(<settingsPages.AboutPage />);
    await waitFor(() => expect(screen.getByText('v1.0.0')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Corvana parent' })).toBeInTheDocument();
    expect(screen.queryByText('已发布新版本，安装提高使用体验')).toBeNull();
    // The button already has this text before any check has run; the tap is what asks the service,
    // and the toast gives the result.
    fireEvent.click(screen.getByRole('button', { name: '已是最新版本' }));
    await waitFor(() => expect(toasts()).toEqual(['已是最新版本']));
    expect(t.paths()).toContain(VERSION);
    expect(t.launcher.calls).toEqual([]);
    expect(document.querySelectorAll('.red-point')).toHaveLength(0);
  });

  it('offers a newer version with the notice and red dot, and opens the download page', async () => {
    await loadConfigAsset();
    // 1.2.0 is offered against the installed 1.0.0 that the previous test shows.
    t.service.answer(VERSION, { id: 2, versionNum: '1.2.0', storeType: 13, promptType: 1 });
    await openSettings(<settingsPages.AboutPage />);
    fireEvent.click(await screen.findByRole('button', { name: '已是最新版本' }));
    const button = await screen.findByRole('button', { name: '下载最新版本' });
    expect(screen.getByText('已发布新版本，安装提高使用体验')).toBeInTheDocument();
    expect(document.querySelectorAll('.about-page .red-point')).toHaveLength(1);
    // The first tap does both: it finds the newer version and opens the download page at once. The
    // renamed button then opens it a second time.
    expect(t.launcher.calls).toEqual([
      { kind: 'url', url: 'https://www.corvana.test/download', mode: 'platformDefault' },
    ]);
    fireEvent.click(button);
    await waitFor(() => expect(t.launcher.calls).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });
});

describe('the clear-cache row', () => {
  const MB = 1024 * 1024;
  // fillCaches installs its own download cache, which must not reach the next test.
  afterEach(() => downloadCache.reset());

  // 13,107,200 / 1,048,576 is 12.5, while a single byte rounds down to 0.00. The two spaces at the
  // end belong to the text.
  it.each([
    [0, '0.00 MB  '],
    [13_107_200, '12.50 MB  '],
    [1, '0.00 MB  '],
  ])('writes %i bytes as "%s"', (bytes, shown) => {
    expect(sizeText(bytes)).toBe(shown);
  });

  const PDF = 'https://cdn.test/lesson.pdf';

  /** 2 MB in the work folder, a picture, and a 1 MB PDF in the download cache, which is not counted. */
  async function fillCaches() {
    const folder = await MySharedPreferences.getLocalPath('temp/pdf');
    // The file name is joined without a slash, so the folder path has to end with one.
    await files.get().writeFile(`${folder}sheet.pdf`, new Blob([new Uint8Array(2 * MB)]));
    await imageCache.get().resolve('https://img.test/a.png');
    downloadCache.set(new MemoryDownloadCache().preset(PDF, new Blob([new Uint8Array(MB)])));
    return downloadCache.get().getFile(PDF);
  }

  it('measures the work folder and the picture cache, and clears them and the download cache after "确定"', async () => {
    const state = new ClearItemState();
    expect(state.size.value).toBe(UNMEASURED_SIZE);
    const pdf = await fillCaches();
    await openSettings();
    // Looked up anew at each use, and by the start of its name only, because the size shown in the
    // row changes.
    const row = () => screen.getByRole('button', { name: /^清理缓存/ });
    await waitFor(() => expect(row()).toHaveTextContent('2.00 MB'));
    fireEvent.click(row());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(row()).toHaveTextContent('2.00 MB');
    // The dialog's buttons share the app's tap throttle.
    resetQuickClick();
    fireEvent.click(row());
    await screen.findByText('是否确认清理缓存？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The match is on part of the text, but "2.00 MB" does not contain "0.00 MB", so the old size
    // cannot satisfy it.
    await waitFor(() => expect(row()).toHaveTextContent('0.00 MB'));
    await waitFor(() => expect(screen.queryByText('是否确认清理缓存？')).toBeNull());
    expect(await imageCache.get().size()).toBe(0);
    expect(await downloadCache.get().readFile(pdf)).toBeNull();
    // Clearing empties the work folder, yet the folder must exist afterwards.
    expect(await files.get().directoryExists('/tmp/temp')).toBe(true);
    expect(recentLines).toContain('debug 清理完成');
  });

  // The caches are given as functions because fillCaches puts a new download cache in place; one
  // fetched while the table is built would be the wrong object to spy on.
  it.each([
    ['the download cache', () => downloadCache.get()],
    ['the picture cache', () => imageCache.get()],
  ])('keeps the last size and logs why when clearing %s fails', async (_, cache) => {
    await fillCaches();
    await openSettings();
    vi.spyOn(cache(), 'clear').mockRejectedValue(new Error('quota'));
    const row = () => screen.getByRole('button', { name: /^清理缓存/ });
    await waitFor(() => expect(row()).toHaveTextContent('2.00 MB'));
    fireEvent.click(row());
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The size reads 2.00 MB before the clearing as well, so the error line is awaited first; only
    // then does the unchanged size say something about the failure.
    await waitFor(() =>
      expect(recentLines).toContainEqual(expect.stringMatching(/^error 清理缓存出错:.*quota/)),
    );
    expect(row()).toHaveTextContent('2.00 MB');
  });
});
