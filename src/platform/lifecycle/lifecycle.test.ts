/*
 * Puts the page-driven lifecycle and its hand-driven double through one script, so both must
 * report the same order of states. Each row brings its own way to reach the background: a faked
 * visibility change, or direct emits. The second suite checks the listener handling they share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppLifecycleState } from './lifecycle';
import { BrowserLifecycle } from './browser_lifecycle';
import { MemoryLifecycle } from './memory_lifecycle';

function setVisibility(state: 'visible' | 'hidden'): void {
  // Must be configurable, or the next call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// A browser lifecycle reads the visibility when it is built, so a page left hidden would make the
// next one start as paused.
afterEach(() => setVisibility('visible'));

describe.each([
  [
    'browser',
    () => new BrowserLifecycle(),
    (l: BrowserLifecycle | MemoryLifecycle, hidden: boolean) => setVisibility(hidden ? 'hidden' : 'visible'),
  ],
  [
    'double',
    () => new MemoryLifecycle(),
    (l: BrowserLifecycle | MemoryLifecycle, hidden: boolean) => {
      const m = l as MemoryLifecycle;
      if (hidden) {
        m.emit('inactive');
        m.emit('paused');
      } else m.emit('resumed');
    },
  ],
] as const)('the %s lifecycle', (_name, make, toBackground) => {
  it('starts resumed, passes inactive and paused on the way out and comes back resumed', () => {
    const lifecycle = make();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    expect(lifecycle.state).toBe('resumed');
    toBackground(lifecycle, true);
    expect(lifecycle.state).toBe('paused');
    toBackground(lifecycle, false);
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    toBackground(lifecycle, true);
    // The state moves again here, but the removed listener hears nothing, so the count stays at
    // three.
    expect(seen).toHaveLength(3);
  });
});

describe('the lifecycle source', () => {
  it('tells the other listeners when one throws, and repeats no state', async () => {
    const lifecycle = new MemoryLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe(() => {
      throw new Error('observer failed');
    });
    lifecycle.subscribe((s) => seen.push(s));
    // The source rethrows a listener's error from a microtask, so it surfaces as an uncaught
    // exception on the process. The handler is in place before the first emit and removes itself
    // once hit.
    const reported = new Promise<unknown>((resolve) => {
      const onError = (e: unknown) => {
        process.off('uncaughtException', onError);
        resolve(e);
      };
      process.on('uncaughtException', onError);
    });
    lifecycle.emit('paused');
    // Equal to the current state, so it returns before telling anyone.
    lifecycle.emit('paused');
    expect(seen).toEqual(['paused']);
    expect(await reported).toEqual(new Error('observer failed'));
  });
});
