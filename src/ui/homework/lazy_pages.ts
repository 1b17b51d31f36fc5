// The pages of the homework area, each fetched the first time it is shown.
import { lazyPage } from '@/route/lazy_page';
import { type HomeworkScoreProps } from './score';

export const HomeworkScore = lazyPage<HomeworkScoreProps>(() =>
  import('./score').then((m) => m.HomeworkScore),
);
