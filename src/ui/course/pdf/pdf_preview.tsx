// A PDF with the "下载/打印" button under it: embedded in another page, or (with a page title) as a
// page of its own.
import { useState } from 'react';
import { PdfObj } from '@/model/bean/obj/pdf_obj';
import { h, sw } from '@/platform/screen/screen';
import { loading } from '@/util/app_util';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { AppPdfView } from './app_pdf_view';
import { downloadOrOpenPdf } from './download_or_open_pdf';

export interface PDFPreviewProps {
  url: string;
  /** A text key: the preview is a page with this title. */
  pageTitle?: string | null;
  /** The title put into the descriptor. */
  pdfTitle?: string | null;
}

export function PDFPreview({ url, pageTitle, pdfTitle }: PDFPreviewProps) {
  const [pdf] = useState(() => new PdfObj(url, 0, false, pdfTitle ?? null));
  const download = async () => {
    const dialog = loading();
    try {
      await downloadOrOpenPdf(url);
    } finally {
      dialog.close();
    }
  };
  const content = (
    <div
      className="pdf-preview"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
        <AppPdfView pdf={pdf} />
      </div>
      <div style={{ flex: 'none', padding: `${h(16)}px 0 ${h(24)}px` }}>
        {myButton(() => void download(), '下载/打印', { isTheme: true, width: sw(0.8), height: h(80) })}
      </div>
    </div>
  );
  if (!pageTitle) return content;
  return <SafeScaffold backgroundColor={0xffffffff} title={pageTitle} body={content} />;
}
