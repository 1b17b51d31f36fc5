// The frame of every page: the system bars of the page, the bar, the body and an optional bottom
// bar; a tap that no control takes hides the soft keyboard.
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { useRoute } from '@/platform/navigator/navigator_host';
import { type Brightness, type SystemBarsStyle, useKeyboardInset } from '@/platform/system_ui/system_ui';
import { A } from '@/util/a';
import { type Color, colorCss } from '@/veskpackage/css';
import { tapReachedSurface } from '@/veskpackage/dialog_bg';
import { type BackIcon, DEFAULT_BAR_PADDING, DefaultBarTitle, SafeAppBar } from './safe_app_bar';
import { setPageStyle } from './system_style';

/** The style for light backgrounds: dark status-bar icons on a transparent status bar. */
export const LIGHT_BACKGROUND_STYLE: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
};

export const CANVAS_COLOR = 0xfff8f8f8;

export interface SafeScaffoldProps {
  body: ReactNode;
  backgroundColor?: Color;
  tapToHideKeyboard?: boolean;
  appBar?: ReactElement<typeof SafeAppBar>;
  showAppBar?: boolean;
  /** A text key, looked up when the bar is drawn. */
  title?: string;
  showBack?: boolean;
  backIcon?: ReactElement<typeof BackIcon>;
  actions?: ReactNode[];
  bottomNavigationBar?: ReactNode;
  /** The body shrinks above the soft keyboard unless false. */
  resizeToAvoidBottomInset?: boolean;
  systemUiStyle?: SystemBarsStyle;
  navigationBarIconBrightness?: Brightness;
}

export function SafeScaffold({
  body,
  backgroundColor,
  tapToHideKeyboard = true,
  appBar,
  showAppBar = true,
  title,
  showBack = true,
  backIcon,
  actions,
  bottomNavigationBar,
  resizeToAvoidBottomInset,
  systemUiStyle = LIGHT_BACKGROUND_STYLE,
  navigationBarIconBrightness = 'dark',
}: SafeScaffoldProps) {
  const page = colorCss(backgroundColor ?? CANVAS_COLOR);
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const statusBarColor = systemUiStyle.statusBarColor;
  const statusBarIconBrightness = systemUiStyle.statusBarIconBrightness;
  useEffect(() => {
    if (!route) return;
    return setPageStyle(route, {
      statusBarColor,
      statusBarIconBrightness,
      navigationBarColor: page,
      navigationBarIconBrightness,
    });
  }, [route, statusBarColor, statusBarIconBrightness, page, navigationBarIconBrightness]);

  let bar: ReactNode = null;
  if (appBar) bar = appBar;
  else if (showAppBar) {
    bar = (
      <SafeAppBar
        title={<DefaultBarTitle title={title} />}
        leading={backIcon}
        actions={actions}
        showBack={showBack}
        padding={DEFAULT_BAR_PADDING}
      />
    );
  }
  const frame = (
    <div
      className="safe-scaffold"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: page,
        paddingBottom: resizeToAvoidBottomInset === false ? 0 : keyboard,
        boxSizing: 'border-box',
      }}
      onClick={
        tapToHideKeyboard
          ? (e) => {
              if (tapReachedSurface(e)) A.hideKeyboard();
            }
          : undefined
      }
    >
      {bar}
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>{body}</main>
      {bottomNavigationBar}
    </div>
  );
  return frame;
}
