// The image captcha of the password log-in forms: a picture of four characters for every ticket the
// app makes up (a fresh random number per load). The text of each ticket is kept so that a log-in
// family can check what was typed.
import { type Db } from '../db';
import { type RouteModule } from '../route_module';

export const CAPTCHA_PATH = '/tools/identiry/code.do';
/** Characters that do not look alike. */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const LENGTH = 4;

const schema = `
CREATE TABLE IF NOT EXISTS captcha (
  ticket TEXT PRIMARY KEY,
  text TEXT NOT NULL,
  at INTEGER NOT NULL
)`;

function randomText(): string {
  return Array.from({ length: LENGTH }, () => ALPHABET[Math.floor(Math.random() * ALPHABET.length)]).join('');
}

/** The picture: the characters, each slightly turned, over a few noise lines. */
export function captchaSvg(text: string): string {
  const glyphs = [...text]
    .map((ch, i) => {
      const x = 18 + i * 26;
      const turn = (i % 2 === 0 ? -1 : 1) * (6 + i * 3);
      return `<text x="${x}" y="34" transform="rotate(${turn} ${x} 26)">${ch}</text>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">' +
    '<rect width="120" height="44" rx="22" fill="#eef8f2"/>' +
    '<path d="M8 30 C40 8 70 40 112 14 M10 16 C44 36 80 6 110 32" stroke="#9ad8b4" fill="none"/>' +
    `<g font-family="monospace" font-size="26" font-weight="700" fill="#00803a">${glyphs}</g></svg>`
  );
}

/** The text shown for a ticket; null when none was shown. */
export function captchaText(db: Db, ticket: string): string | null {
  const row = db.prepare('SELECT text FROM captcha WHERE ticket = ?').get(ticket) as
    { text: string } | undefined;
  return row?.text ?? null;
}

const captcha: RouteModule = {
  name: 'captcha',
  schema,
  register(api) {
    api.get(CAPTCHA_PATH, (req) => {
      const ticket = req.query.ticket ?? '';
      const text = randomText();
      req.db
        .prepare('INSERT OR REPLACE INTO captcha (ticket, text, at) VALUES (?, ?, ?)')
        .run(ticket, text, req.now);
      return new Response(captchaSvg(text), {
        headers: {
          'content-type': 'image/svg+xml',
          'cache-control': 'no-store',
          'access-control-allow-origin': '*',
        },
      });
    });
  },
};

export default captcha;
