// Random identifiers from crypto.getRandomValues, which every context has (crypto.randomUUID needs a
// secure context, and plain-http LAN origins are not one).

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** A random version-4 UUID in its lower-case 8-4-4-4-12 form. */
export function uuidV4(): string {
  const b = randomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** `count` decimal digits, each uniform over 0 to 9 (bytes of 250 and more are drawn again). */
export function randomDigits(count: number): string {
  let out = '';
  while (out.length < count) {
    for (const byte of randomBytes(count)) {
      if (byte < 250 && out.length < count) out += String(byte % 10);
    }
  }
  return out;
}

/** `count` random bytes as lower-case hexadecimal. */
export function randomHex(count: number): string {
  return Array.from(randomBytes(count), (x) => x.toString(16).padStart(2, '0')).join('');
}
