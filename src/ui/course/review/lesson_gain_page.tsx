// The lesson-gain page "一课一得": each lesson's summary sheet as an embedded preview with its
// "下载/打印" button, or the waiting text. The names come from the detail, the addresses from the
// lesson card's record.
import { useState } from 'react';
import { isNotBlankOrNull } from '@/const/const';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PDFPreview } from '@/ui/course/pdf/pdf_preview';
import { LessonChips } from './lesson_chips';
import { lessonPdfs } from './lesson_pdfs';

export interface LessonGainPageProps {
  bean: ClassDetailBean;
  lesson: LessonBean;
}

export function LessonGainPage({ bean, lesson }: LessonGainPageProps) {
  const [pdfs] = useState(() => lessonPdfs(bean, lesson.gain, lesson.gainTwo));
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title="一课一得"
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <LessonChips titles={pdfs.map((p) => p.title ?? '')}>
            {pdfs.map((pdf, i) =>
              // Spaces count as an address: the preview then shows "暂无数据".
              isNotBlankOrNull(pdf.url) ? (
                <PDFPreview key={i} url={pdf.url} pdfTitle={pdf.title} />
              ) : (
                <EmptyView key={i} text="请耐心等待老师发布一课一得" image={EMPTY_PICTURE} />
              ),
            )}
          </LessonChips>
        </div>
      }
    />
  );
}
