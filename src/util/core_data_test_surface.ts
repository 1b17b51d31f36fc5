// What browser tests reach of the stored data: preferences, the local database and the app folders.
// Loaded by test builds only.
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { type BuryQuery, SqlHelper } from '@/util/sql_helper';

type ReadType = 'String' | 'int' | 'double' | 'bool';

export function exposeCoreData(): void {
  exposeForTests('coreData', {
    /** Opens preferences and the database as the start-up sequence does; answers where data lives. */
    init: async () => {
      await MySharedPreferences.init();
      await SqlHelper.instance.init();
      return {
        databasePersistent: SqlHelper.db?.persistent ?? false,
        databaseFallback: SqlHelper.db?.fallbackReason ?? null,
      };
    },
    setV: (key: StorageKey, value: unknown) => setV(key, value),
    getV: (key: StorageKey, type: ReadType) => getV(key, type as 'String'),
    addBuryData: (name: string) => SqlHelper.instance.addBuryData(name),
    requireBuryData: (name: string, query?: BuryQuery) => SqlHelper.instance.requireBuryData(name, query),
    getLocalPath: (dir: string, isTemp?: boolean) => MySharedPreferences.getLocalPath(dir, { isTemp }),
    storageKeys: Object.values(StorageKey),
  });
}
