// @vitest-environment node
// The engine over pdf.js's legacy build, which runs in Node, on the stand-in's demo PDFs.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { makePdfjsEngine } from './pdfjs_engine';

/**
 * pdf.js refuses a Node Buffer, so the bytes are copied into a plain Uint8Array.
 */
const media = (name: string) =>
  new Uint8Array(
    readFileSync(fileURLToPath(new URL(`../../../service/assets/media/pdf/${name}`, import.meta.url))),
  );
/**
 * The closing "/" has to stay: pdf.js appends file names straight to these folders.
 */
const folder = (name: string) =>
  fileURLToPath(new URL(`../../../node_modules/pdfjs-dist/${name}/`, import.meta.url));

const engine = makePdfjsEngine(
  pdfjs,
  { cMapUrl: folder('cmaps'), standardFontDataUrl: folder('standard_fonts') },
  () => {
    // Opening and counting never reach makeCanvas; only renderPage does, so a throw here exposes a
    // test that starts drawing.
    throw new Error('no canvas in these tests');
  },
);

describe('the pdf.js engine', () => {
  it.each([
    ['review_sheet.pdf', 12],
    ['homework_sheet.pdf', 2],
    ['一课一得.pdf', 2],
  ])('counts the pages of %s', async (name, pages) => {
    const doc = await engine.open(media(name));
    expect(doc.numPages).toBe(pages);
    await doc.destroy();
  });

  it('rejects a file that is no PDF', async () => {
    // The rejection comes out of open itself, after it has destroyed the loading task.
    await expect(engine.open(media('not_a_pdf.pdf'))).rejects.toThrow();
  });
});
