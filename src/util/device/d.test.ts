/*
 * Runs `D` and `AndroidDeviceUUID` against in-memory doubles of the device, package and
 * advertising services. Both classes keep static caches, so the setup installs new doubles first
 * and then clears the caches, and a case steers a double before or between calls to tell a cached
 * answer from a new one. Failures are observed through `recentLines` and fallback values, since
 * `D` does not throw to its caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { MemoryAdvertisingId } from '@/platform/advertising_id/memory_advertising_id';
import { advertisingId } from '@/platform/advertising_id/advertising_id';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo, SAMPLE_DEVICE } from '@/platform/device_info/memory_device_info';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { recentLines } from '@/util/log_utils';
import { AndroidDeviceUUID } from './android_device_uuid';
import { D } from './d';

let device: MemoryDeviceInfo;
let pkg: MemoryPackageInfo;
let ads: MemoryAdvertisingId;
beforeEach(() => {
  device = new MemoryDeviceInfo();
  pkg = new MemoryPackageInfo();
  ads = new MemoryAdvertisingId();
  deviceInfo.set(device);
  packageInfo.set(pkg);
  advertisingId.set(ads);
  D.resetForTests();
  AndroidDeviceUUID.resetForTests();
  // The log array is shared module state, so it is emptied in place; assertions on
  // `recentLines[0]` depend on that.
  recentLines.length = 0;
});
afterEach(() => setChannel('Common'));

describe('D', () => {
  it('answers the fallbacks and logs until the record is loaded', () => {
    expect([D.getManufacturer, D.getType, D.getBrand, D.getVersion]).toEqual([
      'Android-Phone',
      '',
      'Android-Phone',
      '',
    ]);
    expect(recentLines[0]).toBe('error 获取设备厂商出错:Error: the device record is not loaded yet');
  });

  it('gives the text forms of the loaded record, the brand by the store channel', async () => {
    await D.init();
    setChannel('Huawei');
    expect([D.getManufacturer, D.getType, D.getBrand, D.getVersion]).toEqual([
      'Xiaomi-M2102J2SC',
      'Xiaomi M2102J2SC',
      'Huawei-Phone-Xiaomi',
      '13',
    ]);
  });

  it('keeps the fallbacks when the device record fails to load', async () => {
    // `init` catches this error and leaves the record null, so `getType` then takes its own
    // fallback path.
    device.fail = new Error('no service');
    await D.init();
    expect(D.getType).toBe('');
    expect(recentLines).toContain('error 初始化设备信息出错:Error: no service');
  });

  it('caches the device info once built', async () => {
    await D.init();
    const first = await D.getDeviceInfo();
    expect(first).toEqual({
      deviceType: 'Xiaomi M2102J2SC',
      systemVersion: '13',
      appVersion: '2.3.4',
      appName: 'Corvana parent',
      buildNumber: '57',
    });
    // Changed facts would show up in a rebuilt record; the same object and a call count of 1 prove
    // that the package service was not asked again.
    pkg.facts = { ...pkg.facts, version: '9.9.9' };
    expect(await D.getDeviceInfo()).toBe(first);
    expect(pkg.calls).toBe(1);
  });

  it('answers five empty texts when the package facts fail, and tries again next time', async () => {
    await D.init();
    pkg.fail = new Error('no package');
    // Even the device type is empty although the record is loaded, because the facts are awaited
    // before any text is read.
    expect(await D.getDeviceInfo()).toEqual({
      deviceType: '',
      systemVersion: '',
      appVersion: '',
      appName: '',
      buildNumber: '',
    });
    pkg.fail = null;
    expect((await D.getDeviceInfo()).appVersion).toBe('2.3.4');
  });
});

describe('AndroidDeviceUUID', () => {
  const ZERO = '00000000-0000-0000-0000-000000000000';
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('answers the advertising id, the same one on a second call', async () => {
    expect(await AndroidDeviceUUID.getDeviceUUID()).toBe(ads.id);
    // The new id must not show: the second answer has to come from the cache.
    ads.id = 'another';
    expect(await AndroidDeviceUUID.getDeviceUUID()).toBe('38400000-8cf0-11bd-b23e-10b96e40000d');
  });

  it.each([
    ['no id', null, 'Common'],
    ['the all-zero id', ZERO, 'Common'],
    ['a failing service', 'fail', 'Xiaomi'],
  ])('makes a random UUID on %s outside the Google channel', async (_case, id, channel) => {
    // The text 'fail' is a marker for a throwing service, not an id.
    if (id === 'fail') ads.fail = new Error('gone');
    else ads.id = id;
    setChannel(channel);
    await D.init();
    const made = await AndroidDeviceUUID.getDeviceUUID();
    expect(made).toMatch(UUID);
    expect(recentLines).toContain('info identification androidId:null');
    // Without this reset the second call could return the cached UUID and the inequality would
    // prove nothing.
    AndroidDeviceUUID.resetForTests();
    expect(await AndroidDeviceUUID.getDeviceUUID()).not.toBe(made);
  });

  it('takes the Android id on the Google channel when the advertising id is all zeros', async () => {
    ads.id = ZERO;
    setChannel('Google');
    await D.init();
    expect(await AndroidDeviceUUID.getDeviceUUID()).toBe(SAMPLE_DEVICE.androidId);
    expect(recentLines).toContain('info identification googleid:null');
  });

  it('falls back to a random UUID on the Google channel before the record is loaded', async () => {
    // `D.init` is left out on purpose here, so there is no record to take an Android id from.
    ads.id = null;
    setChannel('Google');
    expect(await AndroidDeviceUUID.getDeviceUUID()).toMatch(UUID);
  });
});
