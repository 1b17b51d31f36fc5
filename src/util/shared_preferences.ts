// The app's preference keys and their typed reads and writes. Reads and writes never throw: every
// failure is logged, a read then yields null and a write is lost.
import { files } from '@/platform/files/files';
import {
  preferences,
  type PreferenceStore,
  type PreferenceType,
  type StoredPreference,
} from '@/platform/preferences/preferences';
import { error, info } from '@/util/log_utils';

export enum StorageKey {
  firstRun = 'firstRun',
  environment = 'environment',
  identification = 'identification',
  countyCode = 'countyCode',
  language = 'language',
  user = 'user',
  studentList = 'studentList',
  phone = 'phone',
  logFaildCount = 'logFaildCount',
}

let store: PreferenceStore | null = null;
let opening: Promise<PreferenceStore> | null = null;

function open(): Promise<PreferenceStore> {
  opening ??= preferences
    .get()
    .open()
    .then((opened) => (store = opened));
  return opening;
}

/** The open store. Before `init()` has completed it starts opening and fails: that call is lost. */
function openStore(): PreferenceStore {
  if (store) return store;
  void open();
  throw new Error('the preference store is not open yet');
}

/** Whether a stored entry answers a read of `type`. Any number reads as a double (5 and 5.5). */
function fits(entry: StoredPreference, type: PreferenceType): boolean {
  if (type === 'double') return entry.type === 'double' || entry.type === 'int';
  if (type === 'int')
    return entry.type === 'int' || (entry.type === 'double' && Number.isInteger(entry.value));
  return entry.type === type;
}

export function getV(key: StorageKey, type: 'String'): string | null;
export function getV(key: StorageKey, type: 'int' | 'double'): number | null;
export function getV(key: StorageKey, type: 'bool'): boolean | null;
export function getV(key: StorageKey, type: PreferenceType): string | number | boolean | null {
  try {
    const current = openStore();
    if (type !== 'String' && type !== 'int' && type !== 'double' && type !== 'bool') {
      info('不支持的数据类型');
      return null;
    }
    const entry = current.get(key);
    if (entry === null) return null;
    if (!fits(entry, type)) {
      throw new TypeError(`type '${entry.type}' is not a subtype of type '${type}?' (${key})`);
    }
    return entry.value;
  } catch (e) {
    error(`获取本地数据出错:${String(e)}`);
    return null;
  }
}

function entryOf(value: unknown): StoredPreference | null {
  switch (typeof value) {
    case 'string':
      return { type: 'String', value };
    case 'boolean':
      return { type: 'bool', value };
    case 'number':
      return Number.isInteger(value) ? { type: 'int', value } : { type: 'double', value };
    default:
      return null;
  }
}

/**
 * Stores a text, number or boolean; a whole number is stored as an int, any other number as a
 * double. Not awaited: a `getV` right after sees the new value.
 */
export function setV(key: StorageKey, value: unknown): void {
  try {
    const entry = entryOf(value);
    if (entry === null) {
      info('不支持的数据类型');
      return;
    }
    void openStore()
      .set(key, entry)
      .then((written) => {
        if (!written) error(`保存数据出错:storage refused ${key}`);
      });
  } catch (e) {
    error(`保存数据出错:${String(e)}`);
  }
}

export class MySharedPreferences {
  /** Opens the preference store; the start-up sequence awaits it first. A second call does nothing. */
  static async init(): Promise<void> {
    if (store) return;
    await open();
  }

  /**
   * The path of the folder `dir` under the temporary folder (or the documents folder), ending in "/";
   * the folder is made when missing.
   */
  static async getLocalPath(dir: string, { isTemp = true }: { isTemp?: boolean } = {}): Promise<string> {
    const base = await files.get().baseDirectory(isTemp ? 'temporary' : 'documents');
    const path = `${base}/${dir}`;
    if (!(await files.get().directoryExists(path))) await files.get().createDirectory(path);
    return `${path}/`;
  }

  /** Tests start each case with the store closed. */
  static closeForTests(): void {
    store = null;
    opening = null;
  }
}
