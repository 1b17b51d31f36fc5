// The pages of the course area, each loaded when it first shows. Callers render these handles and
// never import the page modules themselves.
import { lazyPage } from '@/route/lazy_page';
import { type HomeWorkProps } from './review/home_work';
import { type LessonGainPageProps } from './review/lesson_gain_page';
import { type TeachMaterialPageProps } from './review/teach_material_page';
import { type ReassignmentPageProps } from './reassignment/reassignment_page';

/** The course tab of the root page. */
export const CoursePage = lazyPage(() => import('./course_page').then((m) => m.CoursePage));
export const CourseTimeInfoPage = lazyPage(() =>
  import('./class_his/course_time_info').then((m) => m.CourseTimeInfoPage),
);
export const ExchangeMain = lazyPage(() => import('./exchange/exchange_main').then((m) => m.ExchangeMain));
export const MyOrder = lazyPage(() => import('./exchange/my_order').then((m) => m.MyOrder));
export const PracticeDayPage = lazyPage(() =>
  import('./practice_day/practice_day_page').then((m) => m.PracticeDayPage),
);

export const HomeWork = lazyPage<HomeWorkProps>(() => import('./review/home_work').then((m) => m.HomeWork));

export const TeachMaterialPage = lazyPage<TeachMaterialPageProps>(() =>
  import('./review/teach_material_page').then((m) => m.TeachMaterialPage),
);

export const LessonGainPage = lazyPage<LessonGainPageProps>(() =>
  import('./review/lesson_gain_page').then((m) => m.LessonGainPage),
);

export const ReassignmentPage = lazyPage<ReassignmentPageProps>(() =>
  import('./reassignment/reassignment_page').then((m) => m.ReassignmentPage),
);
