/** Where the kept files' paths begin; no folder of the file system lies under it. */
export const DOWNLOAD_CACHE_ROOT = '/download_cache';
