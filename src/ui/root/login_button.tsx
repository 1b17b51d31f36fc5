// The log-in bar over the bottom of the guest pages: a tap on it, or on its button, opens the log-in
// page with the carrier one-click log-in offered.
import { useTexts } from '@/i18n/use_texts';
import { r, sp, w } from '@/platform/screen/screen';
import { HomePicture } from '@/ui/home/home_picture';
import { i18n } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { myButton } from '@/widgets/component';
import { pageSlots } from '@/util/page_slots';

const logIn = () => void pageSlots.toLogin({ oneClick: true });
/** The button's click reaches the bar, which logs in once for both. */
const byTheBar = () => {};

export function LoginButton() {
  useTexts();
  return (
    <div className="login-button">
      <div
        onClick={logIn}
        style={{
          cursor: 'pointer',
          height: r(100),
          borderRadius: 9999,
          background: 'rgba(0, 0, 0, 0.8)',
          // What scrolls under the bar stays out of the way of its text.
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `0 ${w(12)}px 0 ${w(20)}px`,
        }}
      >
        <HomePicture path="images/home/ch/login.webp" width={r(64)} height={r(64)} lazy={false} />
        <span style={{ minWidth: 0, color: '#ffffff', fontSize: sp(26), fontWeight: 500, ...clampLines(2) }}>
          {i18n('登录免费领数学课程大礼包')}
        </span>
        <div style={{ flex: 1 }} />
        {myButton(byTheBar, '一键登录', {
          isTheme: true,
          height: r(64),
          radius: 9999,
          showShadow: false,
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
          padding: { left: w(24), right: w(24), top: 0, bottom: 0 },
        })}
      </div>
    </div>
  );
}
