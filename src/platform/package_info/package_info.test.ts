/*
 * Checks how a full version splits at its "+", and that the browser source answers the version in
 * package.json.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPackageInfo, factsOf } from './browser_package_info';

describe('package facts', () => {
  it.each([
    ['1.0.0', '1.0.0', ''],
    ['2.3.4+57', '2.3.4', '57'],
  ])('splits %j', (full, version, buildNumber) => {
    expect(factsOf('App', full)).toEqual({ appName: 'App', version, buildNumber });
  });

  it("answers the build's version from package.json", async () => {
    const { default: pkg } = await import('../../../package.json');
    // The two are equal while that version has no "+" part, which factsOf cuts off.
    expect((await new BrowserPackageInfo().packageFacts()).version).toBe(pkg.version);
  });
});
