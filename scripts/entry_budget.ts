// `npm run budget` (part of `npm test`): builds the app for production and fails when its entry,
// everything index.html loads before the splash, weighs more than the budget, gzip-compressed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ENTRY_BUDGET_BYTES, kB, measureEntry } from './entry_size.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'corvana-budget-'));
try {
  const dist = join(work, 'dist');
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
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
    process.exitCode = 1;
  } else console.log(verdict);
} finally {
  rmSync(work, { recursive: true, force: true });
}
