// Failures carry two kinds of text: the app's own (a fixed text, which is a lookup key) and the
// service's message (data, shown as it came and never looked up). A failure of the first kind is an
// `AppTextError`, so that the toast composing "登录失败：" with it knows which one it holds.
import { i18n } from '@/util/app_util';

/** A failure whose message is one of the app's own texts, in its simplified-Chinese key form. */
export class AppTextError extends Error {
  override name = 'AppTextError';
}

/** The text to show for a failure: the app's own texts looked up once, anything else as it is. */
export function shownFailure(e: unknown): string {
  if (e instanceof AppTextError) return i18n(e.message);
  return e instanceof Error ? e.message : String(e);
}
