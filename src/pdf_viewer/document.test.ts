/*
 * Exercises opening a PDF and fetching its pages against an in-memory download cache and page
 * renderer. Both fakes are new for each test and installed before the document is opened. Two
 * kinds of failure are kept apart: a download error passes through unchanged, while a bad or
 * failed page count becomes one fixed message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { MemoryPdfRenderer } from '@/platform/pdf_renderer/memory_pdf_renderer';
import { PDFDocument } from './document';

const URL_A = 'https://cdn.example/a.pdf';
let cache: MemoryDownloadCache;
let renderer: MemoryPdfRenderer;
beforeEach(() => {
  cache = new MemoryDownloadCache().preset(URL_A, new Blob(['%PDF']));
  renderer = new MemoryPdfRenderer();
  downloadCache.set(cache);
  pdfRenderer.set(renderer);
});

describe('PDFDocument', () => {
  it('takes the file from the download cache and its page count from the renderer', async () => {
    const doc = await PDFDocument.fromURL(URL_A);
    expect(doc.count).toBe(12);
    expect(doc.filePath).toBe(cache.pathOf(URL_A));
    expect(renderer.calls).toEqual([{ method: 'getNumberOfPages', args: { filePath: cache.pathOf(URL_A) } }]);
  });

  // "twelve" and "1.5" fail the decimal pattern and the number 12 fails the text check. "-1"
  // passes the pattern, is parsed to -1 and is refused only by the range check.
  it.each([
    ['a text that is no number', 'twelve'],
    ['a number rather than a text', 12],
    ['a fraction', '1.5'],
    ['a negative count', '-1'],
    ['a failed call', new Error('renderer gone')],
  ])('fails with "Error reading PDF!" for %s', async (_label, answer) => {
    renderer.pageCount = answer;
    await expect(PDFDocument.fromURL(URL_A)).rejects.toThrow(/^Error reading PDF!$/);
  });

  it('hands a download failure on as it is', async () => {
    // The download is awaited outside the try block, so its error keeps its own text and the
    // renderer is not reached.
    cache.fail(URL_A, new Error('HTTP 404 for a.pdf'));
    await expect(PDFDocument.fromURL(URL_A)).rejects.toThrow('HTTP 404 for a.pdf');
    expect(renderer.calls).toEqual([]);
  });

  it('gets a page’s picture by its one-based number', async () => {
    const doc = await PDFDocument.fromURL(URL_A);
    expect(await doc.get(3)).toEqual({ imgPath: MemoryPdfRenderer.pictureOf(doc.filePath, 3) });
    expect(renderer.calls.at(-1)).toEqual({
      method: 'getPage',
      args: { filePath: doc.filePath, pageNumber: 3 },
    });
  });

  it('fails when the renderer answers no path for a page', async () => {
    const doc = await PDFDocument.fromURL(URL_A);
    renderer.holdPages = true;
    // Not awaited here: the request reaches the renderer synchronously, so held[0] exists on the
    // next line, and the promise settles only once that is resolved.
    const asked = doc.get(1);
    renderer.held[0]!.resolve(7 as unknown as string);
    await expect(asked).rejects.toThrow('no path');
  });
});
