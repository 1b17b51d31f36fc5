// Wraps a page so that back must be pressed twice within 3 seconds to leave the app; the first
// press shows "再点一次退出".
import { type ReactNode, useRef } from 'react';
import { useBackGuard } from '@/platform/navigator/navigator_host';
import { pop } from '@/route/route';
import { i18n } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';

export const TAP_TWICE_WINDOW_S = 3;

export function TapTwicePop({ child }: { child: ReactNode }) {
  const lastPress = useRef<number | null>(null);
  useBackGuard(() => {
    const now = Date.now();
    const last = lastPress.current;
    if (last !== null && Math.floor((now - last) / 1000) < TAP_TWICE_WINDOW_S) {
      pop({ ex: true });
      return true;
    }
    lastPress.current = now;
    void toast(i18n('再点一次退出'));
    return false;
  });
  return <>{child}</>;
}
