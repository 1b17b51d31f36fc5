// The log-in area's pages and the parts of the log-in page that show only on a tap, each loaded on
// first use. The SMS-code form, which the log-in page opens with, is part of the page itself.
import { lazyPage } from '@/route/lazy_page';

export const LoginRegist = lazyPage(() => import('./login_regist').then((m) => m.LoginRegist));
export const ForgetPsw = lazyPage(() => import('./forget_psw').then((m) => m.ForgetPsw));
export const AccountLogin = lazyPage(() => import('./account_login').then((m) => m.AccountLogin), {
  fallback: null,
});
export const EmailLogin = lazyPage(() => import('./email_login').then((m) => m.EmailLogin), {
  fallback: null,
});
/** The environment dialog behind the header's long press. */
export const OpenQA = lazyPage(() => import('./open_qa').then((m) => m.OpenQA), { fallback: null });

/** The single log-in gate (see `toLogin` in ./login_regist.tsx); the log-in page's module loads with it. */
export async function toLogin(opts?: { useOneClickLogin?: boolean }): Promise<void> {
  return (await import('./login_regist')).toLogin(opts);
}
