/*
 * Compares the addresses the two implementations make from the same file name and text: the
 * browser's carries only the text, the double's only the picture's path.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLineShare } from './browser_line_share';
import { MemoryLineShare } from './memory_line_share';

const TEXT = '一起来学数学\nhttps://land.test/r?inviteCode=C&activityId=7';

describe('the LINE address', () => {
  it.each([
    [
      'a browser: the web share page with the encoded text',
      new BrowserLineShare(),
      `https://line.me/R/share?text=${encodeURIComponent(TEXT)}`,
    ],
    [
      'a phone: the picture in the gallery folder',
      new MemoryLineShare(),
      'line://msg/image/storage/emulated/0/Pictures/post_1.png',
    ],
  ])('%s', (_case, line, want) => {
    expect(line.address('post_1.png', TEXT)).toBe(want);
  });

  it('keeps an ampersand or a hash of the text inside the text', () => {
    // Encoded, the text travels as a%26b%23c. Left raw, the ampersand would end the parameter and
    // the hash would start a fragment, leaving just 'a'.
    const address = new BrowserLineShare().address('post_1.png', 'a&b#c');
    expect(new URL(address).searchParams.get('text')).toBe('a&b#c');
  });
});
