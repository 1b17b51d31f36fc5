/*
 * Checks how the files of a built app are served: which encoding is chosen from Accept-Encoding,
 * and which headers and bytes then go out. One small build is written to a temporary folder and
 * one service is started on it before the tests, which only read from both and so do not depend on
 * their order. Bodies are decompressed where needed and compared with the constants the build was
 * written from.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSETS_DIR, createService, type Service } from './app';
import { chooseEncoding } from './static_files';

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>'.repeat(20);
/**
 * Repetition makes the text compress very well: 26 characters times 200 is 5200, which the length
 * test below relies on.
 */
const SCRIPT = 'export const answer = 42;\n'.repeat(200);
const SPLASH = readFileSync(join(ASSETS_DIR, 'screen', 'screenIndex.png'));

let dist: string;
let service: Service;

/** A built app as the build leaves it: text files beside their .gz and .br copies, pictures alone. */
function writeBuild(dir: string): void {
  // Creates the parent folder first, and recursive also accepts one that exists. The copies append
  // their suffix to the full name, as in index.html.br, which is where builtFileResponse looks for
  // them.
  const write = (path: string, data: string | Buffer, compressed: boolean) => {
    const full = join(dir, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, data);
    if (!compressed) return;
    writeFileSync(`${full}.gz`, gzipSync(data));
    writeFileSync(`${full}.br`, brotliCompressSync(data));
  };
  write('index.html', INDEX, true);
  write('assets/index-Cx1y2z3A.js', SCRIPT, true);
  // Without copies the picture takes the plain route of builtFileResponse, whatever the request
  // accepts.
  write('images/splash.png', SPLASH, false);
}

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
  // folder.
  dist = mkdtempSync(join(tmpdir(), 'corvana-static-'));
  writeBuild(dist);
  service = await createService({ dbPath: ':memory:', quiet: true, modules: [], staticDir: dist });
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

const get = (path: string, headers: Record<string, string> = {}) =>
  service.app.request(`http://127.0.0.1:8080${path}`, { headers });

/**
 * Requests made on the app object come back still compressed, so the encoding is undone by hand
 * here.
 */
async function decoded(res: Response): Promise<string> {
  const bytes = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

describe('choosing the encoding of a built file', () => {
  // For 'br;q=0.5, gzip' the weights are 0.5 and 1, so gzip wins. In 'br;q=0, *' brotli keeps its
  // own 0 and only gzip takes the 1 of the star. A bare star is a tie at 1, which brotli wins by
  // being tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j takes %s', (header, expected) => {
    expect(chooseEncoding(header, ['br', 'gzip'])).toBe(expected);
  });

  it('takes only a copy that exists', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
    // Gzip is neither named nor covered by a star, so its weight is 0 and the file goes out as it
    // is.
    expect(chooseEncoding('br', ['gzip'])).toBeNull();
  });
});

describe('serving the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'sends a script to a request accepting %j as %s, varying by Accept-Encoding',
    async (accept, encoding) => {
      const res = await get('/assets/index-Cx1y2z3A.js', { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(encoding);
      expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      // Expected on the uncompressed answer too, or a shared cache could hand one client's
      // encoding to another.
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      expect(await decoded(res)).toBe(SCRIPT);
    },
  );

  it('gives the compressed length, not the file length', async () => {
    const res = await get('/assets/index-Cx1y2z3A.js', { 'accept-encoding': 'br' });
    const bytes = await res.arrayBuffer();
    expect(Number(res.headers.get('content-length'))).toBe(bytes.byteLength);
    // Below 520 bytes, so sending the plain 5200 would fail.
    expect(bytes.byteLength).toBeLessThan(SCRIPT.length / 10);
  });

  // Only the script with a hash in its name may be kept, for 31536000 seconds or 365 days; the
  // other names stay the same when their content changes.
  it.each([
    ['/assets/index-Cx1y2z3A.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/page', 'no-cache'],
    ['/images/splash.png', 'no-cache'],
  ])('caches %s as %j', async (path, cache) => {
    const res = await get(path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('answers every page path with index.html, compressed as accepted', async () => {
    const res = await get('/some/page', { 'accept-encoding': 'gzip, br' });
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(await decoded(res)).toBe(INDEX);
  });

  it('sends a picture byte for byte with its exact length, whatever the request accepts', async () => {
    const res = await get('/images/splash.png', { 'accept-encoding': 'gzip, deflate, br' });
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Number(res.headers.get('content-length'))).toBe(SPLASH.length);
    // Compares buffers, since decoding a picture as text would hide changed bytes.
    expect(bytes.equals(SPLASH)).toBe(true);
  });

  it('answers a range of a text file from the file itself', async () => {
    // Both ends of a byte range are included, so 0-5 means six bytes. Brotli is accepted but must
    // be ignored, because the range counts bytes of the uncompressed file.
    const res = await get('/assets/index-Cx1y2z3A.js', { 'accept-encoding': 'br', range: 'bytes=0-5' });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(SCRIPT.slice(0, 6));
  });

  // The page fallback must not cover missing assets: a browser would receive HTML with status 200
  // where it expects a script.
  it('answers 404 for a missing build file instead of the page', async () => {
    const res = await get('/assets/gone-D4e5F6g7.js', { 'accept-encoding': 'br' });
    expect(res.status).toBe(404);
  });
});
