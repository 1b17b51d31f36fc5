// Reads the documented defaults of the build settings (.env.example) so that a plain build, the
// dev server and the tests all see the same values unless the environment overrides them.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const EXAMPLE = fileURLToPath(new URL('../.env.example', import.meta.url));
// Files in which a deployment sets its own values; Vite reads them itself.
const LOCAL_FILES = ['../.env', '../.env.local'].map((p) => fileURLToPath(new URL(p, import.meta.url)));

export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function buildSettingDefaults(): Record<string, string> {
  return parseEnvText(readFileSync(EXAMPLE, 'utf8'));
}

/**
 * Puts every documented default into process.env where neither the environment nor a .env or
 * .env.local file sets the key (values in process.env would outrank those files in Vite).
 */
export function applyBuildSettingDefaults(): void {
  const setInFiles = new Set<string>();
  for (const file of LOCAL_FILES) {
    if (existsSync(file))
      for (const key of Object.keys(parseEnvText(readFileSync(file, 'utf8')))) setInFiles.add(key);
  }
  for (const [key, value] of Object.entries(buildSettingDefaults())) {
    if (process.env[key] === undefined && !setInFiles.has(key)) process.env[key] = value;
  }
}
