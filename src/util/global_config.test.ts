/*
 * These cases run the configuration reader over an in-memory asset bundle: a full asset, one
 * lacking a key, one not yet loaded, and ones that cannot load. Each goes through `fresh`, which
 * hands back the reader together with the toasts and log lines it produces. Loading and reading
 * are separate steps, so a case has to await `loadConfigAsset` before it touches
 * `GlobalConfig.instance`.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '@/platform/asset_bundle/memory_asset_bundle';

// The asset is loaded once per run, so every case starts from fresh modules.
async function fresh(assets: Record<string, string>) {
  // Clearing the module registry puts the reader's module-level table back to null. The imports
  // must come after this: the bundle and the toast hook have to be set on the same module
  // instances that `./global_config` then picks up.
  vi.resetModules();
  const { assetBundle } = await import('@/platform/asset_bundle/asset_bundle');
  const { fillAppHooks } = await import('@/util/app_hooks');
  const { recentLines } = await import('@/util/log_utils');
  assetBundle.set(new MemoryAssetBundle(assets));
  const toasts: string[] = [];
  fillAppHooks({ toast: (m) => void toasts.push(m) });
  return { ...(await import('./global_config')), toasts, recentLines };
}

const FULL = [
  '# shipped by the build',
  'ANDROID_APP_ID=com.corvana.parent',
  'IOS_APP_ID="6443000000"',
  'AF_DEV_KEY=',
  'WX_ANDROID_APPID=wx123',
  'WX_IOS_UNIVERSALLINK=https://app.example/wx/',
  'LAUNCH_AUTHORITY=www.example.com',
  'LAUNCH_UNENCODED_PATH=/download',
].join('\n');

describe('GlobalConfig', () => {
  it('answers each key of the loaded asset and logs the key, not the value', async () => {
    const { GlobalConfig, loadConfigAsset, toasts, recentLines } = await fresh({ 'app.env': FULL });
    await loadConfigAsset();
    const c = GlobalConfig.instance;
    expect([c.androidAppId, c.iosAppId, c.afDevKey, c.wxAndroidAppId, c.wxIosUniversalLink]).toEqual([
      'com.corvana.parent',
      '6443000000',
      '',
      'wx123',
      'https://app.example/wx/',
    ]);
    expect([c.launchAuthority, c.launchUnencodedPath]).toEqual(['www.example.com', '/download']);
    expect(recentLines[0]).toBe('info 配置读取：ANDROID_APP_ID');
    expect(recentLines.join('\n')).not.toContain('com.corvana.parent');
    expect(toasts).toEqual([]);
  });

  it('fails with the key, an error line and the toast "初始化异常!" when a key is missing', async () => {
    const { GlobalConfig, loadConfigAsset, toasts, recentLines } = await fresh({
      'app.env': 'ANDROID_APP_ID=x\n',
    });
    await loadConfigAsset();
    // The getter runs inside the arrow function, so `expect` can catch what it throws.
    expect(() => GlobalConfig.instance.afDevKey).toThrow(
      new Error('Environment variable AF_DEV_KEY not found'),
    );
    // The exact list also proves that the throw comes before the info line for the key.
    expect(recentLines).toEqual(['error 配置读取：Environment variable AF_DEV_KEY not found']);
    expect(toasts).toEqual(['初始化异常!']);
  });

  it('fails with the not-initialised error and no toast before the asset is loaded', async () => {
    const { GlobalConfig, toasts } = await fresh({ 'app.env': FULL });
    expect(() => GlobalConfig.instance.androidAppId).toThrow(/NotInitializedError/);
    // `instance` throws before any key is looked up, and only the key lookup raises the toast.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['empty', { 'app.env': ' \n' }],
  ])('fails to load an asset that is %s', async (_case, assets) => {
    const { loadConfigAsset } = await fresh(assets);
    await expect(loadConfigAsset()).rejects.toThrow();
  });
});
