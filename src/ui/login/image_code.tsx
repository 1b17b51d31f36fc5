// The image captcha beside the captcha entry of the password forms: a picture of the current
// environment's captcha address, reloaded (after a pause) on a tap. It reports nothing to its form.
import { h, r, w } from '@/platform/screen/screen';
import { PageState } from '@/model/page_state';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { useTexts } from '@/i18n/use_texts';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { debug } from '@/util/log_utils';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg } from '@/widgets/app_img';
import './login.css';

/** The spinner shows this long before the new picture is asked for. */
export const CAPTCHA_RELOAD_MS = 1000;
export const CAPTCHA_PATH = 'tools/identiry/code.do?ticket=';

/** Carries nothing: the forms make one, hand it to `ImageCode` and dispose it. */
export class ImageCodeController {
  dispose(): void {}
}

/** A new address: the random ticket makes the picture be fetched again. */
export function captchaAddress(random: () => number = Math.random): string {
  return `${DioBasic.baseUrl ?? ''}/${CAPTCHA_PATH}${String(random())}`;
}

export class ImageCodeState extends SafeState {
  pageState = PageState.normal;
  url = captchaAddress();

  /** A tap: spinner, a second's pause, then a fresh picture; taps while it spins do nothing. */
  async refresh(): Promise<void> {
    if (this.pageState === PageState.loading) return;
    this.setState(() => (this.pageState = PageState.loading));
    await new Promise((resolve) => setTimeout(resolve, CAPTCHA_RELOAD_MS));
    this.setState(() => {
      this.url = captchaAddress();
      this.pageState = PageState.normal;
    });
    debug('刷新图片验证码');
  }
}

export function ImageCode(_props: { controller: ImageCodeController }) {
  useTexts();
  const state = useSafeState(() => new ImageCodeState());
  return (
    <div style={{ width: w(200), height: h(72), flex: 'none', display: 'flex', marginRight: w(8) }}>
      <AppBtn
        style={BtnStyle.fade}
        shape="stadium"
        clipBehavior="antiAlias"
        label={i18n('刷新图片验证码')}
        onTap={() => void state.refresh()}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        textStyle={{ width: '100%', height: '100%' }}
        child={
          state.pageState === PageState.loading ? (
            <span className="image-code-spinner" role="progressbar" aria-busy="true" />
          ) : (
            <AppImg path={state.url} width={w(200)} height={h(72)} fit="contain" radius={r(36)} />
          )
        }
      />
    </div>
  );
}
