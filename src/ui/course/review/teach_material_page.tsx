// The teaching-material page of an attended lesson; a placeholder until the review pages come.
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface TeachMaterialPageProps {
  bean: ClassDetailBean;
}

export function TeachMaterialPage(_props: TeachMaterialPageProps) {
  return <PlaceholderPage name="TeachMaterialPage" />;
}
