// A PDF of the web, fetched into the download cache, with its page count; its pages come from the
// PDF page renderer as pictures, one call per page.
import { downloadCache } from '@/platform/download_cache/download_cache';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { PdfRendererMethod } from '@/platform/pdf_renderer/pdf_renderer_methods';

export const READ_ERROR = 'Error reading PDF!';
const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** One page's picture: the path the renderer answered. */
export interface PDFPageImage {
  readonly imgPath: string;
}

export class PDFDocument {
  private constructor(
    private readonly _filePath: string,
    readonly count: number,
  ) {}

  /** The local file the document was read from. */
  get filePath(): string {
    return this._filePath;
  }

  /**
   * Fetches `url` through the download cache (its failure reaches the caller as it is) and asks the
   * renderer for the page count; an unreadable count fails with "Error reading PDF!".
   */
  static async fromURL(url: string): Promise<PDFDocument> {
    const filePath = await downloadCache.get().getFile(url);
    let answer: unknown;
    try {
      answer = await pdfRenderer.get().invokeMethod(PdfRendererMethod.getNumberOfPages, { filePath });
    } catch {
      throw new Error(READ_ERROR);
    }
    if (typeof answer !== 'string' || !DECIMAL.test(answer)) throw new Error(READ_ERROR);
    const count = Number.parseInt(answer, 10);
    // A negative count would make no list of pages.
    if (!Number.isSafeInteger(count) || count < 0) throw new Error(READ_ERROR);
    return new PDFDocument(filePath, count);
  }

  /** The picture of page `page` (one-based, 1 to `count`); the renderer's failures reach the caller. */
  async get(page: number): Promise<PDFPageImage> {
    const answer = await pdfRenderer
      .get()
      .invokeMethod(PdfRendererMethod.getPage, { filePath: this._filePath, pageNumber: page });
    if (typeof answer !== 'string') throw new TypeError(`the picture of page ${page} is no path`);
    return { imgPath: answer };
  }
}
