// What the browser renderer needs of a PDF library: open a file's bytes, count and draw its pages.
export interface RenderedDocument {
  readonly numPages: number;
  /**
   * Draws page `pageNumber` (one-based) `widthPx` pixels wide, narrower where its height would pass
   * `maxSidePx`, and answers it as a PNG.
   */
  renderPage(pageNumber: number, widthPx: number, maxSidePx: number): Promise<Blob>;
  /** Frees the document and everything the library holds for it. */
  destroy(): Promise<void>;
}

export interface PdfEngine {
  /** Parses a PDF; rejects when the bytes are no PDF the library can read. */
  open(data: Uint8Array<ArrayBuffer>): Promise<RenderedDocument>;
}

/** The scale that draws a page of `width` x `height` points `widthPx` wide, within `maxSidePx`. */
export function pageScale(width: number, height: number, widthPx: number, maxSidePx: number): number {
  const wanted = Math.min(widthPx, maxSidePx) / width;
  return Math.min(wanted, maxSidePx / height);
}
