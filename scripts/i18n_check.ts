// `npm run i18n:check`: every text key of the code has a translation in each of the five tables,
// with the same placeholders; English and Korean texts hold no untranslated Chinese.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RUNTIME_KEYS, scanSources } from './i18n_keys.ts';

/**
 * Compares the keys that scanSources finds in the code with the tables on disk and gathers each
 * mismatch in `problems`, so that one run reports them together. `where` maps each key to the
 * first place that uses it, which the messages cite. Any problem ends the process with code 1;
 * table entries that no code names are only counted.
 */
export const LOCALES = ['zh_CN', 'zh_HK', 'en_US', 'ja_JP', 'ko_KR'] as const;
const root = fileURLToPath(new URL('..', import.meta.url));
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff]/;

type Table = Record<string, unknown>;
/**
 * Sorted, because word order differs between languages: "{b} of {a}" and "{a}: {b}" both give "{a}
 * {b}". Repeats count, so a text that uses {a} twice does not match one that uses it once.
 */
const placeholders = (s: string) =>
  [...s.matchAll(/\{[a-zA-Z_]+\}/g)]
    .map((m) => m[0])
    .sort()
    .join(' ');

function loadTable(locale: string): Table {
  return JSON.parse(readFileSync(join(root, 'src', 'i18n', `${locale}.json`), 'utf8')) as Table;
}

const { keys, composed } = scanSources(root);
const tables = Object.fromEntries(LOCALES.map((l) => [l, loadTable(l)])) as Record<string, Table>;
const problems: string[] = [];
const where = new Map<string, string>();
for (const k of keys) if (!where.has(k.key)) where.set(k.key, `${k.file}:${k.line}`);
for (const k of RUNTIME_KEYS) if (!where.has(k)) where.set(k, '(built at run time)');

for (const [key, place] of where) {
  const base = tables.zh_CN![key];
  for (const locale of LOCALES) {
    const value = tables[locale]![key];
    if (typeof value !== 'string') {
      problems.push(`${locale}: missing ${JSON.stringify(key)} (${place})`);
      continue;
    }
    // Without a zh_CN text there is nothing to compare with; that gap is reported as missing on
    // its own.
    if (typeof base === 'string' && placeholders(value) !== placeholders(base)) {
      problems.push(
        `${locale}: ${JSON.stringify(key)} has placeholders "${placeholders(value)}", zh_CN has "${placeholders(base)}"`,
      );
    }
    // Only these two are tested, since Chinese and Japanese texts hold Han characters by nature.
    if ((locale === 'en_US' || locale === 'ko_KR') && HAN.test(value)) {
      problems.push(`${locale}: ${JSON.stringify(key)} is not translated: ${JSON.stringify(value)}`);
    }
  }
}
for (const c of composed) {
  problems.push(
    `${c.file}:${c.line}: a template literal with Chinese text; look up its fixed fragments and join them with the data: ${c.key}`,
  );
}

const unused = Object.keys(tables.zh_CN!).filter((k) => !where.has(k));
if (unused.length > 0) console.log(`Table entries no code looks up (kept): ${unused.length}`);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} text problem(s). Add translations with: npm run i18n:add -- file.json`);
  process.exit(1);
}
console.log(`Texts: ${where.size} keys, each translated in ${LOCALES.length} tables.`);
