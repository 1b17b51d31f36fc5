// The pages of the course area, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

/** The course tab of the root page. */
export const CoursePage = lazyPage(() => import('./course_page').then((m) => m.CoursePage));
export const CourseTimeInfoPage = lazyPage(() =>
  import('./class_his/course_time_info').then((m) => m.CourseTimeInfoPage),
);
export const ExchangeMain = lazyPage(() => import('./exchange/exchange_main').then((m) => m.ExchangeMain));
export const MyOrder = lazyPage(() => import('./exchange/my_order').then((m) => m.MyOrder));
export const HistoryLeavePage = lazyPage(() =>
  import('./class_his/history_leave_page').then((m) => m.HistoryLeavePage),
);
export const CalendarStyleClass = lazyPage(() =>
  import('./calendar/calendar_style_class').then((m) => m.CalendarStyleClass),
);
export const PracticeDayPage = lazyPage(() =>
  import('./practice_day/practice_day_page').then((m) => m.PracticeDayPage),
);
