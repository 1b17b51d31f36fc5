/*
 * Holds the browser's time zone and the in-memory one to the same expectations, with a fresh
 * instance per test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserTimeZone } from './browser_time_zone';
import { MemoryTimeZone } from './memory_time_zone';

describe.each([
  ['browser', () => new BrowserTimeZone()],
  ['double', () => new MemoryTimeZone()],
] as const)('the %s time zone', (_name, make) => {
  it('names a zone that its database knows', async () => {
    const zone = make();
    const name = await zone.localTimezone();
    expect(name).toBeTruthy();
    expect(zone.isKnown(name!)).toBe(true);
  });

  // 'Asia/' is only the beginning of known names, which must not be enough.
  it.each(['Mars/Olympus_Mons', '', 'Asia/'])('does not know %j', (name) => {
    expect(make().isKnown(name)).toBe(false);
  });
});
