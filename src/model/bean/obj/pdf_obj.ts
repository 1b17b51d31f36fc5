// The descriptor of a PDF that the app's PDF view shows. The page that shows it makes it and keeps
// it; the view writes the page shown back into `page`, so a view made again opens where it was.
export class PdfObj {
  constructor(
    /** The PDF's address; only one beginning with "http" is shown. */
    public url: string,
    /** The zero-based page shown first. */
    public page: number,
    /** Whether the view offers the download button. */
    public canDownload: boolean,
    /** The lesson or course the PDF belongs to. */
    public title: string | null = null,
  ) {}
}
