// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

/**
 * Runs the folder pass on real files and judges it by what it leaves on disk. Every test gets a
 * new temporary folder, so a copy found there can only come from that test's own run.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvana-precompress-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'images'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 26 characters repeated 100 times make 2600 bytes: above the 512-byte minimum and repetitive
 * enough that both copies come out smaller.
 */
const SCRIPT = 'export const answer = 42;\n'.repeat(100);

describe('precompressing the build', () => {
  it('writes a gzip and a brotli copy of every text file that decode to the file', async () => {
    writeFileSync(join(dir, 'assets', 'index-a1.js'), SCRIPT);
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>splash</p>'.repeat(60)}`);
    await precompressFolder(dir);
    const file = join(dir, 'assets', 'index-a1.js');
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(SCRIPT);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(SCRIPT);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
  });

  it('leaves pictures, small files and copies that would not be smaller alone', async () => {
    // Each file is passed over for a different reason: the picture by its extension, although 4096
    // equal bytes would shrink well; app.json by its 7 bytes; and noise.wasm, which passes both
    // tests, because its copies would not be smaller.
    writeFileSync(join(dir, 'images', 'splash.png'), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'app.json'), '{"a":1}');
    // Random bytes do not compress.
    writeFileSync(
      join(dir, 'assets', 'noise.wasm'),
      Buffer.from(crypto.getRandomValues(new Uint8Array(4096))),
    );
    await precompressFolder(dir);
    for (const f of ['images/splash.png', 'app.json', 'assets/noise.wasm'])
      for (const suffix of ['.gz', '.br']) expect(existsSync(join(dir, f + suffix))).toBe(false);
  });
});
