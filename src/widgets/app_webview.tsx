// The in-app web page: the app's bar, a progress line, and the web view with its script bridge;
// an error view with retry when the page does not load. Its state lives in app_webview_state.ts.
import { type ReactNode, useEffect, useState } from 'react';
import { TH } from '@/const/theme';
import { interfaceLanguage } from '@/i18n/interface_language';
import { useTexts } from '@/i18n/use_texts';
import { PageState } from '@/model/page_state';
import { appNavigator } from '@/platform/navigator/navigator';
import { useBackGuard, useRoute } from '@/platform/navigator/navigator_host';
import { useValue } from '@/platform/notifier/notifier';
import { r, sp, useScreen, w } from '@/platform/screen/screen';
import { webView } from '@/platform/web_view/web_view';
import { close, i18n } from '@/util/app_util';
import { sessionUser } from '@/util/session';
import { colorCss, withOpacity } from '@/veskpackage/css';
import { assetUrl } from './app_img';
import { AppWebViewState } from './app_webview_state';
import { myText } from './component';
import { LoadingWidget } from './loading_widget';
import { SafeAppBar } from './safe_app_bar';
import { CANVAS_COLOR, SafeScaffold } from './safe_scaffold';

export { CloseEvent } from './app_webview_state';

const PROGRESS_MS = 500;
const GREEN = 0xff00af4b;
export const LOAD_FAILED_TEXT = '加载失败,点击页面重试';
export const LOAD_FAILED_PICTURE = 'images/common/load_bottom.png';

export interface AppWebViewProps {
  url: string;
  /** True unless the caller says otherwise; the bar shows no action either way. */
  enableShare?: boolean;
  /** Shown as the bar title after a load error. */
  title?: string;
}

export function AppWebView({ url, title }: AppWebViewProps) {
  useTexts();
  const route = useRoute();
  const [state] = useState(
    () =>
      new AppWebViewState({
        url,
        title,
        languageCode: interfaceLanguage().code,
        token: () => sessionUser().token,
        close: (value) => {
          // This page, also when a dialog lies above it.
          if (route) appNavigator.removeRoute(route, value);
          else close({ value });
        },
        canClose: () => appNavigator.canPop(),
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  // The system back never closes the page directly: it runs the back rule.
  useBackGuard(() => {
    state._back();
    return false;
  });
  const barTitle = useValue(state.barTitle);
  const pageState = useValue(state.pageState);
  const View = webView.get().View;
  return (
    <SafeScaffold
      appBar={
        <SafeAppBar
          title={<span style={TH.lightTheme.appBar.titleTextStyle}>{i18n(barTitle)}</span>}
          onBack={() => state._back()}
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <ProgressLine state={state} />
          <div style={{ flex: 1, position: 'relative' }}>
            <Layer shown={pageState === PageState.loading}>
              <Centred>
                <LoadingWidget size={w(100)} />
              </Centred>
            </Layer>
            <Layer shown={pageState === PageState.normal}>
              <View
                initialUrl={state.realUrl}
                trustedOrigins={state.ownHosts}
                label={i18n(barTitle)}
                onWebViewCreated={state.onWebViewCreated}
                onLoadStop={state.onLoadStop}
                onLoadError={state.onLoadError}
                onProgressChanged={state.onProgressChanged}
                onTitleChanged={state.onTitleChanged}
              />
            </Layer>
            <Layer shown={pageState === PageState.empty}>
              <LoadFailed onTap={() => state.reload()} />
            </Layer>
          </div>
        </div>
      }
    />
  );
}

/** One of the three layers; hidden layers stay alive (the web view keeps its page). */
function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: shown ? undefined : 'hidden',
      }}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

/** The error view: the list's empty picture over a grey text; a tap anywhere on it retries. */
function LoadFailed({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="web-load-failed"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(LOAD_FAILED_PICTURE)}
        alt=""
        style={{ width: w(150), objectFit: 'contain', display: 'block' }}
      />
      <div style={{ height: w(20) }} />
      {myText(LOAD_FAILED_TEXT, { textAlign: 'center', color: withOpacity(0xff000000, 0.45), size: sp(24) })}
    </div>
  );
}

function ProgressLine({ state }: { state: AppWebViewState }) {
  const progress = useValue(state.progress);
  const { width } = useScreen();
  return (
    <div
      className="web-progress"
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        flex: 'none',
        height: r(4),
        width: (width * progress) / 100,
        background: colorCss(progress < 100 ? GREEN : CANVAS_COLOR),
        transition: `width ${PROGRESS_MS}ms ease`,
      }}
    />
  );
}
