// The icon toast of the certification pages: a ticked or crossed circle over the looked-up text, in
// the centre of the screen for 2 s. It lives on the overlay layer, so it stays after the page closes.
import { i18n } from '@/i18n/current_table';
import { appOverlay } from '@/platform/overlay/overlay';
import { sh, sp, sw, w, h, r } from '@/platform/screen/screen';
import { info } from '@/util/log_utils';
import { APP_FONT_FAMILY } from '@/resource/fonts';

export const ICON_TOAST_MS = 2000;

function ResultIcon({ success, size }: { success: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
      {success ? (
        <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4zm4.1 4.6 1.3 1.3-6.9 6.9-3.9-3.9 1.3-1.3 2.6 2.6z" />
      ) : (
        <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4zm3.2 3.7 1.3 1.3-3.2 3.2 3.2 3.2-1.3 1.3-3.2-3.2-3.2 3.2-1.3-1.3 3.2-3.2-3.2-3.2 1.3-1.3 3.2 3.2z" />
      )}
    </svg>
  );
}

function IconToast({ text, success }: { text: string; success: boolean }) {
  return (
    <div
      className="icon-toast"
      data-success={success}
      style={{
        maxWidth: sw(0.5),
        minHeight: Math.min(sh(0.15), w(200)),
        boxSizing: 'border-box',
        padding: `${h(20)}px ${w(40)}px`,
        background: 'rgba(0, 0, 0, 0.5)',
        borderRadius: r(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ResultIcon success={success} size={w(56)} />
      <div style={{ height: w(20), flex: 'none' }} />
      <span
        style={{
          color: '#ffffff',
          fontSize: sp(26),
          fontFamily: APP_FONT_FAMILY,
          textAlign: 'center',
          lineHeight: 1.3,
        }}
      >
        {i18n(text)}
      </span>
    </div>
  );
}

/** Shows `text` (looked up) with the success or the failure icon; the empty text shows nothing. */
export function toastIcon(text: string, success: boolean): void {
  info(`弹出信息:${text}`);
  if (text === '') return;
  appOverlay.toast(<IconToast text={text} success={success} />, ICON_TOAST_MS);
}
