/*
 * Holds both Preferences implementations to one contract: typed values survive reopening, a
 * refused write lasts for the run, and another tab's writes reach an open store. Each factory
 * supplies the preferences plus two controls, one that makes storage refuse writes and one that
 * writes as another tab would. The later cases cover what only the browser form has: the key
 * prefix, `storage` events, blocked storage and the text encoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPreferences, STORAGE_PREFIX } from './browser_preferences';
import { MemoryPreferences } from './memory_preferences';
import { decodePreference, encodePreference, type Preferences, type StoredPreference } from './preferences';

/** What another tab of the app does to localStorage, and the event this tab then gets. */
function writeInAnotherTab(key: string | null, entry: StoredPreference | null): void {
  // A null key stands for clearing the whole storage, as it does in a real StorageEvent.
  const name = key === null ? null : STORAGE_PREFIX + key;
  const oldValue = name === null ? null : localStorage.getItem(name);
  const newValue = entry ? encodePreference(entry) : null;
  if (name === null) localStorage.clear();
  else if (newValue === null) localStorage.removeItem(name);
  else localStorage.setItem(name, newValue);
  // Browsers send `storage` events only to the other documents, never to the one that wrote, so
  // the event is dispatched by hand after the change.
  window.dispatchEvent(
    new StorageEvent('storage', { key: name, oldValue, newValue, storageArea: localStorage }),
  );
}

/** Each implementation with a way to make its storage refuse writes, and another tab's write. */
const implementations: [
  string,
  () => {
    prefs: Preferences;
    refuseWrites(): void;
    /**
     * Takes no null key, because clearing everything is tested on the browser form alone.
     */
    elsewhere(key: string, entry: StoredPreference | null): void;
  },
][] = [
  [
    'browser',
    () => ({
      prefs: new BrowserPreferences(),
      // The spy sits on the prototype because assigning to `localStorage.setItem` would store an
      // entry instead of replacing the method.
      refuseWrites: () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        }),
      elsewhere: writeInAnotherTab,
    }),
  ],
  [
    'memory',
    () => {
      // One instance serves both controls, since its `stored` map is what a later open() copies.
      const prefs = new MemoryPreferences();
      return {
        prefs,
        refuseWrites: () => (prefs.failWrites = true),
        elsewhere: (key, entry) => prefs.writeElsewhere(key, entry),
      };
    },
  ],
];

describe.each(implementations)('%s preferences', (_name, make) => {
  beforeEach(() => localStorage.clear());
  // Brings back the real `setItem`; otherwise refused writes would spread to later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps each type as written, in the open store and after reopening', async () => {
    const { prefs } = make();
    const store = await prefs.open();
    const entries = [
      ['firstRun', { type: 'bool', value: false }],
      ['environment', { type: 'int', value: 6 }],
      ['ratio', { type: 'double', value: 2.5 }],
      ['user', { type: 'String', value: '{"userId":7,"token":"a:b"}' }],
      ['empty', { type: 'String', value: '' }],
    ] as const;
    for (const [key, entry] of entries) {
      const written = store.set(key, entry);
      // Read before the write is awaited: set must update the held value synchronously, so callers
      // can read back at once.
      expect(store.get(key)).toEqual(entry);
      expect(await written).toBe(true);
    }
    const reopened = await prefs.open();
    // The reopened store starts from storage alone, so this proves each type survives the round
    // trip, including false and the empty string.
    for (const [key, entry] of entries) expect(reopened.get(key)).toEqual(entry);
    expect(reopened.get('missing')).toBeNull();
    await reopened.remove('user');
    // A third open shows that the removal reached storage and not just the reopened store's own
    // values.
    expect((await prefs.open()).get('user')).toBeNull();
  });

  it('holds a refused write for the run only and says so', async () => {
    const { prefs, refuseWrites } = make();
    const store = await prefs.open();
    // Refusal starts after open, so the store is already in use when its first write fails.
    refuseWrites();
    expect(await store.set('phone', { type: 'String', value: '138' })).toBe(false);
    expect(store.get('phone')).toEqual({ type: 'String', value: '138' });
    // A new store sees only what storage accepted, so the refused '138' is gone while the first
    // store still holds it.
    expect((await prefs.open()).get('phone')).toBeNull();
  });

  it("reads another tab's last write and removal in an open store", async () => {
    const { prefs, elsewhere } = make();
    const store = await prefs.open();
    const user = { type: 'String', value: '{"userId":7}' } as const;
    await store.set('user', user);
    await store.set('phone', { type: 'String', value: '138' });
    // The other tab logs out, then chooses a language.
    elsewhere('user', { type: 'String', value: '{}' });
    // A removal arrives in the browser form as an event whose newValue is null, which deletes the
    // held key.
    elsewhere('phone', null);
    elsewhere('language', { type: 'String', value: 'en_US' });
    expect(store.get('user')).toEqual({ type: 'String', value: '{}' });
    expect(store.get('phone')).toBeNull();
    expect(store.get('language')).toEqual({ type: 'String', value: 'en_US' });
    // This tab's own write after it is the last one again.
    await store.set('user', user);
    // Nothing ranks the tabs: whichever write comes last replaces the held value.
    expect(store.get('user')).toEqual(user);
  });
});

describe('browser preferences and localStorage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('reads only its own keys, and skips texts it did not write', async () => {
    localStorage.setItem('token', 'not ours');
    localStorage.setItem(`${STORAGE_PREFIX}language`, 'String:en_US');
    // 12.5 is not an integer, so this entry carries the right prefix but must still be skipped.
    localStorage.setItem(`${STORAGE_PREFIX}broken`, 'int:12.5');
    const store = await new BrowserPreferences().open();
    expect(store.get('language')).toEqual({ type: 'String', value: 'en_US' });
    expect(store.get('token')).toBeNull();
    expect(store.get('broken')).toBeNull();
  });

  it('follows a clear of the whole storage and leaves alone what is not its own', async () => {
    localStorage.setItem(`${STORAGE_PREFIX}language`, 'String:en_US');
    const store = await new BrowserPreferences().open();
    // The null key makes the store read storage again in full, and by then it is empty.
    writeInAnotherTab(null, null);
    expect(store.get('language')).toBeNull();
    // Gives the store two known values, so the events below have something they could wrongly
    // change or must drop.
    writeInAnotherTab('firstRun', { type: 'bool', value: false });
    writeInAnotherTab('phone', { type: 'String', value: '138' });
    expect(store.get('phone')).toEqual({ type: 'String', value: '138' });
    // Texts it did not write, other keys and session storage do not reach it.
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: `${STORAGE_PREFIX}phone`,
        newValue: 'junk',
        storageArea: localStorage,
      }),
    );
    // These events leave localStorage itself untouched; the store has to judge each by its key,
    // value and storage area.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'token', newValue: 'String:x', storageArea: localStorage }),
    );
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: `${STORAGE_PREFIX}firstRun`,
        newValue: 'bool:true',
        storageArea: sessionStorage,
      }),
    );
    // 'junk' does not decode, and an undecodable new value drops the held '138' rather than
    // keeping it.
    expect(store.get('phone')).toBeNull();
    expect(store.get('token')).toBeNull();
    // The event carried 'bool:true', but its area was sessionStorage, so the earlier false stands.
    expect(store.get('firstRun')).toEqual({ type: 'bool', value: false });
  });

  it('opens empty when the browser blocks storage', async () => {
    // `key` is the first Storage method that reading calls in its loop, so throwing there stops
    // the read before any value is taken.
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // At least one entry is needed: with a length of 0 the loop would end without calling `key`,
    // and the test would pass without meeting the error.
    localStorage.setItem(`${STORAGE_PREFIX}language`, 'String:en_US');
    const store = await new BrowserPreferences().open();
    expect(store.get('language')).toBeNull();
  });

  // Only the first colon separates type from value, so 'String:a:b' gives 'a:b'. 'int:' and
  // 'double:' must give null although Number('') is 0, and unknown types or text without a colon
  // give null too.
  it.each([
    ['int:-3', { type: 'int', value: -3 }],
    ['double:1e3', { type: 'double', value: 1000 }],
    ['bool:true', { type: 'bool', value: true }],
    ['String:a:b', { type: 'String', value: 'a:b' }],
    ['int:', null],
    ['double:', null],
    ['bool:yes', null],
    ['Map:{}', null],
    ['plain', null],
  ])('decodes %j as %j', (text, entry) => {
    expect(decodePreference(text)).toEqual(entry);
  });
});
