// The about page "关于": the app's icon, name, slogan and version, the notice of a newer version and
// the version check, which opens the store page when the service offers a newer version.
import { useTexts } from '@/i18n/use_texts';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { h, sp, sw, w } from '@/platform/screen/screen';
import { SplashData } from '@/ui/launch/splash_data';
import { i18n } from '@/util/app_util';
import { D } from '@/util/device/d';
import { error } from '@/util/log_utils';
import { RedPoint } from '@/util/red_point';
import { toast } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';

export const APP_ICON = 'images/common/playstore_icon.webp';
/**
 * Plain pixels, not scaled by w() or h(). The page's side padding and the button's width both use
 * it: the button takes sw(1) less 2 × 16 = 32 px, so change the two together.
 */
const SIDE_PX = 16;

/**
 * Holds only the installed app's name and version. Whether a newer version exists lives in the
 * static SplashData, outside this state, so a change there does not redraw the page by itself.
 */
export class _AboutPageState extends SafeState {
  appName = '';
  version = '';

  override async contextReady(): Promise<void> {
    await this._getInfo();
  }

  /**
   * Both fields stay empty until the device answers, so the first render shows no name and a bare
   * "v"; one setState then fills them together.
   */
  async _getInfo(): Promise<void> {
    const facts = await D.getDeviceInfo();
    this.setState(() => {
      this.appName = facts.appName;
      this.version = facts.appVersion;
    });
  }

  /** The button: asks the service again; a newer version opens the store, none says so. */
  async check(): Promise<void> {
    // The answer is not returned but left in SplashData.hasNewVersion, so the wait has to end
    // before that flag is read.
    await SplashData.getNewVersion();
    if (SplashData.hasNewVersion === true) {
      try {
        await SplashData.update();
      } catch (e) {
        // A store that cannot be opened is only logged; the method goes on to the redraw below.
        error(`打开应用商店失败:${String(e)}`);
      }
      // The empty change is deliberate: no field of this state differs, but the render must read
      // SplashData.hasNewVersion again to show the notice, the red point and the "下载最新版本" label.
      this.setState(() => {});
      return;
    }
    void toast(i18n('已是最新版本'));
  }
}

export function AboutPage() {
  useTexts();
  const state = useSafeState(() => new _AboutPageState());
  // Read at render time, so a newer version already found before the page opened shows at once.
  // Anything but true counts as no newer version.
  const newer = SplashData.hasNewVersion === true;
  return (
    <SafeScaffold
      title="关于"
      backgroundColor={0xffffffff}
      body={
        <div
          className="about-page"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `${h(80)}px ${SIDE_PX}px ${h(60)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            overflowY: 'auto',
          }}
        >
          <AppImg path={APP_ICON} width={w(160)} height={w(160)} radius={w(36)} />
          <h2 style={{ margin: `${h(28)}px 0 0`, fontSize: sp(34), fontWeight: 700, color: '#222222' }}>
            {state.appName}
          </h2>
          <p style={{ margin: `${h(16)}px 0 0`, fontSize: sp(26), color: 'rgba(0, 0, 0, 0.55)' }}>
            {i18n('新加坡数学，让孩子爱上思考')}
          </p>
          <p
            className="about-version"
            style={{ margin: `${h(12)}px 0 0`, fontSize: sp(26), color: 'rgba(0, 0, 0, 0.55)' }}
          >
            {`v${state.version}`}
          </p>
          <div style={{ flex: 1, minHeight: h(60) }} />
          {newer && (
            <p style={{ margin: `0 0 ${h(24)}px`, fontSize: sp(26), color: '#ff5722' }}>
              {i18n('已发布新版本，安装提高使用体验')}
            </p>
          )}
          <RedPoint
            show={newer}
            child={myButton(() => void state.check(), newer ? '下载最新版本' : '已是最新版本', {
              width: sw(1) - 2 * SIDE_PX,
              height: h(88),
              margin: { left: 0, right: 0, top: 0, bottom: 0 },
            })}
          />
        </div>
      }
    />
  );
}
