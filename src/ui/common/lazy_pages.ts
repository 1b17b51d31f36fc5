// The common pages, each loaded on first use.
import { lazyPage } from '@/route/lazy_page';

export const RulePage = lazyPage(() => import('./rule_page').then((m) => m.RulePage));
