// The homework review page of an attended lesson; a placeholder until the review pages come. Back
// closes it without a result, so the lesson card does not reload.
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface HomeWorkProps {
  bean: ClassDetailBean;
}

export function HomeWork(_props: HomeWorkProps) {
  return <PlaceholderPage name="HomeWork" />;
}
