// The app's error page with a retry: the picture, "可能网络断开啦，重新试试" and the "刷新" button.
import { h, r, sh, sp } from '@/platform/screen/screen';
import { AppImg } from './app_img';
import { myButton, myText } from './component';
import { SafeScaffold } from './safe_scaffold';

/**
 * It keeps no state: a tap just calls `onRefresh`, and the page stays until the caller renders
 * something else. The first spacer sets the picture's distance from the top; picture and button
 * share the width r(250), so their edges line up.
 */
export function PageError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <SafeScaffold
      showAppBar={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: sh(0.2) }} />
          <AppImg path="images/common/page_error.webp" width={r(250)} height={r(250)} fit="contain" />
          <div style={{ height: h(48) }} />
          {myText('可能网络断开啦，重新试试', { weight: 500, size: sp(32), color: 0xff5e5e5e })}
          <div style={{ height: h(48) }} />
          {myButton(onRefresh, '刷新', { isTheme: true, width: r(250), radius: r(50) })}
        </div>
      }
    />
  );
}
