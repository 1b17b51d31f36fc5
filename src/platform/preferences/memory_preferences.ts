import { type PreferenceStore, type Preferences, type StoredPreference } from './preferences';

export type PreferenceCall =
  { op: 'open' } | { op: 'set'; key: string; entry: StoredPreference } | { op: 'remove'; key: string };

/**
 * The double. `stored` plays the device's storage: tests preset it and read what was written. Every
 * call is recorded. With `failWrites` storage refuses writes (a full quota); the open store still
 * holds the values for the run, as the browser's does. `writeElsewhere` plays another tab's write.
 */
export class MemoryPreferences implements Preferences {
  readonly stored = new Map<string, StoredPreference>();
  readonly calls: PreferenceCall[] = [];
  failWrites = false;
  private readonly openStores: Map<string, StoredPreference>[] = [];

  /** Another tab writes `entry` under `key` (null removes it): storage and every open store see it. */
  writeElsewhere(key: string, entry: StoredPreference | null): void {
    for (const values of [this.stored, ...this.openStores]) {
      if (entry) values.set(key, entry);
      else values.delete(key);
    }
  }

  constructor(preset: Record<string, StoredPreference> = {}) {
    for (const [k, v] of Object.entries(preset)) this.stored.set(k, v);
  }

  async open(): Promise<PreferenceStore> {
    this.calls.push({ op: 'open' });
    const held = new Map(this.stored);
    this.openStores.push(held);
    return {
      get: (key) => held.get(key) ?? null,
      set: async (key, entry) => {
        this.calls.push({ op: 'set', key, entry });
        held.set(key, entry);
        if (this.failWrites) return false;
        this.stored.set(key, entry);
        return true;
      },
      remove: async (key) => {
        this.calls.push({ op: 'remove', key });
        held.delete(key);
        if (this.failWrites) return false;
        this.stored.delete(key);
        return true;
      },
    };
  }
}
