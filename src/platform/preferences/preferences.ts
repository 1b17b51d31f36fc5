// Typed key-value preferences of the device (localStorage in a browser). The store keeps every value
// in memory once open, so reads are synchronous and see a write at once; writes go through to storage
// in the background.
import { platformSlot } from '../slot';

/** The four value types a preference can hold; int and double are told apart as stored. */
export type PreferenceType = 'String' | 'int' | 'double' | 'bool';

export type StoredPreference =
  | { type: 'String'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean };

export interface PreferenceStore {
  /** The stored entry as last written, by this tab or another; null when the key is absent. Never throws. */
  get(key: string): StoredPreference | null;
  /** Holds the entry at once; resolves false when storage refused the write (quota, private mode). */
  set(key: string, entry: StoredPreference): Promise<boolean>;
  /** Removes the key; resolves false when storage refused. */
  remove(key: string): Promise<boolean>;
}

export interface Preferences {
  /** Opens the store with what storage holds; never rejects (unreadable storage opens empty). */
  open(): Promise<PreferenceStore>;
}

export const preferences = platformSlot<Preferences>('preferences');

/** The text form kept in storage: the type, ":" and the value ("int:5", "String:{}"). */
export function encodePreference(entry: StoredPreference): string {
  return `${entry.type}:${String(entry.value)}`;
}

const INT_TEXT = /^-?\d+$/;

/** The entry of a stored text; null for a text this app did not write. */
export function decodePreference(text: string): StoredPreference | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const type = text.slice(0, colon);
  const value = text.slice(colon + 1);
  switch (type) {
    case 'String':
      return { type, value };
    case 'int':
      return INT_TEXT.test(value) ? { type, value: Number(value) } : null;
    case 'double': {
      const n = Number(value);
      return value.trim() !== '' && (!Number.isNaN(n) || value === 'NaN') ? { type, value: n } : null;
    }
    case 'bool':
      return value === 'true' || value === 'false' ? { type, value: value === 'true' } : null;
    default:
      return null;
  }
}
