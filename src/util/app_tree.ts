// Which build of the screen tree a caller belongs to. Every restart builds the tree anew under the
// next number; a restart asked for from a tree that an earlier restart has already replaced is
// ignored, so two roads that meet on one cause (a log-out meeting an expired token) restart once.
import { createContext, useContext } from 'react';

/** One build of the screen tree, numbered from 1. */
export type AppTree = number;

/** The tree a page was built in; none outside the restartable root (tests that mount the kit alone). */
export const AppTreeContext = createContext<AppTree | undefined>(undefined);

/** The tree the calling page was built in. */
export function useAppTree(): AppTree | undefined {
  return useContext(AppTreeContext);
}
