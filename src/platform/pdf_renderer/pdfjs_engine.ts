// The PDF engine over pdf.js. The library comes in as an argument: the browser's chunk passes the
// modern build with its worker, the unit tests the legacy build, which runs in Node.
import type * as Pdfjs from 'pdfjs-dist';
import { type PdfEngine, pageScale, type RenderedDocument } from './pdf_engine';

export interface PdfjsAssets {
  /** Where the packed CMaps lie (with a trailing "/"): CJK text of fonts a PDF does not embed. */
  cMapUrl: string;
  /** Where the standard fonts lie (with a trailing "/"): the 14 base fonts a PDF may leave out. */
  standardFontDataUrl: string;
  /** Where the image decoders' wasm lies (with a trailing "/"). */
  wasmUrl?: string;
}

/** A drawing surface for one page and the PNG made of it. */
export interface PageCanvas {
  readonly canvas: HTMLCanvasElement;
  toPng(): Promise<Blob>;
  /** Gives the surface's memory back at once (a page picture can take tens of megabytes). */
  dispose(): void;
}

export type PdfjsLibrary = Pick<typeof Pdfjs, 'getDocument'>;

export function makePdfjsEngine(
  lib: PdfjsLibrary,
  assets: PdfjsAssets,
  makeCanvas: (width: number, height: number) => PageCanvas,
): PdfEngine {
  return {
    async open(data): Promise<RenderedDocument> {
      const task = lib.getDocument({
        data,
        cMapUrl: assets.cMapUrl,
        cMapPacked: true,
        standardFontDataUrl: assets.standardFontDataUrl,
        wasmUrl: assets.wasmUrl,
        // Fonts are drawn without compiling code out of the file's data.
        isEvalSupported: false,
        enableXfa: false,
        // Errors only: a missing system face for a font the file leaves out is no news to the parent.
        verbosity: 0,
      });
      let doc: Pdfjs.PDFDocumentProxy;
      try {
        doc = await task.promise;
      } catch (e) {
        await task.destroy();
        throw e;
      }
      return {
        numPages: doc.numPages,
        async renderPage(pageNumber, widthPx, maxSidePx) {
          const page = await doc.getPage(pageNumber);
          try {
            const points = page.getViewport({ scale: 1 });
            const viewport = page.getViewport({
              scale: pageScale(points.width, points.height, widthPx, maxSidePx),
            });
            const surface = makeCanvas(Math.floor(viewport.width), Math.floor(viewport.height));
            try {
              await page.render({ canvas: surface.canvas, viewport }).promise;
              return await surface.toPng();
            } finally {
              surface.dispose();
            }
          } finally {
            page.cleanup();
          }
        },
        destroy: () => task.destroy(),
      };
    },
  };
}
