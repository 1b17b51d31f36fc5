// Bytes to and from Base64 text, and bytes as a blob for the file roads.

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The bytes of standard Base64 text; throws on text that is not Base64. */
export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The bytes as a blob of `type` (none when absent). */
export function bytesBlob(bytes: Uint8Array<ArrayBuffer>, type?: string): Blob {
  return new Blob([bytes], type === undefined ? undefined : { type });
}
