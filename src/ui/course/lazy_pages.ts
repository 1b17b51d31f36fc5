// The pages of the course area, each fetched the first time it is shown. Callers render these
// handles and never import the page modules themselves.
import { lazyPage } from '@/route/lazy_page';
import { type HomeWorkProps } from './review/home_work';
import { type LessonGainPageProps } from './review/lesson_gain_page';
import { type TeachMaterialPageProps } from './review/teach_material_page';

export const HomeWork = lazyPage<HomeWorkProps>(() => import('./review/home_work').then((m) => m.HomeWork));

export const TeachMaterialPage = lazyPage<TeachMaterialPageProps>(() =>
  import('./review/teach_material_page').then((m) => m.TeachMaterialPage),
);

export const LessonGainPage = lazyPage<LessonGainPageProps>(() =>
  import('./review/lesson_gain_page').then((m) => m.LessonGainPage),
);
