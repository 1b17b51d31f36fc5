// `npm run budget` (part of `npm test`): builds the app for production and fails when its entry,
// everything index.html loads before the splash, weighs more than the budget, gzip-compressed, or
// carries a library that must load on demand (pdf.js). Over the budget it lists the entry's largest
// modules (from the build's source maps), to show what to load on demand.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryModules } from './entry_modules.ts';
import { ENTRY_BUDGET_BYTES, kB, measureEntry, onDemandInEntry } from './entry_size.ts';

/** How many of the largest modules a failed check lists. */
const LISTED_MODULES = 25;

const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'corvana-budget-'));
try {
  const dist = join(work, 'dist');
  const build = spawnSync(
    'npx',
    // Hidden source maps change nothing in the scripts; they tell which module each part comes from.
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const entry = measureEntry(dist);
  for (const f of entry.files) console.log(`  ${f.path.padEnd(48)}${kB(f.gzipBytes).padStart(10)} gzip`);
  const verdict = `The entry weighs ${kB(entry.gzipBytes)} gzip; the budget is ${kB(ENTRY_BUDGET_BYTES)}.`;
  if (entry.gzipBytes > ENTRY_BUDGET_BYTES) {
    console.error(`${verdict}\nLoad what the splash and the first log-in form do not need on demand.`);
    console.error(
      `The entry's ${LISTED_MODULES} largest modules (gzip estimated by each one's share of its script):`,
    );
    for (const m of entryModules(dist, entry.files, root).slice(0, LISTED_MODULES))
      console.error(
        `  ${m.module.padEnd(56)}${kB(m.bytes).padStart(10)}${kB(m.gzipBytes).padStart(10)} gzip`,
      );
    console.error(
      'A module is in the entry when the entry imports it statically, by any road; `import()` it, or the\n' +
        'module that brings it, where it is first needed (see src/route/lazy_page.tsx).',
    );
    process.exitCode = 1;
  } else console.log(verdict);
  const misplaced = onDemandInEntry(dist, entry.files);
  if (misplaced.length > 0) {
    console.error(`The entry carries what must load on demand: ${misplaced.join(', ')}.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
