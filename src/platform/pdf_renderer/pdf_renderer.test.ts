/*
 * Runs the browser renderer against a fake PDF library and an in-memory store of object URLs, then
 * checks the page scale and the recording double on their own. Each test starts with a new engine,
 * store and renderer, and the store goes into the shared slot because the renderer looks it up
 * there whenever it makes or frees a picture. A fake file's text serves as its content, its page
 * count and its name in the opened and destroyed lists, so those lists show which document was
 * parsed or freed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryObjectUrls } from '../object_url/memory_object_urls';
import { objectUrls } from '../object_url/object_url';
import { BrowserPdfRenderer, MAX_SIDE_PX } from './browser_pdf_renderer';
import { type PdfEngine, pageScale, type RenderedDocument } from './pdf_engine';
import { MemoryPdfRenderer } from './memory_pdf_renderer';

/** A PDF library that counts what it is asked: each file's bytes name its page count. */
class FakeEngine implements PdfEngine {
  opened: string[] = [];
  rendered: { page: number; width: number; max: number }[] = [];
  destroyed: string[] = [];
  /** Renders wait for this when set. */
  gate: Promise<void> | null = null;

  async open(data: Uint8Array<ArrayBuffer>): Promise<RenderedDocument> {
    const text = new TextDecoder().decode(data);
    // Recorded before the check below, so a failed parse counts as opened too; the test that reads
    // a file again relies on this.
    this.opened.push(text);
    if (!text.startsWith('%PDF-')) throw new Error('Invalid PDF structure.');
    // What follows the five characters of the header is the count: "%PDF-12" has 12 pages.
    const pages = Number(text.slice(5));
    return {
      numPages: pages,
      renderPage: async (page, width, max) => {
        // A render is recorded only after the gate opens; with no gate this wait ends at once.
        await this.gate;
        this.rendered.push({ page, width, max });
        return new Blob([`${text}#${page}`], { type: 'image/png' });
      },
      destroy: async () => void this.destroyed.push(text),
    };
  }
}

/**
 * The text without the header makes the engine reject, and a path not listed here reads as null, a
 * missing file.
 */
const FILES: Record<string, string> = {
  '/a.pdf': '%PDF-12',
  '/b.pdf': '%PDF-3',
  '/c.pdf': '%PDF-2',
  '/x.pdf': 'plain text',
};

let engine: FakeEngine;
let urls: MemoryObjectUrls;
let renderer: BrowserPdfRenderer;
beforeEach(() => {
  engine = new FakeEngine();
  urls = new MemoryObjectUrls();
  objectUrls.set(urls);
  renderer = new BrowserPdfRenderer({
    engine: async () => engine,
    readFile: async (path) => (FILES[path] === undefined ? null : new Blob([FILES[path]!])),
    pictureWidth: () => 750,
  });
});

const count = (filePath: string) => renderer.invokeMethod('getNumberOfPages', { filePath });
/**
 * The page number is unknown so that tests can pass values that are no number.
 */
const page = (filePath: string, pageNumber: unknown) =>
  renderer.invokeMethod('getPage', { filePath, pageNumber }) as Promise<string>;

describe('BrowserPdfRenderer', () => {
  it('answers the page count as text and draws only the pages asked for, from one parse of the file', async () => {
    expect(await count('/a.pdf')).toBe('12');
    const first = await page('/a.pdf', 1);
    const fifth = await page('/a.pdf', 5);
    // The count and both pages share the document promise of one entry, hence a single parse.
    expect(engine.opened).toEqual(['%PDF-12']);
    expect(engine.rendered).toEqual([
      { page: 1, width: 750, max: MAX_SIDE_PX },
      { page: 5, width: 750, max: MAX_SIDE_PX },
    ]);
    expect(await urls.blobOf(first)!.text()).toBe('%PDF-12#1');
    expect(urls.live()).toEqual([first, fifth]);
    expect(renderer.calls.map((c) => [c.method, c.args])).toEqual([
      ['getNumberOfPages', { filePath: '/a.pdf' }],
      ['getPage', { filePath: '/a.pdf', pageNumber: 1 }],
      ['getPage', { filePath: '/a.pdf', pageNumber: 5 }],
    ]);
  });

  it('frees a viewer’s pictures when it lets go, and the document once no viewer holds it', async () => {
    await count('/a.pdf');
    // Holds the entry that the count already opened; two holds stand for two viewers of the same
    // file.
    renderer.hold('/a.pdf');
    renderer.hold('/a.pdf');
    const one = await page('/a.pdf', 1);
    const two = await page('/a.pdf', 2);
    // Holders go from 2 to 1: only the listed picture is freed, and the document stays.
    renderer.release('/a.pdf', [one]);
    expect(urls.live()).toEqual([two]);
    expect(engine.destroyed).toEqual([]);
    // The last release lists no picture, yet the remaining one is freed, because the entry keeps
    // track of its own pictures.
    renderer.release('/a.pdf', []);
    // The document is destroyed in a callback on its promise, which runs one microtask later.
    await Promise.resolve();
    expect(urls.live()).toEqual([]);
    expect(engine.destroyed).toEqual(['%PDF-12']);
    // Opened again when asked again.
    await page('/a.pdf', 1);
    expect(engine.opened).toEqual(['%PDF-12', '%PDF-12']);
  });

  it('frees at once a picture that comes after its viewer let go', async () => {
    renderer.hold('/b.pdf');
    let open!: () => void;
    engine.gate = new Promise((resolve) => (open = resolve));
    // Not awaited: the call takes its entry right away, then cannot finish before the gate opens.
    const late = page('/b.pdf', 2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The only holder leaves, so the entry is removed. When the render ends, the renderer no
    // longer finds that entry under the path and revokes the new picture.
    renderer.release('/b.pdf', []);
    open();
    const picture = await late;
    expect(urls.blobOf(picture)).toBeNull();
  });

  it('keeps at most two documents that no viewer holds', async () => {
    await count('/a.pdf');
    await count('/b.pdf');
    // Opening the third file leaves two other unheld documents. One may stay beside the new one,
    // so the least recently used, /a.pdf, goes.
    await count('/c.pdf');
    await Promise.resolve();
    expect(engine.destroyed).toEqual(['%PDF-12']);
  });

  // Each row passes a function, so the rejecting promise is made inside its own test. The text '1'
  // is refused although it looks like a page number, as the renderer does not convert it.
  it.each([
    ['a file that is no PDF', () => count('/x.pdf'), 'Invalid PDF structure.'],
    ['a missing file', () => count('/none.pdf'), 'no file at /none.pdf'],
    ['a page beyond the last', () => page('/b.pdf', 4), 'no page 4'],
    ['page 0', () => page('/b.pdf', 0), 'no page 0'],
    ['a page number that is text', () => page('/b.pdf', '1'), 'no page 1'],
    ['a path that is no text', () => renderer.invokeMethod('getNumberOfPages', { filePath: 3 }), 'no path'],
    ['an unknown method', () => renderer.invokeMethod('getPageSize', { filePath: '/b.pdf' }), 'no method'],
  ])('rejects %s', async (_label, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('reads a file again after it failed to load', async () => {
    const missing = new BrowserPdfRenderer({
      engine: async () => engine,
      // The broken bytes are served until the engine has recorded one open, the valid ones after
      // that.
      readFile: async () => (engine.opened.length === 0 ? new Blob(['broken']) : new Blob(['%PDF-1'])),
      pictureWidth: () => 750,
    });
    await expect(missing.invokeMethod('getNumberOfPages', { filePath: '/late.pdf' })).rejects.toThrow();
    // This succeeds because the failed load cleared the entry's document, so the file is read and
    // parsed again instead of the old rejection being returned.
    expect(await missing.invokeMethod('getNumberOfPages', { filePath: '/late.pdf' })).toBe('1');
  });
});

describe('pageScale', () => {
  // Each row is width, height, wanted width, limit and expected scale. In the last one the width
  // alone would allow 4096 / 595, about 6.88, but the height allows only 4096 / 842, about 4.86,
  // and the smaller wins.
  it.each([
    // An A4 page at 750 px: its width fills the picture.
    [595, 842, 750, 4096, 750 / 595],
    // A very tall page: its height stops at the limit.
    [100, 10_000, 750, 4096, 4096 / 10_000],
    // A wider picture than the limit is drawn at the limit.
    [595, 842, 9000, 4096, 4096 / 842],
  ])('a %i x %i page, %i px wide within %i px, scales by %f', (width, height, px, max, scale) => {
    expect(pageScale(width, height, px, max)).toBeCloseTo(scale, 6);
  });
});

describe('MemoryPdfRenderer', () => {
  it('answers its preset count, records every call and holds pages until let through', async () => {
    const double = new MemoryPdfRenderer();
    // The double hands its preset back unchanged, so callers can be tested with a count that is no
    // number.
    double.pageCount = 'twelve';
    expect(await double.invokeMethod('getNumberOfPages', { filePath: '/f' })).toBe('twelve');
    double.holdPages = true;
    // Awaiting here would never end, since the promise settles only through answerPage. The call
    // is recorded and held before invokeMethod returns, so the next lines already find it.
    const asked = double.invokeMethod('getPage', { filePath: '/f', pageNumber: 2 });
    expect(double.pagesAsked()).toEqual([2]);
    double.answerPage(2);
    expect(await asked).toBe(MemoryPdfRenderer.pictureOf('/f', 2));
  });
});
