// The teaching-material page "教材" of a class slot: each lesson's teaching material under its chip,
// with the download button, or the waiting text.
import { useState } from 'react';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { LessonPdfChips, lessonPdfs } from './lesson_pdfs';

export interface TeachMaterialPageProps {
  bean: ClassDetailBean;
}

export function TeachMaterialPage({ bean }: TeachMaterialPageProps) {
  const [pdfs] = useState(() => lessonPdfs(bean, bean.teachingMaterial, bean.teachingMaterialTwo));
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title="教材"
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <LessonPdfChips pdfs={pdfs} waitingText="请耐心等待老师发布教材" />
        </div>
      }
    />
  );
}
