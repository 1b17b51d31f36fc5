// The PDF page renderer, reached as a method channel of its own: the page count of a local PDF file
// and a picture of one page (the methods: pdf_renderer_methods.ts). In a browser, pdf.js renders
// (loaded on the first document).
import { platformSlot } from '../slot';

export interface PdfRendererCall {
  method: string;
  args: Readonly<Record<string, unknown>>;
}

export interface PdfRenderer {
  /**
   * Calls a method of the channel (`PdfRendererMethod`, pdf_renderer_methods.ts). A page's picture stays valid until the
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
