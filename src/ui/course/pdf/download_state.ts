// Where a PDF download stands, as the download button shows it.
export enum DownloadState {
  /** Nothing runs: the download icon. */
  not = 'not',
  /** The progress ring; taps are ignored. */
  downloading = 'downloading',
  /** The last download finished: the download icon again. */
  complete = 'complete',
}
