/*
 * Feeds sample user-agent texts to the parser and compares the whole record. The samples also pin
 * the order of its checks: the Chrome text contains "Safari/" too, the Android one "Linux", and
 * the iPhone one "Mac OS X".
 */
import { describe, expect, it } from 'vitest';
import { recordFromUserAgent } from './browser_device_info';

describe('the browser device record', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      'Chrome',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari',
      'iPhone',
      '17.4',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
      'Firefox',
      'Windows',
      '',
    ],
    ['', 'Browser', 'Web', ''],
  ])('reads %j', (ua, manufacturer, model, release) => {
    expect(recordFromUserAgent(ua)).toEqual({ manufacturer, model, release, sdkInt: 0, androidId: null });
  });
});
