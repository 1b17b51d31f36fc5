// What browser tests reach of the stored data: preferences, the local database and the app folders.
// Loaded by test builds only.
import { bytesBlob } from '@/platform/bytes/bytes';
import { files } from '@/platform/files/files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { type BuryQuery, SqlHelper } from '@/util/sql_helper';
import { SQL } from '@/util/sql_statements';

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
    insertPoster: (posterId: number, url: string, landingUrl: string, originalUrl: string) =>
      SqlHelper.instance.insertPoster(posterId, url, landingUrl, originalUrl),
    posters: () => SqlHelper.db?.select(SQL.allPosters) ?? Promise.resolve([]),
    /** The SMS codes recorded in the last 60 seconds. */
    smsRecords60: () => SqlHelper.instance.requireSmsRecord60Data(),
    /** Writes `bytes` zero bytes to the file `name` of the temporary folder's `dir`; answers its path. */
    writeTempFile: async (dir: string, name: string, bytes: number) => {
      const path = `${await MySharedPreferences.getLocalPath(dir)}${name}`;
      await files.get().writeFile(path, bytesBlob(new Uint8Array(bytes)));
      return path;
    },
    /** Bytes under the temporary folder's `dir`. */
    tempSize: async (dir: string) =>
      files.get().size(`${await files.get().baseDirectory('temporary')}/${dir}`),
    imageCacheSize: () => imageCache.get().size(),
    cacheImage: (url: string) => imageCache.get().resolve(url),
    storageKeys: Object.values(StorageKey),
  });
}
