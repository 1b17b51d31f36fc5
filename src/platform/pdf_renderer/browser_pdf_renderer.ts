// The renderer of a browser: pdf.js (loaded with the first document) draws pages to PNG pictures,
// whose object URLs are the picture paths. One document per file stays loaded while a viewer holds
// it, so a page is never parsed again for the next one; a page is drawn only when asked for, at the
// frame's width in device pixels. Every call is recorded for browser tests.
import { downloadCache } from '../download_cache/download_cache';
import { files } from '../files/files';
import { objectUrls } from '../object_url/object_url';
import { screenSource } from '../screen/screen';
import { exposeForTests } from '../test_surface/test_surface';
import { type PdfEngine, type RenderedDocument } from './pdf_engine';
import { type PdfRenderer, type PdfRendererCall } from './pdf_renderer';
import { PdfRendererMethod } from './pdf_renderer_methods';

/** Pictures are drawn at most at this many pixels per CSS pixel. */
export const MAX_PIXEL_RATIO = 2;
/** No side of a page picture is longer than this (a canvas limit of mobile browsers). */
export const MAX_SIDE_PX = 4096;
/** Documents that no viewer holds (opened for their page count) stay loaded, up to this many. */
const UNHELD_KEPT = 2;

export interface BrowserPdfRendererOptions {
  engine?: () => Promise<PdfEngine>;
  /** The bytes of a local file: the download cache's, else the app's folders'. */
  readFile?: (path: string) => Promise<Blob | null>;
  /** The width of a page picture in device pixels. */
  pictureWidth?: () => number;
}

interface Entry {
  document: Promise<RenderedDocument> | null;
  holders: number;
  pictures: Set<string>;
  /** The order of the last use, for letting go of unheld documents. */
  used: number;
}

const loadPdfjs = () => import('./pdfjs_chunk').then((m) => m.pdfjsEngine());

async function readLocalFile(path: string): Promise<Blob | null> {
  return (await downloadCache.get().readFile(path)) ?? (await files.get().readFile(path));
}

function framePictureWidth(): number {
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, globalThis.devicePixelRatio || 1));
  return Math.min(MAX_SIDE_PX, Math.round(screenSource.get().read().width * ratio));
}

function text(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') throw new TypeError(`"${key}" is no path`);
  return value;
}

export class BrowserPdfRenderer implements PdfRenderer {
  readonly calls: PdfRendererCall[] = [];
  private readonly entries = new Map<string, Entry>();
  private readonly engine: () => Promise<PdfEngine>;
  private readonly readFile: (path: string) => Promise<Blob | null>;
  private readonly pictureWidth: () => number;
  private uses = 0;

  constructor({
    engine = loadPdfjs,
    readFile = readLocalFile,
    pictureWidth = framePictureWidth,
  }: BrowserPdfRendererOptions = {}) {
    this.engine = engine;
    this.readFile = readFile;
    this.pictureWidth = pictureWidth;
    exposeForTests('pdfRenderer', { calls: this.calls });
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    switch (method) {
      case PdfRendererMethod.getNumberOfPages: {
        const { document } = this.entryOf(text(args, 'filePath'));
        return String((await document).numPages);
      }
      case PdfRendererMethod.getPage: {
        const filePath = text(args, 'filePath');
        const entry = this.entryOf(filePath);
        const page = args['pageNumber'];
        const doc = await entry.document;
        if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || page > doc.numPages)
          throw new RangeError(`no page ${String(page)} in a document of ${doc.numPages}`);
        const picture = objectUrls.get().create(await doc.renderPage(page, this.pictureWidth(), MAX_SIDE_PX));
        // A viewer that let go meanwhile takes no picture: it is freed at once.
        if (this.entries.get(filePath) === entry) entry.pictures.add(picture);
        else objectUrls.get().revoke(picture);
        return picture;
      }
      default:
        throw new Error(`the PDF renderer has no method "${method}"`);
    }
  }

  hold(filePath: string): void {
    const entry = this.entries.get(filePath) ?? this.newEntry(filePath);
    entry.holders++;
  }

  release(filePath: string, picturePaths: readonly string[]): void {
    const entry = this.entries.get(filePath);
    for (const p of picturePaths) {
      objectUrls.get().revoke(p);
      entry?.pictures.delete(p);
    }
    if (!entry) return;
    entry.holders = Math.max(0, entry.holders - 1);
    if (entry.holders === 0) this.destroy(filePath, entry);
  }

  /** The file's entry with its document loading or loaded (again, after a failure). */
  private entryOf(filePath: string): Entry & { document: Promise<RenderedDocument> } {
    const entry = this.entries.get(filePath) ?? this.newEntry(filePath);
    entry.used = ++this.uses;
    if (!entry.document) {
      const loading = this.open(filePath);
      entry.document = loading;
      // A file that could not be read or parsed is read afresh on the next call.
      loading.catch(() => {
        if (entry.document === loading) entry.document = null;
      });
      this.letGoOfUnheld(filePath);
    }
    return entry as Entry & { document: Promise<RenderedDocument> };
  }

  private newEntry(filePath: string): Entry {
    const entry: Entry = { document: null, holders: 0, pictures: new Set(), used: ++this.uses };
    this.entries.set(filePath, entry);
    return entry;
  }

  private async open(filePath: string): Promise<RenderedDocument> {
    const blob = await this.readFile(filePath);
    if (!blob) throw new Error(`no file at ${filePath}`);
    const engine = await this.engine();
    return engine.open(new Uint8Array(await blob.arrayBuffer()));
  }

  private destroy(filePath: string, entry: Entry): void {
    this.entries.delete(filePath);
    for (const p of entry.pictures) objectUrls.get().revoke(p);
    entry.pictures.clear();
    void entry.document?.then(
      (doc) => doc.destroy(),
      () => undefined,
    );
  }

  private letGoOfUnheld(keep: string): void {
    const unheld = [...this.entries]
      .filter(([path, e]) => path !== keep && e.holders === 0 && e.document !== null)
      .sort(([, a], [, b]) => a.used - b.used);
    for (const [path, entry] of unheld.slice(0, Math.max(0, unheld.length - (UNHELD_KEPT - 1))))
      this.destroy(path, entry);
  }
}
