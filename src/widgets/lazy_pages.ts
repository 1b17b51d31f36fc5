// The kit's own pages and sheets, each loaded on first use: the in-app web page, the picture
// gallery, the crop editor, the landscape video player, the date picker and the photo source sheet.
import { lazyPage } from '@/route/lazy_page';

export const AppWebView = lazyPage(() => import('./app_webview').then((m) => m.AppWebView));
export const ViewImg = lazyPage(() => import('./view_img').then((m) => m.ViewImg));
export const CropImgPage = lazyPage(() => import('./crop_img_page').then((m) => m.CropImgPage));
export const LandscapeWidget = lazyPage(() => import('./int_player').then((m) => m.LandscapeWidget));
/** The date picker sheet (its wheels' library loads inside it). */
export const DateTimePick = lazyPage(() => import('./date_time_pick').then((m) => m.DateTimePick), {
  fallback: null,
});
export const AppSelectImg = lazyPage(() => import('./app_select_img').then((m) => m.AppSelectImg), {
  fallback: null,
});
