// The PDF renderer channel's methods; the viewer and the implementations name them from here.
/** The channel's two methods and their argument maps. */
export const PdfRendererMethod = {
  /** {filePath} → the page count as decimal text. */
  getNumberOfPages: 'getNumberOfPages',
  /** {filePath, pageNumber (one-based)} → the path of a picture of that page. */
  getPage: 'getPage',
} as const;
