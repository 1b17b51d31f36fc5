// The browser implementations that load with the first call of any of them (see on_demand.ts): one
// chunk, fetched once, for the download cache, the PDF renderer, the file opener, the picture cache
// and the picture compression, none of which a start-up step needs (the first web picture of a page,
// after the splash, loads it).
import { BrowserDownloadCache } from './download_cache/browser_download_cache';
import { BrowserFileOpener } from './file_opener/browser_file_opener';
import { BrowserImageCache } from './image_cache/browser_image_cache';
import { BrowserImageCompress } from './image_compress/browser_image_compress';
import { BrowserPdfRenderer } from './pdf_renderer/browser_pdf_renderer';

export const onDemandModules = {
  downloadCache: () => new BrowserDownloadCache(),
  fileOpener: () => new BrowserFileOpener(),
  imageCache: () => new BrowserImageCache(),
  imageCompress: () => new BrowserImageCompress(),
  pdfRenderer: () => new BrowserPdfRenderer(),
};
