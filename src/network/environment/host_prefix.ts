// The prefixed forms of the maker's web hosts that test deployments reach.

/**
 * `origin` (scheme and host) with `prefix` put directly before its host name, as test deployments of
 * the maker's web sites are reached ("https://h5.corvana.example" + "qa": "https://qah5.corvana.example").
 */
export function withHostPrefix(origin: string, prefix: string): string {
  const url = new URL(origin);
  return `${url.protocol}//${prefix}${url.host}`;
}
