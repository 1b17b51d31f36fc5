// The pages of the course area, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

/** The course tab of the root page. */
export const CoursePage = lazyPage(() => import('./course_page').then((m) => m.CoursePage));
export const CourseTimeInfoPage = lazyPage(() =>
  import('./class_his/course_time_info').then((m) => m.CourseTimeInfoPage),
);
export const ExchangeMain = lazyPage(() => import('./exchange/exchange_main').then((m) => m.ExchangeMain));
export const MyOrder = lazyPage(() => import('./exchange/my_order').then((m) => m.MyOrder));
