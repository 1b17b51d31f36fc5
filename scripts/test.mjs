// `npm test`: installs what the tests need, then runs every check and test suite in turn.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureBrowser, ensureNpm } from './ensure.mjs';

/**
 * Prepares packages and browser, then runs each npm script as a child process, one after the
 * other. A failed step does not stop the rest, so one run names all the steps that failed; the
 * exit code is 1 if there are any.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
ensureNpm();
ensureBrowser();

const steps = [
  ['types', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['format', ['run', 'format:check']],
  ['texts', ['run', 'i18n:check']],
  ['entry budget', ['run', 'budget']],
  ['unit and service tests', ['run', 'test:unit']],
  ['browser tests', ['run', 'test:e2e']],
];
const failed = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync('npm', args, {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  // The status is null when a step is killed by a signal or cannot start, which counts as failed
  // too.
  if (r.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks and tests passed.');
