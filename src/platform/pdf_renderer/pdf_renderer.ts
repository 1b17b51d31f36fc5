// The PDF page renderer, reached as a method channel of its own: the page count of a local PDF file
// and a picture of one page. In a browser, pdf.js renders (loaded on the first document).
import { platformSlot } from '../slot';

/** The channel's two methods and their argument maps. */
export const PdfRendererMethod = {
  /** {filePath} → the page count as decimal text. */
  getNumberOfPages: 'getNumberOfPages',
  /** {filePath, pageNumber (one-based)} → the path of a picture of that page. */
  getPage: 'getPage',
} as const;

export interface PdfRendererCall {
  method: string;
  args: Readonly<Record<string, unknown>>;
}

export interface PdfRenderer {
  /**
   * Calls a method of the channel (`PdfRendererMethod`). A page's picture stays valid until the
   * viewer that asked for it releases it. Rejects when the file cannot be read or rendered, for bad
   * arguments and for an unknown method.
   */
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** A viewer shows pages of the file: its document stays loaded until every holder has let go. */
  hold(filePath: string): void;
  /** A holder lets go: the pictures it shows are freed, and the document once no one holds it. */
  release(filePath: string, picturePaths: readonly string[]): void;
}

export const pdfRenderer = platformSlot<PdfRenderer>('pdfRenderer');
