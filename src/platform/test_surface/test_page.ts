// Pages that exist only in test builds, opened by the address query "?e2e=<name>".
import { TEST_BUILD } from './test_surface';

/** Whether the address asks for the test page `name`; always false outside test builds. */
export function testPageRequested(name: string): boolean {
  if (!TEST_BUILD || typeof location === 'undefined') return false;
  return new URLSearchParams(location.search).get('e2e') === name;
}

/** The value of a query parameter of the address (test pages only). */
export function testPageParam(key: string): string | null {
  if (!TEST_BUILD || typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get(key);
}
