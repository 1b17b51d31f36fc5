/*
 * The link filter is checked on both its result and its log lines, collected through the callback:
 * accepted and blank addresses must log nothing, refused ones exactly one line.
 */
import { describe, expect, it } from 'vitest';
import { webLinkOrNull } from './safe_link';

describe('links from the service', () => {
  // The URL parser lowercases the scheme for the check only, so the upper-case address comes back
  // as written, merely trimmed.
  it.each([
    ['https://www.corvana.test/a?b=1', 'https://www.corvana.test/a?b=1'],
    ['  http://corvana.test/  ', 'http://corvana.test/'],
    ['HTTPS://CORVANA.TEST/', 'HTTPS://CORVANA.TEST/'],
  ])('opens the web address %j', (address, want) => {
    const lines: string[] = [];
    expect(webLinkOrNull(address, (l) => lines.push(l))).toBe(want);
    expect(lines).toEqual([]);
  });

  // The last two have no scheme, so `new URL` throws; they end in the same log line as the foreign
  // schemes.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:10086',
    '//corvana.test/no-scheme',
    'www.corvana.test',
  ])('refuses and logs %j', (address) => {
    const lines: string[] = [];
    expect(webLinkOrNull(address, (l) => lines.push(l))).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('不是网页地址');
  });

  it.each([null, undefined, '', '   '])('takes %j as no link, without a log line', (address) => {
    const lines: string[] = [];
    expect(webLinkOrNull(address, (l) => lines.push(l))).toBeNull();
    expect(lines).toEqual([]);
  });
});
