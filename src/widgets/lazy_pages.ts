// The kit's own pages, each loaded on first use: the in-app web page, the picture gallery, the crop
// editor and the landscape video player.
import { lazyPage } from '@/route/lazy_page';

export const AppWebView = lazyPage(() => import('./app_webview').then((m) => m.AppWebView));
export const ViewImg = lazyPage(() => import('./view_img').then((m) => m.ViewImg));
export const CropImgPage = lazyPage(() => import('./crop_img_page').then((m) => m.CropImgPage));
export const LandscapeWidget = lazyPage(() => import('./int_player').then((m) => m.LandscapeWidget));
