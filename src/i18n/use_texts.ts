import { useSyncExternalStore } from 'react';
import { currentStr18, subscribeStr18 } from './current_table';

/** Re-renders the calling component when another table comes into force (a language switch). */
export function useTexts(): void {
  useSyncExternalStore(subscribeStr18, currentStr18, currentStr18);
}
