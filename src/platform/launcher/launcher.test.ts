import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser_launcher';

afterEach(() => vi.restoreAllMocks());

describe('the browser launcher', () => {
  it('opens an address in a new tab that cannot reach back, and records it', async () => {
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
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(launcher.calls).toEqual([{ kind: 'store', androidAppId, iosAppId: '123' }]);
  });
});
