// The course area's pages, each loaded on first use.
import { lazyPage } from '@/route/lazy_page';

/** The course tab of the root page. */
export const CoursePage = lazyPage(() => import('./course_page').then((m) => m.CoursePage));
