// Links from the service (the splash link, banners, tiles, pop-ups) open only when they are web
// addresses: any other scheme (javascript:, data:, file:, intent:, ...) is logged and ignored.

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address when it is an absolute http or https address; null (and a log line) otherwise. */
export function webLinkOrNull(
  address: string | null | undefined,
  log: (line: string) => void,
): string | null {
  if (address === null || address === undefined || address.trim() === '') return null;
  const trimmed = address.trim();
  try {
    if (WEB_SCHEMES.has(new URL(trimmed).protocol)) return trimmed;
  } catch {
    // Not an absolute address: refused below.
  }
  log(`[链接] 不是网页地址，已忽略: ${trimmed.slice(0, 200)}`);
  return null;
}
