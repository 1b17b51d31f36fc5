/*
 * Exercises the attribution events from the configuration asset through to the SDK double. Each
 * case loads an asset, initialises EventUtil and then looks at the events the double received and
 * at the log. EventUtil keeps its running flag in a static field that outlives a case, so every
 * case goes through start() to set it afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { MemoryAssetBundle } from '@/platform/asset_bundle/memory_asset_bundle';
import { assetBundle } from '@/platform/asset_bundle/asset_bundle';
import { attribution } from '@/platform/attribution/attribution';
import { MemoryAttribution } from '@/platform/attribution/memory_attribution';
import { recentLines } from '@/util/log_utils';
import { EventUtil } from './event_util';
import { loadConfigAsset } from './global_config';

/**
 * A null key leaves the AF_DEV_KEY line out altogether, whereas an empty string writes the line
 * with nothing after "=".
 */
const asset = (afKey: string | null) =>
  ['ANDROID_APP_ID=com.corvana.parent', afKey === null ? '' : `AF_DEV_KEY=${afKey}`].join('\n');

let sdk: MemoryAttribution;
/**
 * The order matters: init reads the key and app id from GlobalConfig, so the asset has to be in
 * place and loaded first.
 */
async function start(afKey: string | null): Promise<boolean> {
  assetBundle.set(new MemoryAssetBundle({ 'app.env': asset(afKey) }));
  await loadConfigAsset();
  return EventUtil.init();
}

beforeEach(() => {
  sdk = new MemoryAttribution();
  attribution.set(sdk);
  // Empties the shared array in place, so a line logged by an earlier case cannot satisfy a check
  // here.
  recentLines.length = 0;
});
afterEach(() => setChannel('Common'));

describe('EventUtil', () => {
  it('sends each event with its values, then with the channel label and none', async () => {
    setChannel('Xiaomi');
    expect(await start('af-key')).toBe(true);
    expect(sdk.inits[0]).toMatchObject({ devKey: 'af-key', appId: 'com.corvana.parent', manualStart: false });
    await EventUtil.installEnv();
    await EventUtil.eventLog('用户注册账号', { userId: 12 });
    expect(sdk.events).toEqual([
      { name: '用户安装app', values: null },
      { name: '用户安装app-Xiaomi', values: null },
      { name: '用户注册账号', values: { userId: 12 } },
      { name: '用户注册账号-Xiaomi', values: null },
    ]);
    expect(recentLines).toContain('debug AppsFlyer事件:用户安装app');
  });

  // Init ends in its catch branch for both keys, which clears the running flag. The later eventLog
  // still logs its name, but send returns before it reaches the SDK.
  it.each([
    ['an empty key', ''],
    ['no key', null],
  ])('answers false with %s and drops every event', async (_case, key) => {
    expect(await start(key)).toBe(false);
    await EventUtil.eventLog('login', { userId: 1 });
    expect(sdk.events).toEqual([]);
    expect(recentLines.some((l) => l.startsWith('debug AppsFlyer初始化失败:'))).toBe(true);
  });

  it('answers false when the SDK fails to start', async () => {
    sdk.fail = new Error('sdk crashed');
    expect(await start('af-key')).toBe(false);
    // The text after the colon is String(e), hence the "Error: " in front of the message.
    expect(recentLines).toContain('debug AppsFlyer初始化失败:Error: sdk crashed');
  });
});
