import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { recentLines } from './log_utils';
import { getV, MySharedPreferences, setV, StorageKey } from './shared_preferences';

let device: MemoryPreferences;
const lastLine = () => recentLines.at(-1);

// The store and its opening promise live in module variables. Without the close, `init()` would
// return early and later cases would still use the previous device.
beforeEach(() => {
  device = new MemoryPreferences();
  preferences.set(device);
  MySharedPreferences.closeForTests();
});

describe('preferences before the store is open', () => {
  it('loses reads and writes, logs them, and starts opening the store', async () => {
    device.stored.set('language', { type: 'String', value: 'en_US' });
    expect(getV(StorageKey.language, 'String')).toBeNull();
    expect(lastLine()).toBe('error 获取本地数据出错:Error: the preference store is not open yet');
    setV(StorageKey.phone, '138');
    expect(lastLine()).toBe('error 保存数据出错:Error: the preference store is not open yet');
    // The failed read above already began the opening, and `init()` awaits that same promise,
    // which is why one open is counted at the end.
    await MySharedPreferences.init();
    expect(getV(StorageKey.language, 'String')).toBe('en_US');
    // The early write was dropped, not queued until the store opened.
    expect(getV(StorageKey.phone, 'String')).toBeNull();
    expect(device.calls.filter((c) => c.op === 'open')).toHaveLength(1);
  });
});

describe('typed reads and writes', () => {
  // Runs after the outer hook, so it opens the device that hook has just installed.
  beforeEach(() => MySharedPreferences.init());

  it('yields nothing on a fresh install', () => {
    expect(getV(StorageKey.user, 'String')).toBeNull();
    expect(getV(StorageKey.firstRun, 'bool')).toBeNull();
  });

  // Columns are key, value written, type asked for, value read, entry stored. The number's value
  // picks the stored type: 6.0 is the same number as 6 and is stored as an int, while 2.5 becomes
  // a double. An int also answers a read as double.
  it.each([
    [StorageKey.firstRun, false, 'bool', false, { type: 'bool', value: false }],
    [StorageKey.environment, 6, 'int', 6, { type: 'int', value: 6 }],
    [StorageKey.environment, 6, 'double', 6, { type: 'int', value: 6 }],
    [StorageKey.environment, 6.0, 'int', 6, { type: 'int', value: 6 }],
    [StorageKey.logFaildCount, 2.5, 'double', 2.5, { type: 'double', value: 2.5 }],
    [StorageKey.user, '{}', 'String', '{}', { type: 'String', value: '{}' }],
    [StorageKey.countyCode, '', 'String', '', { type: 'String', value: '' }],
  ] as const)('setV(%s, %j) reads back as %s %j at once', (key, value, type, read, stored) => {
    setV(key, value);
    // The cast merely selects an overload for the compiler; the row's own type is what `getV`
    // receives.
    expect(getV(key, type as 'int')).toBe(read);
    expect(device.stored.get(key)).toEqual(stored);
  });

  // Nothing is converted between types: 2.5 read as an int is refused, not cut to 2. The mismatch
  // is thrown inside `getV` and caught there, so the caller sees null.
  it.each([
    [
      StorageKey.language,
      'en_US',
      'int',
      "TypeError: type 'String' is not a subtype of type 'int?' (language)",
    ],
    [
      StorageKey.firstRun,
      true,
      'String',
      "TypeError: type 'bool' is not a subtype of type 'String?' (firstRun)",
    ],
    [
      StorageKey.logFaildCount,
      2.5,
      'int',
      "TypeError: type 'double' is not a subtype of type 'int?' (logFaildCount)",
    ],
    [
      StorageKey.environment,
      1,
      'bool',
      "TypeError: type 'int' is not a subtype of type 'bool?' (environment)",
    ],
  ] as const)(
    'a %s holding %j read as %s yields nothing and logs the type error',
    (key, value, type, err) => {
      setV(key, value);
      expect(getV(key, type as 'int')).toBeNull();
      expect(lastLine()).toBe(`error 获取本地数据出错:${err}`);
    },
  );

  // `typeof null` is "object", so null takes the same default branch as objects and arrays, before
  // the store is touched.
  it.each([null, undefined, { a: 1 }, [1]])('setV of %j stores nothing and logs it', (value) => {
    setV(StorageKey.user, value);
    expect(lastLine()).toBe('info 不支持的数据类型');
    expect(getV(StorageKey.user, 'String')).toBeNull();
    expect(device.calls.some((c) => c.op === 'set')).toBe(false);
  });

  it('answers an unknown type tag with nothing', () => {
    setV(StorageKey.user, '{}');
    // The cast gets a tag past the compiler that the overloads forbid. The tag is checked before
    // the lookup, so the stored text makes no difference.
    expect(getV(StorageKey.user, 'Map' as 'String')).toBeNull();
    expect(lastLine()).toBe('info 不支持的数据类型');
  });

  it('keeps a value that storage refused for this run and logs the refusal', async () => {
    device.failWrites = true;
    setV(StorageKey.phone, '13812345678');
    expect(getV(StorageKey.phone, 'String')).toBe('13812345678');
    // `setV` reports a refusal from a promise callback, so the log line appears after this turn of
    // the microtask queue, not when `setV` returns.
    await Promise.resolve();
    expect(lastLine()).toBe('error 保存数据出错:storage refused phone');
    expect(device.stored.has('phone')).toBe(false);
  });

  it('opens the store once however often init runs', async () => {
    await MySharedPreferences.init();
    await MySharedPreferences.init();
    expect(device.calls.filter((c) => c.op === 'open')).toHaveLength(1);
  });
});

describe('MySharedPreferences.getLocalPath', () => {
  // The second call finds the folder and skips creating it, so three calls leave two creations.
  // The "/" is added to the answer alone, not to the path that is created.
  it('makes the folder once and answers its path with a final "/"', async () => {
    const disk = new MemoryFiles();
    files.set(disk);
    expect(await MySharedPreferences.getLocalPath('temp')).toBe('/tmp/temp/');
    expect(await MySharedPreferences.getLocalPath('temp')).toBe('/tmp/temp/');
    expect(await MySharedPreferences.getLocalPath('images', { isTemp: false })).toBe('/documents/images/');
    expect(disk.calls).toEqual([
      { op: 'createDirectory', path: '/tmp/temp' },
      { op: 'createDirectory', path: '/documents/images' },
    ]);
    expect(await disk.directoryExists('/tmp/temp')).toBe(true);
  });
});
