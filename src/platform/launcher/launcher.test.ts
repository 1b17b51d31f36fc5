/*
 * Drives the browser launcher against a spied `window.open`, so no real tab opens and the spy's
 * return value plays the browser's answer. The last table puts the browser launcher and its double
 * through the same addresses, so the double cannot accept an address that the real one refuses. A
 * refused launch must still be recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser_launcher';
import { type Launcher } from './launcher';
import { MemoryLauncher } from './memory_launcher';

// The spies sit on the shared `window`; left in place, one case's calls would count in the next.
afterEach(() => vi.restoreAllMocks());

describe('the browser launcher', () => {
  it('opens an address in a new tab that cannot reach back, and records it', async () => {
    // The opener starts as an object, so finding null later proves that the launcher cleared it.
    const tab = { opener: {} as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
    const launcher = new BrowserLauncher();
    expect(await launcher.launchUrl('https://corvana.test/a', 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://corvana.test/a', '_blank');
    expect(tab.opener).toBeNull();
    expect(launcher.calls).toEqual([
      { kind: 'url', url: 'https://corvana.test/a', mode: 'externalApplication' },
    ]);
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a refused address',
      () => {
        throw new Error('refused');
      },
    ],
  ])('answers false for %s', async (_name, answer) => {
    // A null return and a throw take different paths in the launcher, and both must end as false.
    vi.spyOn(window, 'open').mockImplementation(answer as () => Window | null);
    expect(await new BrowserLauncher().launchUrl('https://corvana.test/')).toBe(false);
  });

  it.each([
    ['com.corvana.parent', 'https://play.google.com/store/apps/details?id=com.corvana.parent', true],
    ['', null, false],
  ])('opens the store page of %j', async (androidAppId, opened, answer) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const launcher = new BrowserLauncher();
    expect(await launcher.openStoreListing({ androidAppId, iosAppId: '123' })).toBe(answer);
    // A blank id returns before any tab is tried, so the list of opened addresses is empty while
    // the call is still recorded.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(launcher.calls).toEqual([{ kind: 'store', androidAppId, iosAppId: '123' }]);
  });
});

describe.each([
  ['the browser launcher', () => new BrowserLauncher()],
  ['the double', () => new MemoryLauncher()],
] as [string, () => Launcher & { calls: unknown[] }][])('%s, whatever its callers checked', (_name, make) => {
  // URL parsing decides these: it lowercases the scheme, so HTTPS: passes, and trims the leading
  // space, so ' javascript:' is still refused. '//corvana.test/a' has no scheme and no base to
  // resolve against, so parsing throws and the answer is false.
  it.each([
    ['https://corvana.test/a?b=1', true],
    ['http://127.0.0.1:8080/', true],
    ['HTTPS://CORVANA.TEST/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['//corvana.test/a', false],
    ['corvana.test', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const launcher = make();
    expect(await launcher.launchUrl(url)).toBe(opens);
    // The double never calls `window.open`, so the count means something for the browser launcher
    // only.
    if (launcher instanceof BrowserLauncher) expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(launcher.calls).toHaveLength(1);
  });
});
