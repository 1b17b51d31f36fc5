// Serves and ships pdf.js's data files under "pdfjs/" beside the app: the packed CMaps (CJK text in
// fonts a PDF does not embed), the standard fonts and the wasm image decoders. pdf.js asks for them
// by name, so they keep their names (no hashes); the app fetches them from its own origin only.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { type Plugin } from 'vite';

export const PDFJS_ASSET_DIR = 'pdfjs';
export const PDFJS_FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;

const TYPES: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.js': 'text/javascript; charset=utf-8',
};

function packageRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

/** The data files to ship: path under "pdfjs/" and the file on disk. */
export function pdfjsAssetFiles(root = packageRoot()): { name: string; file: string }[] {
  const out: { name: string; file: string }[] = [];
  for (const folder of PDFJS_FOLDERS) {
    const dir = join(root, folder);
    for (const entry of readdirSync(dir)) {
      const file = join(dir, entry);
      // Licence texts ship too: they belong with the files.
      if (statSync(file).isFile()) out.push({ name: `${folder}/${entry}`, file });
    }
  }
  return out;
}

export function pdfjsAssets(): Plugin {
  let base = '/';
  return {
    name: 'corvana-pdfjs-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      const byName = new Map(pdfjsAssetFiles().map((a) => [`${base}${PDFJS_ASSET_DIR}/${a.name}`, a.file]));
      server.middlewares.use((req, res, next) => {
        const file = byName.get((req.url ?? '').split('?')[0] ?? '');
        if (!file) return next();
        const ext = file.slice(file.lastIndexOf('.'));
        res.setHeader('content-type', TYPES[ext] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const a of pdfjsAssetFiles())
        this.emitFile({
          type: 'asset',
          fileName: `${PDFJS_ASSET_DIR}/${a.name}`,
          source: readFileSync(a.file),
        });
    },
  };
}
