// Writes a gzip and a brotli copy ("x.js.gz", "x.js.br") beside every text file of the build, once
// the build is on disk (the public folder's files included), so that the server sends the best one a
// request accepts without compressing on the fly. Pictures and other binary files stay alone: the
// server sends them byte for byte.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { type Plugin } from 'vite';

/** The text files worth compressing. */
export const PRECOMPRESSED_FILES = /\.(js|mjs|css|html|svg|json|wasm)$/;
/** Smaller files gain less than a request's headers weigh. */
const MIN_BYTES = 512;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** Writes the copies of one file; a copy that would not be smaller is left out. */
export async function precompressFile(path: string): Promise<void> {
  const bytes = await readFile(path);
  const copies = await Promise.all([
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  ]);
  const [gz, br] = copies;
  await Promise.all([
    gz.length < bytes.length ? writeFile(`${path}.gz`, gz) : undefined,
    br.length < bytes.length ? writeFile(`${path}.br`, br) : undefined,
  ]);
}

/** Precompresses every text file under `dir`. */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((f) => PRECOMPRESSED_FILES.test(f));
  const sizable = await Promise.all(files.map(async (f) => ((await stat(f)).size >= MIN_BYTES ? f : null)));
  await Promise.all(sizable.filter((f) => f !== null).map((f) => precompressFile(f)));
}

export function precompress(): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'corvana-precompress',
    apply: 'build',
    configResolved(config) {
      writes = config.build.write;
      outDir = config.build.outDir;
      if (!outDir.startsWith('/')) outDir = join(config.root, outDir);
    },
    async closeBundle() {
      if (writes) await precompressFolder(outDir);
    },
  };
}
