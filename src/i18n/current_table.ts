// The table in force. The app shell loads it for the interface language and sets it here; every
// lookup reads it. Until a table is set, texts show as written (simplified Chinese).
import { type Str18 } from './str18';

let current: Str18 | null = null;
const listeners = new Set<() => void>();

export function currentStr18(): Str18 | null {
  return current;
}

export function setCurrentStr18(table: Str18 | null): void {
  current = table;
  for (const l of [...listeners]) l();
}

export function subscribeStr18(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The shown text of a simplified-Chinese key in the current interface language. Placeholders such
 * as "{count}" are left for the caller to replace after the lookup.
 */
export function i18n(text: string): string {
  return current?.valueOf(text) ?? text;
}
