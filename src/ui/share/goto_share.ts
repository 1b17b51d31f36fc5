// The single entry into sharing. It lives apart from the share page, so that its callers (the root
// page, the mine tab) do not carry the page or the log-in page: each loads when it is opened.
import { AppModel } from '@/model/app_model';
import { AppRoute, MyRoute } from '@/route/my_route';
import { toLogin } from '@/ui/login/lazy_pages';

/** The single share entry: logged out, the log-in gate; logged in, the share page. */
export async function gotoShare(): Promise<void> {
  if (!AppModel.isLogin) return toLogin();
  await MyRoute.jump(AppRoute.sharePage);
}
