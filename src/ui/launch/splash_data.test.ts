/*
 * Runs the static start-up steps of SplashData one by one: version check, log-in part, share
 * prompt, guide step, update link, poster links and pop-ups. A fresh app core and an in-memory
 * native shell are set up before each test, and service calls are answered by spies on MyResponse.
 * Groups that need the database, the launcher or the config install in-memory ones themselves.
 * Results are read from SplashData's static fields, the app model, the recorded calls and
 * recentLines, so state left by one test could show up in the next if it were not reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannel } from '@/const/channel';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { UpdateInfoBean } from '@/model/bean/home/update_info_bean';
import { UserInfoBean } from '@/model/bean/home/user_info_bean';
import { assetBundle } from '@/platform/asset_bundle/asset_bundle';
import { MemoryAssetBundle } from '@/platform/asset_bundle/memory_asset_bundle';
import { launcher } from '@/platform/launcher/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory_launcher';
import { MemoryNativeShell } from '@/platform/native_shell/memory_native_shell';
import { nativeShell } from '@/platform/native_shell/native_shell';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { AdsBean } from '@/ui/home/ads/ads_records';
import { guideStep } from '@/ui/home/guide/guide_step';
import { PosterBean } from '@/ui/share/quest/bean/poster_bean';
import { CONFIG_ASSET, loadConfigAsset } from '@/util/global_config';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { type Core, demoParent, freshCore } from '@/testing/app_core';
import { SHARE_GIFT_MARK, SplashData, isNewerVersion } from './splash_data';

const version = (versionNum: string, promptType: number | null = 2) =>
  new UpdateInfoBean({ id: 1, versionNum, storeType: 13, promptType });

let core: Core;
let shell: MemoryNativeShell;
beforeEach(async () => {
  core = await freshCore();
  // Kept in a variable so that tests can set native answers and read back which methods were
  // called.
  shell = new MemoryNativeShell();
  nativeShell.set(shell);
  // Default empty lists; a test that spies on the same method again, as the pop-up tests do,
  // replaces the answer.
  vi.spyOn(MyResponse, 'quickAccessArea').mockResolvedValue([]);
  vi.spyOn(MyResponse, 'selectBannerList').mockResolvedValue([]);
  vi.spyOn(MyResponse, 'getAppActiveInfo').mockResolvedValue([]);
  AppModel.instance.init();
});
afterEach(() => {
  // Fake clocks and spies are global, so a test that left them in place would freeze or falsify
  // the following ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the version comparison', () => {
  it.each([
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', '1.2.3', false],
    ['1.3.0', '1.2', false],
    ['1.2.3.1', '1.2.3.9', false],
    ['0.9.0', '1.0.0', true],
  ])('installed %s, offered %s: newer %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });

  it.each([
    ['1.2.0', '1.2'],
    ['1.2.0', '1.2.x'],
    ['1.0.0', ''],
  ])('fails for installed %s and offered %j', (installed, offered) => {
    // A part is needed only once the earlier ones are equal: 1.2.0 against 1.2 gets to the missing
    // third part and throws, while 1.3.0 against 1.2 above is settled by the second part and
    // returns false.
    expect(() => isNewerVersion(installed, offered)).toThrow(RangeError);
  });

  it.each([
    ['2.3.5', true],
    ['2.3', undefined],
  ])('offered %s after installed 2.3.4 sets the flag to %s', async (offered, want) => {
    packageInfo.set(new MemoryPackageInfo());
    vi.spyOn(MyResponse, 'getNewVersion').mockResolvedValue(version(offered));
    await SplashData.getNewVersion();
    expect(SplashData.updateInfo?.versionNum).toBe(offered);
    // For '2.3' the first two parts equal those of 2.3.4 and the third is missing, so the
    // comparison fails. The call still resolves, the flag stays undefined rather than false, and
    // updateInfo holds the offer all the same.
    expect(SplashData.hasNewVersion).toBe(want);
  });
});

describe('initData', () => {
  beforeEach(() => {
    vi.spyOn(AccountRespone, 'getCUserPoint').mockResolvedValue(false);
    // The pre-log-in check answers at once, which leaves the version request as the only thing
    // initData has to wait for.
    shell.answers.set('preLogin', { value: false });
  });

  /** The version request answering `offered` after `ms` (never when null). */
  const versionAnswer = (offered: UpdateInfoBean | null, ms: number | null) =>
    vi
      .spyOn(MyResponse, 'getNewVersion')
      .mockImplementation(
        () => new Promise((resolve) => (ms === null ? undefined : setTimeout(() => resolve(offered), ms))),
      );

  // The numbers are the moment the request answers and the moment initData must be done, both in
  // ms. A failed request is played by a null answer, not by a rejection.
  it.each([
    ['has landed before the log-in part ends', version('9.9.9'), 0, 0],
    ['answers at 300 ms', version('9.9.9'), 300, 300],
    ['fails at 300 ms', null, 300, 300],
    ['answers only at 1.5 s', version('9.9.9'), 1500, 1000],
    ['never answers', null, null, 1000],
  ])('awaits a version request that %s for at most 1 s', async (_name, offered, answerMs, doneMs) => {
    // Must come before initData, so that its time limit and the delayed answer run on the same
    // fake clock.
    vi.useFakeTimers();
    versionAnswer(offered, answerMs);
    let done = false;
    void SplashData.initData().then(() => (done = true));
    // One millisecond early it must still be waiting. At 0 there is no earlier moment to look at.
    if (doneMs > 0) {
      await vi.advanceTimersByTimeAsync(doneMs - 1);
      expect(done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // With an answer due at 1500 ms, its own timer is still pending when the wait ends at 1000, so
    // one is left. The 300 ms cases expect none, which proves that the 1 s limit is cancelled once
    // the answer is in.
    expect(vi.getTimerCount()).toBe(answerMs !== null && answerMs > doneMs ? 1 : 0);
  });
});

describe('updateLogin', () => {
  it.each([
    ['answers yes', { value: true }, true, 'info 预登陆检测true'],
    ['answers no', { value: false }, false, 'info 预登陆检测false'],
    ['is missing', undefined, false, 'info 预登陆检测false'],
  ])('logged out, one-click log-in when native %s', async (_name, answer, want, line) => {
    // In the "missing" case nothing is registered for the method, and the result must be the same
    // as for a plain no.
    if (answer) shell.answers.set('preLogin', answer);
    await SplashData.updateLogin();
    expect(core.app.oneClickLoginAvailable).toBe(want);
    expect(recentLines).toContain(line);
  });

  it('gives the native pre-log-in check 3 s, then goes on without one-click log-in', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    shell.answers.set('preLogin', { answer: () => new Promise(() => {}) });
    let done = false;
    void SplashData.updateLogin().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // A timeout logs its own line and then the ordinary result line with false; arrayContaining
    // does not check their order.
    expect(recentLines).toEqual(expect.arrayContaining(['info 预登陆检测超时', 'info 预登陆检测false']));
    expect(core.app.oneClickLoginAvailable).toBe(false);
  });

  it('logged in, loads the account`s start-up data in order', async () => {
    AppModel.user = demoParent({ invitationCode: 'HAS1' });
    const order: string[] = [];
    const step =
      <T>(name: string, value: T) =>
      () => {
        // The name is noted when the request is made, not when it is answered, so the list shows
        // the order of starting.
        order.push(name);
        return Promise.resolve(value);
      };
    vi.spyOn(MyResponse, 'operationStatus').mockImplementation(step('operationStatus', new UserInfoBean()));
    vi.spyOn(MyResponse, 'getRecentLesson').mockImplementation(step('getRecentLesson', null));
    vi.spyOn(MyResponse, 'postersActionThisWeek').mockImplementation(step('postersActionThisWeek', true));
    vi.spyOn(MyResponse, 'getPayAndFirstLogin').mockImplementation(step('getPayAndFirstLogin', true));
    vi.spyOn(MyResponse, 'updateOldDeviceInfo').mockImplementation(step('updateOldDeviceInfo', undefined));
    await SplashData.updateLogin();
    // The recent lesson is started, not awaited: its two requests interleave with the rest.
    expect(order.filter((o) => o !== 'getRecentLesson')).toEqual([
      'operationStatus',
      'postersActionThisWeek',
      'getPayAndFirstLogin',
      'updateOldDeviceInfo',
    ]);
    // The first recent-lesson request goes out right after operationStatus; where the second one
    // falls is left open.
    expect(order.indexOf('getRecentLesson')).toBe(1);
    expect(order.filter((o) => o === 'getRecentLesson')).toHaveLength(2);
    // Both values come from the answers above: true for the posters, and true for
    // pay-and-first-login, which gives step 0. guideStep is an imported binding, so it shows the
    // exporting module's current value.
    expect([SplashData.sharedThisWeek, guideStep]).toEqual([true, 0]);
    // A logged-in account skips the native one-click check altogether.
    expect(shell.calls.map((c) => c.method)).not.toContain('preLogin');
  });
});

describe('the weekly share gift and the guide step', () => {
  beforeEach(async () => {
    sqlite.set(new MemorySqlite());
    // The handle is static and outlives a test. It is cleared after the new database is set and
    // before init, so that init does not find the previous test's one.
    SqlHelper.db = null;
    await SqlHelper.init();
  });

  it('is not prompted after a prompt today, without asking the service', async () => {
    await SqlHelper.addBuryData(SHARE_GIFT_MARK);
    // The service would say false, so the true below can only come from today's mark.
    const ask = vi.spyOn(MyResponse, 'postersActionThisWeek').mockResolvedValue(false);
    await SplashData.postersActionThisWeek();
    expect(SplashData.sharedThisWeek).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([true, false])('asks the service without a mark today (answer %s)', async (answer) => {
    vi.spyOn(MyResponse, 'postersActionThisWeek').mockResolvedValue(answer);
    await SplashData.postersActionThisWeek();
    expect(SplashData.sharedThisWeek).toBe(answer);
  });

  it('asks the service when the database fails, and logs the failure', async () => {
    vi.spyOn(SqlHelper, 'requireBuryData').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(MyResponse, 'postersActionThisWeek').mockResolvedValue(false);
    await SplashData.postersActionThisWeek();
    // A failed lookup is treated like a missing mark: the step goes on to the service and takes
    // its answer instead of rejecting.
    expect(SplashData.sharedThisWeek).toBe(false);
    expect(recentLines).toContain('error 本周分享礼物查询失败:Error: disk I/O error');
  });

  it.each([
    [true, 0],
    [false, 999],
  ])('takes the guide step from the pay-and-first-login answer %s', async (answer, step) => {
    vi.spyOn(MyResponse, 'getPayAndFirstLogin').mockResolvedValue(answer);
    await SplashData.getPayAndFirstLogin();
    expect(guideStep).toBe(step);
    expect(recentLines).toContain(`info getPayAndFirstLogin ${step}`);
  });
});

describe('update', () => {
  let opened: MemoryLauncher;
  // Builds the config asset as KEY=value lines; `fields` comes last and overrides the defaults.
  // The path contains a space on purpose, to show that it is encoded.
  const config = (fields: Record<string, string>) =>
    Object.entries({
      ANDROID_APP_ID: 'com.corvana.parent',
      IOS_APP_ID: '1500000000',
      AF_DEV_KEY: '',
      WX_ANDROID_APPID: '',
      WX_IOS_UNIVERSALLINK: '',
      LAUNCH_AUTHORITY: 'www.corvana.test',
      LAUNCH_UNENCODED_PATH: '/download app',
      ...fields,
    })
      .map(([k, v]) => `${k}=${v}`)
      .join('\n');

  beforeEach(() => {
    opened = new MemoryLauncher();
    launcher.set(opened);
  });

  it.each([
    ['Common', { kind: 'url', url: 'https://www.corvana.test/download%20app', mode: 'platformDefault' }],
    ['Huawei', { kind: 'store', androidAppId: 'com.corvana.parent', iosAppId: '1500000000' }],
  ])('on the %s channel opens %j', async (channel, call) => {
    assetBundle.set(new MemoryAssetBundle({ [CONFIG_ASSET]: config({}) }));
    // The config has to be loaded after the asset is set and before update, which takes the
    // address and the app ids from it.
    await loadConfigAsset();
    setChannel(channel);
    await SplashData.update();
    // Common opens the configured authority and path as a web address, with the space as %20;
    // Huawei opens the store with both app ids. Comparing the whole list also rules out a second
    // call.
    expect(opened.calls).toEqual([call]);
  });
});

describe('urlLink', () => {
  beforeEach(async () => {
    sqlite.set(new MemorySqlite());
    SqlHelper.db = null;
    await SqlHelper.init();
  });

  it.each([
    ['24 days ago: the cached one', 24, 'https://s.corvana.test/old', 0],
    ['26 days ago: a new one from the service, cached', 26, 'https://s.corvana.test/new', 1],
  ])('uses for a link cached %s', async (_name, daysAgo, want, asks) => {
    // Only Date is faked: the age of a link depends on it, while real timers keep running for any
    // asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await SqlHelper.insertPoster(7, 'https://s.corvana.test/old', 'https://land.test', 'pages/a');
    // The link was stored on the earlier date, so moving the clock ages it. 24 days is still
    // accepted and 26 is not, which puts the limit between the two.
    vi.setSystemTime(new Date(Date.parse('2026-03-01T10:00:00Z') + daysAgo * 86_400_000));
    const ask = vi.spyOn(MyResponse, 'urlLink').mockResolvedValue('https://s.corvana.test/new');
    const posters = [
      new PosterBean({ id: 7, type: 1, site: 'https://land.test', miniJumpUrl: 'pages/a' }),
      new PosterBean({ id: 8, type: 1 }),
    ];
    await SplashData.urlLink(posters);
    expect(posters[0]!.shortLink).toBe(want);
    // Poster 8 has neither a site nor a jump path, so it gets no link and, as the call count
    // shows, causes no request.
    expect(posters[1]!.shortLink).toBeNull();
    expect(ask).toHaveBeenCalledTimes(asks);
    // Reading the cache again shows that a renewed link took the old one's place, so the next
    // lookup finds it.
    expect(await SqlHelper.requirePosterUrl(7, 'pages/a', 'https://land.test')).toBe(want);
    expect(recentLines).toContain(asks ? 'info ------数据不存在,' : 'info ------数据存在,结束');
    expect(recentLines).toContain('info ------结束');
  });
});

describe('the lists of the start-up data', () => {
  const pop = (id: number) => new AdsBean({ id, name: `pop ${id}` });

  it('empties the pop-ups as it starts and holds the answer in their place', async () => {
    SplashData.ads = [pop(1)];
    let answer!: (ads: AdsBean[]) => void;
    // The answer is held back so that the state between the request and its result can be checked.
    vi.spyOn(MyResponse, 'getAppActiveInfo').mockReturnValue(new Promise((r) => (answer = r)));
    const load = SplashData.getAppActiveInfo();
    // Checked without awaiting, so the list must be emptied synchronously, before the first await
    // inside the call.
    expect(SplashData.ads).toEqual([]);
    answer([pop(2), pop(3)]);
    await load;
    expect(SplashData.ads.map((a) => a.id)).toEqual([2, 3]);
  });

  it.each([
    ['the older answers first', [0, 1]],
    ['the newer answers first', [1, 0]],
  ])('keeps only the newer of two overlapping loads when %s, never both', async (_, order) => {
    // One resolver per request, in the order of the calls: index 0 belongs to the older load, 1 to
    // the newer.
    const answers: ((ads: AdsBean[]) => void)[] = [];
    vi.spyOn(MyResponse, 'getAppActiveInfo').mockImplementation(() => new Promise((r) => answers.push(r)));
    // A guest's load at start-up, overtaken by the load after the log-in.
    const loads = [SplashData.getAppActiveInfo(), SplashData.getAppActiveInfo()];
    const lists = [[pop(1)], [pop(2), pop(3)]];
    // With [1, 0] the older answer arrives last, after the newer list is already in place, and has
    // to be dropped.
    for (const i of order) answers[i]!(lists[i]!);
    await Promise.all(loads);
    // Ids 2 and 3 in both orders: the older list neither replaces the newer one nor is added to
    // it.
    expect(SplashData.ads.map((a) => a.id)).toEqual([2, 3]);
  });
});
