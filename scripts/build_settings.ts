// Reads the documented defaults of the build settings (.env.example) so that a plain build, the
// dev server and the tests all see the same values unless the environment overrides them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const EXAMPLE = fileURLToPath(new URL('../.env.example', import.meta.url));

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

/** Puts every documented default into process.env where the environment has not set the key. */
export function applyBuildSettingDefaults(): void {
  for (const [key, value] of Object.entries(buildSettingDefaults())) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}
