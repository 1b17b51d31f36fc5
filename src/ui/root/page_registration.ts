// The start-up registration of the pages that util/ reaches through the page slots. It holds only
// lazy handles, so registering loads no page: each loads when it is first opened.
import { createElement } from 'react';
import { RootPage } from '@/ui/root/lazy_pages';
import { toLogin } from '@/ui/login/lazy_pages';
import { PermissionPage } from '@/ui/mine/lazy_pages';
import { fillPageSlots } from '@/util/page_slots';
import { AppWebView, ViewImg } from '@/widgets/lazy_pages';

/** Fills the page slots; running it again changes nothing. */
export function registerPages(): void {
  fillPageSlots({
    rootPage: () => createElement(RootPage, {}),
    viewImg: (addresses, index) => createElement(ViewImg, { urls: addresses, index }),
    appWebView: (address, { enableShare }) => createElement(AppWebView, { url: address, enableShare }),
    permissionPage: (flag) => createElement(PermissionPage, { afterRefusal: flag }),
    // The gate lives with the log-in page's module, which loads on the first call.
    toLogin: (opts) => toLogin({ useOneClickLogin: opts?.oneClick ?? false }),
  });
}
