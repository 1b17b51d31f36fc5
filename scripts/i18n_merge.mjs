// Git merge driver for the text tables: a union of both sides' entries (ours wins a conflict on one
// key), written sorted. Installed by `git config merge.i18n.driver "node scripts/i18n_merge.mjs %O %A %B"`.
import { readFileSync, writeFileSync } from 'node:fs';

const [, , basePath, oursPath, theirsPath] = process.argv;
const read = (p) => JSON.parse(readFileSync(p, 'utf8'));
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const out = { ...ours };
for (const [k, v] of Object.entries(theirs)) {
  if (!(k in ours) || JSON.stringify(ours[k]) === JSON.stringify(base[k])) out[k] = v;
}
for (const k of Object.keys(base))
  if (!(k in theirs) && JSON.stringify(ours[k]) === JSON.stringify(base[k])) delete out[k];
const sorted = Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');
