/*
 * Checks the configuration asset's text for an environment that sets only two of its keys.
 */
import { describe, expect, it } from 'vitest';
import { configAssetText } from './config_asset';

describe('the configuration asset', () => {
  it('writes all seven keys, empty where a deployment has none', () => {
    // The newline after id6443 must vanish, or it would break the line format.
    expect(configAssetText({ VITE_CFG_AF_DEV_KEY: 'af-key', VITE_CFG_IOS_APP_ID: 'id6443\n' })).toBe(
      [
        'ANDROID_APP_ID=',
        'IOS_APP_ID=id6443',
        'AF_DEV_KEY=af-key',
        'WX_ANDROID_APPID=',
        'WX_IOS_UNIVERSALLINK=',
        'LAUNCH_AUTHORITY=',
        'LAUNCH_UNENCODED_PATH=',
        '',
      ].join('\n'),
    );
  });
});
