// Log-in tokens of the stand-in. A token is valid for 30 days unless a test expires it.
import { randomBytes } from 'node:crypto';
import { type Db } from './db';

export const TOKEN_VALID_MS = 30 * 24 * 3600 * 1000;

export const sessionSchema = `
CREATE TABLE IF NOT EXISTS session (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
)`;

export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO session (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    now + TOKEN_VALID_MS,
  );
  return token;
}

/** The user id of a live token, or null. */
export function resolveToken(db: Db, token: string | undefined, now: number): number | null {
  if (!token) return null;
  const row = db.prepare('SELECT user_id, expires_at FROM session WHERE token = ?').get(token) as
    { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return null;
  return row.user_id;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM session WHERE token = ?').run(token);
}

export function expireTokensOf(db: Db, userId: number): void {
  db.prepare('UPDATE session SET expires_at = 0 WHERE user_id = ?').run(userId);
}
