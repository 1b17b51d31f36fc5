// The browser implementations that load with the first call of any of them (see on_demand.ts): one
// chunk, fetched once, for the download cache, the PDF renderer, the file opener and the picture
// compression, none of which a start-up step or the home page needs.
import { BrowserDownloadCache } from './download_cache/browser_download_cache';
import { BrowserFileOpener } from './file_opener/browser_file_opener';
import { BrowserImageCompress } from './image_compress/browser_image_compress';
import { BrowserPdfRenderer } from './pdf_renderer/browser_pdf_renderer';

export const onDemandModules = {
  downloadCache: () => new BrowserDownloadCache(),
  fileOpener: () => new BrowserFileOpener(),
  imageCompress: () => new BrowserImageCompress(),
  pdfRenderer: () => new BrowserPdfRenderer(),
};
