import {
  decodePreference,
  encodePreference,
  type PreferenceStore,
  type Preferences,
  type StoredPreference,
} from './preferences';

/** Keys of the app in localStorage carry this prefix, so other scripts of the origin are left alone. */
export const STORAGE_PREFIX = 'corvana.';

/** The app's entries in localStorage. */
function readAll(): Map<string, StoredPreference> {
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
  return values;
}

/**
 * Holds the values in memory and writes them through. Another tab of the app writes the same
 * storage: its writes arrive as `storage` events and replace the held values, so every tab reads
 * the last write (a log-out in one tab is seen by all).
 */
class LocalStorageStore implements PreferenceStore {
  constructor(private values: Map<string, StoredPreference>) {
    window.addEventListener('storage', (event) => this.changedElsewhere(event));
  }

  private changedElsewhere(event: StorageEvent): void {
    try {
      if (event.storageArea !== localStorage) return;
    } catch {
      // Storage blocked: there is nothing another tab could have written.
      return;
    }
    if (event.key === null) {
      // Cleared as a whole.
      this.values = readAll();
      return;
    }
    if (!event.key.startsWith(STORAGE_PREFIX)) return;
    const key = event.key.slice(STORAGE_PREFIX.length);
    const entry = event.newValue === null ? null : decodePreference(event.newValue);
    if (entry) this.values.set(key, entry);
    else this.values.delete(key);
  }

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
    return new LocalStorageStore(readAll());
  }
}
