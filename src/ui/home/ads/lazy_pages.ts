// The activity pop-up and its picture page, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const AdsDialog = lazyPage(() => import('./ads_dialog').then((m) => m.AdsDialog), { fallback: null });
export const AdsImage = lazyPage(() => import('./ads_image').then((m) => m.AdsImage));
