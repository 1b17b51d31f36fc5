/*
 * Runs the back catcher against the test window's real history: each back must reach the handler
 * once and leave the sentinel entry on top again, ready for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBack } from './browser_back';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('BrowserBack', () => {
  it('catches each back on a sentinel entry and arms it again', async () => {
    const onBack = vi.fn();
    const back = new BrowserBack();
    const before = history.length;
    back.start(onBack);
    expect(history.length).toBe(before + 1);
    for (let i = 1; i <= 2; i++) {
      // The catcher's popstate listener was added first, in start(), so when this promise resolves
      // the sentinel is already pushed again and the handler has run.
      const p = popped();
      history.back();
      await p;
      expect(onBack).toHaveBeenCalledTimes(i);
      expect(history.state).toMatchObject({ 'corvana-back-sentinel': true });
    }

    // Leaving hands the back on to the page before the app and no longer catches it.
    const p = popped();
    history.back();
    await p;
    back.exit();
    expect(onBack).toHaveBeenCalledTimes(3);
    back.reenter();
    expect(history.state).toMatchObject({ 'corvana-back-sentinel': true });
  });
});
