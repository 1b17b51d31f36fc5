/*
 * Checks how a pop-up record is read from JSON: a missing or unreadable required field fails the
 * whole record, while bad optional fields, pages and buttons cost only themselves.
 */
import { describe, expect, it } from 'vitest';
import { AdsBean } from '@/ui/home/ads/ads_records';

describe('AdsBean', () => {
  it.each([
    ['no "id"', { name: 'n' }],
    ['an id that is no number', { id: 'x', name: 'n' }],
    ['no "name"', { id: 1 }],
  ])('fails with %s', (_name, json) => {
    // An id of "x" cannot be read as an integer, so it counts as missing, just like an absent key.
    expect(() => AdsBean.fromJson(json)).toThrow();
  });

  it('converts texts and numbers, and weighs 0 when the weight is absent or unreadable', () => {
    const ad = AdsBean.fromJson({ id: '3', name: 42, touchSite: '1', popoverFrequency: 0.0 });
    expect(ad).toMatchObject({
      id: 3,
      name: '42',
      touchSite: 1,
      popoverFrequency: 0,
      weight: 0,
      pageList: null,
    });
    // An unreadable weight is read as null and then falls back to 0, so the record still has a
    // number to be sorted by.
    expect(AdsBean.fromJson({ id: 1, name: 'n', weight: 'heavy' }).weight).toBe(0);
    expect(AdsBean.fromJson({ id: 1, name: 'n', weight: '9' }).weight).toBe(9);
  });

  it('keeps the good pages and buttons and skips absent and bad ones', () => {
    const ad = AdsBean.fromJson({
      id: 1,
      name: 'n',
      pageList: [
        null,
        7,
        {
          id: '11',
          pageSkipType: 1,
          pagePicture: 'http://x/p.png',
          buttonList: [
            { buttonContent: 'OK', buttonSkipType: '0' },
            'x',
            null,
            { buttonSkipType: 1, buttonSkipLink: 'http://x' },
          ],
        },
        JSON.stringify({ id: 12, pageSkipType: 0, pageUrl: 'http://x/w' }),
      ],
    });
    // Of the four entries, null and 7 are dropped. The last one is JSON text and is decoded into a
    // page, and the order is kept.
    expect(ad.pageList!.map((p) => [p.id, p.pageSkipType])).toEqual([
      [11, 1],
      [12, 0],
    ]);
    expect(ad.pageList![0]!.buttonList!.map((b) => [b.buttonContent, b.buttonSkipType])).toEqual([
      ['OK', 0],
      [null, 1],
    ]);
    // A page without the key has null here, not an empty list, so readers must handle both.
    expect(ad.pageList![1]!.buttonList).toBeNull();
  });

  it.each([{}, 'pages', { id: 1 }])('reads a "pageList" of %j as no pages', (pageList) => {
    // An object is not taken as a list of one, even when it looks like a page.
    expect(AdsBean.fromJson({ id: 1, name: 'n', pageList }).pageList).toBeNull();
  });
});
