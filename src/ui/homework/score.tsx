// The homework scores of a lesson's papers; a placeholder until the scores page comes.
import { type PaperInfo } from '@/model/bean/course/lesson_bean';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface HomeworkScoreProps {
  papers: readonly PaperInfo[];
}

export function HomeworkScore(_props: HomeworkScoreProps) {
  return <PlaceholderPage name="HomeworkScore" />;
}
