// The guide's mask and its closing picture, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const GuideMask = lazyPage(() => import('./guide_mask').then((m) => m.GuideMask), { fallback: null });
export const GuideDialog = lazyPage(() => import('./guide_dialog').then((m) => m.GuideDialog), {
  fallback: null,
});
