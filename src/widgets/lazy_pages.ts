// The kit's own pages, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const CropImgPage = lazyPage(() => import('./crop_img_page').then((m) => m.CropImgPage));
