// Makes a fresh machine ready: npm packages, and for the browser tests Debian's chromium and CJK fonts.
// Usage: node scripts/ensure.mjs npm | browser | all
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const what = process.argv[2] ?? 'all';

/**
 * True only for exit status 0; a command that cannot be started has status null and counts as
 * failed. The caller's options come last and so override the defaults.
 */
function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status === 0;
}

/**
 * Falls back to package.json where there is no lock file, so a change of dependencies still
 * changes the hash.
 */
function lockHash() {
  const lock = join(root, 'package-lock.json');
  const text = existsSync(lock) ? readFileSync(lock) : readFileSync(join(root, 'package.json'));
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Skips the install while the stamp matches the current hash. The stamp lives in node_modules, so
 * deleting that folder also forces a new install.
 */
export function ensureNpm() {
  const stamp = join(root, 'node_modules', '.corvana-installed');
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  const fresh = !existsSync(join(root, 'node_modules'));
  const hasLock = existsSync(join(root, 'package-lock.json'));
  console.log(
    `Installing npm packages (${fresh && hasLock ? 'npm ci' : 'npm install'}); the SQLite module compiles from source, which takes a few minutes on a new machine.`,
  );
  // npm ci needs a lock file and replaces node_modules, so it is used only when the folder does
  // not exist yet.
  const args = fresh && hasLock ? ['ci'] : ['install'];
  if (!run('npm', [...args, '--no-audit', '--no-fund'])) {
    console.error('npm could not install the packages; see the lines above.');
    process.exit(1);
  }
  // Hashed again, because npm install may have written the lock file; the earlier hash would then
  // force an install next time.
  writeFileSync(stamp, lockHash());
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: if it points nowhere, the answer is null and PATH is not
  // searched.
  if (set) return existsSync(set) ? set : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

function hasCjkFonts() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  // Without fc-list the status is null, and the check ends before touching stdout.
  return r.status === 0 && r.stdout.trim() !== '';
}

export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  // Installing needs both root and apt-get; otherwise it names the packages and exits with 1.
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(
      `The browser tests need the Debian packages ${missing.join(' and ')}. Install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH to a Chromium binary.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} through apt-get.`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    !run('apt-get', ['update', '-qq'], { env }) ||
    !run('apt-get', ['install', '-y', '-qq', ...missing], { env })
  ) {
    console.error(`apt-get could not install ${missing.join(' ')}.`);
    process.exit(1);
  }
}

// Runs the steps only when started as a script, so importing the helpers installs nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (what === 'npm' || what === 'all') ensureNpm();
  if (what === 'browser' || what === 'all') ensureBrowser();
}
