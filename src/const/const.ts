// Small helpers that nearly every screen uses: text presence, colours and a minimum request time.

/** The shortest time a request wrapped by `requestWithMinDuration` takes, so a loading state never flashes. */
export const MIN_REQUEST_MS = 500;

/** True when `text` is present and has at least one character; blanks count as characters. */
export function isNotBlankOrNull(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/**
 * Completes with the result of an already started request, but no sooner than `MIN_REQUEST_MS`
 * after this call. A failed request passes its error on at once.
 */
export async function requestWithMinDuration<T>(request: Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await request;
  const left = MIN_REQUEST_MS - (Date.now() - started);
  if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left));
  return result;
}

/**
 * A colour as a 32-bit ARGB integer from red, green and blue (their low 8 bits) and an opacity
 * between 0 and 1 (alpha = opacity x 255, truncated towards zero).
 */
export function rgba(r: number, g: number, b: number, opacity: number): number {
  const a = Math.trunc(opacity * 255) & 0xff;
  return ((a << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The CSS form of an ARGB integer colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
