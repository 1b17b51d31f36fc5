// The attended lessons of one month, as the course tab's second tab: the whole month in one answer,
// latest first as the service sends them, as attended-lesson cards in windowed rows.
import { MonthLessons, type MonthListProps } from '../list_style';

export function HistoryList(props: MonthListProps) {
  return <MonthLessons {...props} isWait={0} />;
}
