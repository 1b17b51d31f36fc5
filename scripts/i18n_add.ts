// `npm run i18n:add -- entries.json`: merges translations into the five tables.
// entries.json: { "key": { "zh_HK": "…", "en_US": "…", "ja_JP": "…", "ko_KR": "…", "zh_CN"?: "…" } }
// zh_CN defaults to the key itself. Tables are kept sorted, so parallel additions merge cleanly.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Merges one JSON file of new texts into each locale's table in turn. The new texts are read
 * first; then a lock folder is held while every table is read, changed and written back, so two
 * runs at once cannot overwrite each other's additions. An entry whose key is in the table already
 * replaces the old text.
 */
const LOCALES = ['zh_CN', 'zh_HK', 'en_US', 'ja_JP', 'ko_KR'] as const;
const root = fileURLToPath(new URL('..', import.meta.url));
const dir = join(root, 'src', 'i18n');

export function sortedTableText(table: Record<string, unknown>): string {
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return JSON.stringify(sorted, null, 2) + '\n';
}

/**
 * mkdir fails when the folder exists, so one call both tests and takes the lock. After 201 waits
 * of 50 ms, about ten seconds, it gives up.
 */
function withLock(fn: () => void): void {
  const lock = join(dir, '.lock');
  for (let i = 0; ; i++) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (i > 200) throw new Error(`could not take ${lock}; remove it if no other i18n:add runs`);
      // Nothing ever notifies this fresh cell, so the wait blocks the thread for its full 50 ms: a
      // sleep without async code.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    fn();
  } finally {
    rmdirSync(lock);
  }
}

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run i18n:add -- entries.json');
  process.exit(2);
}
const entries = JSON.parse(readFileSync(file === '-' ? 0 : file, 'utf8')) as Record<
  string,
  Record<string, string>
>;
withLock(() => {
  for (const locale of LOCALES) {
    const path = join(dir, `${locale}.json`);
    const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    for (const [key, tr] of Object.entries(entries)) {
      const value = locale === 'zh_CN' ? (tr.zh_CN ?? key) : tr[locale];
      if (value === undefined) throw new Error(`${JSON.stringify(key)} has no ${locale} text`);
      table[key] = value;
    }
    writeFileSync(path, sortedTableText(table));
  }
});
console.log(`Added ${Object.keys(entries).length} text(s) to ${LOCALES.length} tables.`);
