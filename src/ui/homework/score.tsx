// "作业结果": the scores of a lesson's papers, one chip and one score view per paper; the views
// change only through the chips. Without papers it asks the parent to wait for the homework.
import { useState } from 'react';
import { type PaperInfo } from '@/model/bean/course/lesson_bean';
import { LessonChips } from '@/ui/course/review/lesson_chips';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ScorePage } from './score_page';

export interface HomeworkScoreProps {
  papers: readonly PaperInfo[];
}

export function HomeworkScore({ papers }: HomeworkScoreProps) {
  const [paperInfo] = useState(() => [...papers]);
  return (
    <SafeScaffold
      title="作业结果"
      body={
        paperInfo.length === 0 ? (
          <EmptyView text="请耐心等待老师布置作业" image={EMPTY_PICTURE} />
        ) : (
          <LessonChips titles={paperInfo.map((p) => p.lessonName)}>
            {paperInfo.map((p, i) => (
              <ScorePage key={i} paper={p} />
            ))}
          </LessonChips>
        )
      }
    />
  );
}
