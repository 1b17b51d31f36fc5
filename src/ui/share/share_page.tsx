// The share page and the single entry into sharing; placeholders until the share page comes.
import { AppModel } from '@/model/app_model';
import { AppRoute, MyRoute } from '@/route/my_route';
import { toLogin } from '@/ui/login/login_regist';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SharePage() {
  return <PlaceholderPage name="SharePage" />;
}

/** The single share entry: logged out, the log-in gate; logged in, the share page. */
export async function gotoShare(): Promise<void> {
  if (!AppModel.isLogin) return toLogin();
  await MyRoute.jump(AppRoute.sharePage);
}
