// The update dialog: the offered version, its description and "去更新"; without force, a close
// button at the top right. The root page decides when it shows (see the root page's update offer).
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h, r, sh, sp, sw, w } from '@/platform/screen/screen';
import { CloseCross } from '@/ui/home/close_cross';
import { SplashData } from '@/ui/launch/splash_data';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';

/**
 * The base path is put in front so that the picture is found when the app is served from a
 * subfolder. No slash is added between the two, so the base has to end with one.
 */
const HEADER = `${import.meta.env.BASE_URL}images/common/update_back.webp`;
/** The prompt type whose "去更新" leaves the dialog open. */
const STAYS_OPEN = 4;

/**
 * Closing comes before the update is awaited, so the dialog does not linger while the store opens.
 * With prompt type 4 it stays; with any other type, or with no update info at all (undefined is
 * not 4), it closes.
 */
async function update(close: () => void): Promise<void> {
  if (SplashData.updateInfo?.promptType !== STAYS_OPEN) close();
  try {
    await SplashData.update();
  } catch (e) {
    // The click handler drops this function's promise, so a failure has to end here. It is only
    // logged, and a dialog already closed is not brought back.
    error(`打开应用商店失败:${String(e)}`);
  }
}

/**
 * The force flag only decides whether the close cross is drawn. Whether "去更新" closes the dialog
 * hangs on the prompt type alone, so the two settings work independently of each other.
 */
export function UpdateDialog({ force }: { force: boolean }) {
  useTexts();
  const route = useRoute();
  // Removes this dialog's own route instead of popping the top one, so a page pushed above it
  // would not be closed by mistake. Without a route it does nothing.
  const close = () => void (route && appNavigator.removeRoute(route));
  // A plain read at render time, not a subscription. When it is missing, the version line ends
  // after "v" and the description is empty.
  const info = SplashData.updateInfo;
  // The outer box lets pointer events through and only the panel takes them, so a tap beside the
  // panel reaches what lies beneath. The white part may be 80% of the screen height less the
  // header: with 800 px of height and a header of 165 px that is 640 - 165 = 475 px, and a longer
  // description scrolls inside it while the button stays in view.
  return (
    <div
      className="update-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={i18n('发现新版本')}
      style={{
        width: sw(1),
        height: sh(0.8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', width: w(600), pointerEvents: 'auto' }}>
        <img src={HEADER} alt="" style={{ display: 'block', width: w(600), height: w(330) }} />
        <div
          style={{
            background: '#ffffff',
            borderRadius: `0 0 ${r(24)}px ${r(24)}px`,
            padding: `${h(36)}px ${w(40)}px ${h(40)}px`,
            display: 'flex',
            flexDirection: 'column',
            maxHeight: sh(0.8) - w(330),
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ margin: 0, fontSize: sp(40), fontWeight: 700, color: 'rgba(0, 0, 0, 0.9)' }}>
            {i18n('发现新版本')}
          </h2>
          <p style={{ margin: `${h(12)}px 0 ${h(20)}px`, fontSize: sp(26), color: 'rgba(0, 0, 0, 0.55)' }}>
            {i18n('最新版本: v') + (info?.versionNum ?? '')}
          </p>
          <div
            className="update-description"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              textAlign: 'left',
              whiteSpace: 'pre-line',
              fontSize: sp(28),
              lineHeight: 1.5,
              color: 'rgba(0, 0, 0, 0.8)',
            }}
          >
            {info?.description ?? ''}
          </div>
          <button
            type="button"
            onClick={() => void update(close)}
            style={{
              marginTop: h(40),
              height: h(88),
              border: 'none',
              borderRadius: r(44),
              background: '#00af4b',
              color: '#ffffff',
              fontSize: sp(30),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {i18n('去更新')}
          </button>
        </div>
        {!force && (
          <CloseCross size={w(64)} onTap={close} style={{ position: 'absolute', top: w(70), right: 0 }} />
        )}
      </div>
    </div>
  );
}
