import {
  decodePreference,
  encodePreference,
  type PreferenceStore,
  type Preferences,
  type StoredPreference,
} from './preferences';

/** Keys of the app in localStorage carry this prefix, so other scripts of the origin are left alone. */
export const STORAGE_PREFIX = 'corvana.';

class LocalStorageStore implements PreferenceStore {
  constructor(private readonly values: Map<string, StoredPreference>) {}

  get(key: string): StoredPreference | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, entry: StoredPreference): Promise<boolean> {
    this.values.set(key, entry);
    try {
      localStorage.setItem(STORAGE_PREFIX + key, encodePreference(entry));
      return true;
    } catch {
      // A full quota or storage blocked by the browser: the value lives for this run only.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      localStorage.removeItem(STORAGE_PREFIX + key);
      return true;
    } catch {
      // Storage blocked by the browser: nothing was stored there either.
      return false;
    }
  }
}

export class BrowserPreferences implements Preferences {
  async open(): Promise<PreferenceStore> {
    const values = new Map<string, StoredPreference>();
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (!name?.startsWith(STORAGE_PREFIX)) continue;
        const entry = decodePreference(localStorage.getItem(name) ?? '');
        if (entry) values.set(name.slice(STORAGE_PREFIX.length), entry);
      }
    } catch {
      // Storage blocked (private mode, disabled cookies): the app starts as on a fresh install.
    }
    return new LocalStorageStore(values);
  }
}
