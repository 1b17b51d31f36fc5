// The PDFs of a class slot's lessons under their chips: one descriptor per lesson present (at its
// first page, with the download button), each chip showing its PDF or, without an address, the
// waiting text.
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { PdfObj } from '@/model/bean/obj/pdf_obj';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { AppPdfView } from '@/ui/course/pdf/app_pdf_view';
import { LessonChips } from './lesson_chips';

/** A descriptor per lesson the detail names, with its address (the empty text when absent). */
export function lessonPdfs(bean: ClassDetailBean, first: string | null, second: string | null): PdfObj[] {
  const pdfs: PdfObj[] = [];
  if (bean.lessonName !== null) pdfs.push(new PdfObj(first ?? '', 0, true, bean.lessonName));
  if (bean.lessonNameTwo !== null) pdfs.push(new PdfObj(second ?? '', 0, true, bean.lessonNameTwo));
  return pdfs;
}

export function LessonPdfChips({ pdfs, waitingText }: { pdfs: readonly PdfObj[]; waitingText: string }) {
  return (
    <LessonChips titles={pdfs.map((p) => p.title ?? '')}>
      {pdfs.map((pdf, i) =>
        pdf.url === '' ? (
          <EmptyView key={i} text={waitingText} image={EMPTY_PICTURE} />
        ) : (
          <AppPdfView key={i} pdf={pdf} />
        ),
      )}
    </LessonChips>
  );
}
