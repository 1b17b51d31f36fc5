// Checks the risk token ("wToken" header) of SMS-code requests. A browser has no risk-control SDK, so
// the app's native-shell stand-in makes the token itself (src/platform/native_shell/risk_token.ts);
// a real service's risk control would refuse it. The format, shared with that file:
//
//   "cvwt1." + nonce + "." + digest
//   nonce  32 lower-case hex digits, random; a token is good for one request only
//   digest MD5, lower-case hex, of "cvwt1|" + nonce + "|" + the exact JSON text of the request body
//
// The body text is the compact JSON the app sent (keys "dialCode", "mobile", "secret" in that order);
// a parsed body keeps its key order, so JSON.stringify of it gives the same text back.
import { createHash } from 'node:crypto';
import { type Db } from './db';

const TOKEN = /^cvwt1\.([0-9a-f]{32})\.([0-9a-f]{32})$/;

export type RiskTokenVerdict =
  { ok: true } | { ok: false; reason: 'missing' | 'malformed' | 'mismatch' | 'reused' };

const usedSchema = 'CREATE TABLE IF NOT EXISTS risk_token_use (nonce TEXT PRIMARY KEY, at INTEGER NOT NULL)';

/** Checks a token against the body it came with and uses it up when it is good. */
export function checkRiskToken(
  db: Db,
  token: string | undefined,
  body: unknown,
  now: number,
): RiskTokenVerdict {
  if (!token) return { ok: false, reason: 'missing' };
  const m = TOKEN.exec(token);
  if (!m) return { ok: false, reason: 'malformed' };
  const [, nonce, digest] = m as unknown as [string, string, string];
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const expected = createHash('md5').update(`cvwt1|${nonce}|${text}`, 'utf8').digest('hex');
  if (expected !== digest) return { ok: false, reason: 'mismatch' };
  db.exec(usedSchema);
  const fresh = db.prepare('INSERT OR IGNORE INTO risk_token_use (nonce, at) VALUES (?, ?)').run(nonce, now);
  return fresh.changes === 1 ? { ok: true } : { ok: false, reason: 'reused' };
}
