// The teaching-material page "教材" of a class slot: each lesson's teaching material under its chip,
// with the download button, or the waiting text.
import { useState } from 'react';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { PdfObj } from '@/model/bean/obj/pdf_obj';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { AppPdfView } from '@/ui/course/pdf/app_pdf_view';
import { LessonChips } from './lesson_chips';

export interface TeachMaterialPageProps {
  bean: ClassDetailBean;
}

export function teachMaterialPdfs(bean: ClassDetailBean): PdfObj[] {
  const pdfs: PdfObj[] = [];
  if (bean.lessonName !== null) pdfs.push(new PdfObj(bean.teachingMaterial ?? '', 0, true, bean.lessonName));
  if (bean.lessonNameTwo !== null)
    pdfs.push(new PdfObj(bean.teachingMaterialTwo ?? '', 0, true, bean.lessonNameTwo));
  return pdfs;
}

export function TeachMaterialPage({ bean }: TeachMaterialPageProps) {
  const [pdfs] = useState(() => teachMaterialPdfs(bean));
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title="教材"
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <LessonChips titles={pdfs.map((p) => p.title ?? '')}>
            {pdfs.map((pdf, i) =>
              pdf.url === '' ? (
                <EmptyView key={i} text="请耐心等待老师发布教材" image={EMPTY_PICTURE} />
              ) : (
                <AppPdfView key={i} pdf={pdf} />
              ),
            )}
          </LessonChips>
        </div>
      }
    />
  );
}
