/*
 * Checks the Base64 pair in both directions across the padding lengths, and that a blob keeps its
 * bytes and type.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, bytesBlob } from './bytes';

/**
 * The two Chinese characters in the table become 6 bytes, hence 8 Base64 characters and no
 * padding.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('Base64', () => {
  it.each([
    ['nothing', new Uint8Array([]), ''],
    ['one byte, two pads', utf8('f'), 'Zg=='],
    ['two bytes, one pad', utf8('fo'), 'Zm8='],
    ['three bytes, no pad', utf8('foo'), 'Zm9v'],
    ['the high bytes', new Uint8Array([0, 127, 128, 255]), 'AH+A/w=='],
    ['UTF-8 text', utf8('上传'), '5LiK5Lyg'],
  ])('encodes and decodes %s', (_case, bytes, text) => {
    expect(base64Encode(bytes)).toBe(text);
    expect([...base64Decode(text)]).toEqual([...bytes]);
  });

  it('refuses text that is not Base64', () => {
    // A single character carries 6 bits, less than one byte, so atob throws.
    expect(() => base64Decode('a')).toThrow();
  });
});

describe('bytesBlob', () => {
  it('keeps the bytes and the type', async () => {
    const blob = bytesBlob(new Uint8Array([1, 2, 3]), 'image/jpeg');
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/jpeg', [1, 2, 3]]);
    expect(bytesBlob(new Uint8Array([])).type).toBe('');
  });
});
