// The double of the PDF renderer: every call recorded, the page count preset (any value, a text that
// is no number included), pictures answered at once or held until the test lets them through.
import { type PdfRenderer, type PdfRendererCall } from './pdf_renderer';
import { PdfRendererMethod } from './pdf_renderer_methods';

interface HeldPage {
  filePath: string;
  pageNumber: number;
  resolve(path: string): void;
  reject(error: Error): void;
}

export class MemoryPdfRenderer implements PdfRenderer {
  readonly calls: PdfRendererCall[] = [];
  readonly holds: string[] = [];
  readonly releases: { filePath: string; picturePaths: string[] }[] = [];
  /** The answer of "getNumberOfPages"; an Error rejects the call. */
  pageCount: unknown = '12';
  /** Pages wait in `held` until `answerPage` or `failPage`. */
  holdPages = false;
  readonly held: HeldPage[] = [];
  /** Page numbers whose "getPage" fails. */
  readonly failingPages = new Set<number>();

  static pictureOf(filePath: string, pageNumber: number): string {
    return `memory-page:${filePath}#${pageNumber}`;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const filePath = String(args['filePath']);
    if (method === PdfRendererMethod.getNumberOfPages) {
      if (this.pageCount instanceof Error) throw this.pageCount;
      return this.pageCount;
    }
    if (method !== PdfRendererMethod.getPage) throw new Error(`no method "${method}"`);
    const pageNumber = Number(args['pageNumber']);
    if (this.holdPages)
      return new Promise<string>((resolve, reject) =>
        this.held.push({ filePath, pageNumber, resolve, reject }),
      );
    if (this.failingPages.has(pageNumber)) throw new Error(`page ${pageNumber} failed`);
    return MemoryPdfRenderer.pictureOf(filePath, pageNumber);
  }

  /** Lets the held call for `pageNumber` through with its picture. */
  answerPage(pageNumber: number): void {
    const i = this.held.findIndex((h) => h.pageNumber === pageNumber);
    if (i < 0) throw new Error(`no call for page ${pageNumber} is held`);
    const [h] = this.held.splice(i, 1);
    h!.resolve(MemoryPdfRenderer.pictureOf(h!.filePath, pageNumber));
  }

  failPage(pageNumber: number): void {
    const i = this.held.findIndex((h) => h.pageNumber === pageNumber);
    if (i < 0) throw new Error(`no call for page ${pageNumber} is held`);
    const [h] = this.held.splice(i, 1);
    h!.reject(new Error(`page ${pageNumber} failed`));
  }

  /** The page numbers asked for, in order. */
  pagesAsked(): number[] {
    return this.calls
      .filter((c) => c.method === PdfRendererMethod.getPage)
      .map((c) => Number(c.args['pageNumber']));
  }

  hold(filePath: string): void {
    this.holds.push(filePath);
  }

  release(filePath: string, picturePaths: readonly string[]): void {
    this.releases.push({ filePath, picturePaths: [...picturePaths] });
  }
}
