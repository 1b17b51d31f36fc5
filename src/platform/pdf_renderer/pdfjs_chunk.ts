// pdf.js itself, in a chunk of its own that the browser renderer loads with the first document, so
// no entry script carries it. Its worker, CMaps, standard fonts and wasm decoders are served by the
// app (the build copies them under "pdfjs/"), so nothing comes from another host.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type PdfEngine } from './pdf_engine';
import { makePdfjsEngine, type PageCanvas } from './pdfjs_engine';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** An absolute address under the app's own "pdfjs/" folder (the worker resolves relative ones against itself). */
function assetFolder(name: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${name}/`, location.href).href;
}

function domCanvas(width: number, height: number): PageCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    canvas,
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the page picture is empty'))),
          'image/png',
        ),
      ),
    dispose: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

export function pdfjsEngine(): PdfEngine {
  return makePdfjsEngine(
    pdfjs,
    {
      cMapUrl: assetFolder('cmaps'),
      standardFontDataUrl: assetFolder('standard_fonts'),
      wasmUrl: assetFolder('wasm'),
    },
    domCanvas,
  );
}
