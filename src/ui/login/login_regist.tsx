// The single log-in gate and the log-in page: the gift banner as header (a long press opens the
// environment dialog), one of the three log-in forms, the carrier one-click entry on Chinese
// interfaces and the agreement row; back must be pressed twice to leave the app.
import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel, isCH, isHK } from '@/model/app_model';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { useSafeState } from '@/mod/safe_state';
import { h, sp, useScreen } from '@/platform/screen/screen';
import { useKeyboardInset } from '@/platform/system_ui/system_ui';
import { A } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { AppShakeWidget } from '@/widgets/app_shake_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { TapTwicePop } from '@/widgets/tap_twice_pop';
import { FreeGiftWidget } from './free_gift';
import { AccountLogin, EmailLogin, OpenQA } from './lazy_pages';
import { LoginRegistState } from './login_regist_state';
import { PhoneCodeLogin } from './phone_code_login';
import { Privacy } from './privacy';

/** A press held this long on the header opens the environment dialog. */
export const LONG_PRESS_MS = 600;
/** A press that moves this far is a scroll, not a long press. */
const LONG_PRESS_SLOP_PX = 10;

/** The only way into the log-in page: with nobody logged in, it replaces the whole page stack. */
export async function toLogin({
  useOneClickLogin = false,
}: { useOneClickLogin?: boolean } = {}): Promise<void> {
  if (AppModel.user.userId !== -1) return;
  await jumpByWidget(<LoginRegist useOneClickLogin={useOneClickLogin} />, { isRemove: true });
}

/** Opens the environment dialog after a held press; a release, a move or a cancel first stops it. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => stop, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      stop();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        stop();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
}

export function LoginRegist({ useOneClickLogin = false }: { useOneClickLogin?: boolean }) {
  useTexts();
  const state = useSafeState(() => new LoginRegistState(useOneClickLogin));
  const { topInset } = useScreen();
  const keyboard = useKeyboardInset();
  info('登录页面重绘');
  useEffect(() => {
    if (keyboard === 0) return;
    info('获得键盘监控');
    state.scrollMax();
  }, [keyboard, state]);
  const longPress = useLongPress(() => void A.customDialog(<OpenQA />, { allowBack: false }));

  const form =
    state.index === 1 ? (
      <AccountLogin key={state.formKey} services={state} />
    ) : state.index === 2 ? (
      <EmailLogin key={state.formKey} services={state} />
    ) : (
      <PhoneCodeLogin key={state.formKey} services={state} />
    );

  return (
    <TapTwicePop
      child={
        <SafeScaffold
          backgroundColor={0xffffffff}
          showAppBar={false}
          systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' }}
          body={
            <div
              ref={(el) => {
                state.scroller = el;
              }}
              className="login-regist"
              style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}
            >
              <header className="login-header" {...longPress}>
                <div style={{ height: topInset, background: 'rgb(94, 247, 160)' }} />
                <FreeGiftWidget inHome={false} showSkip />
              </header>
              {form}
              {(isCH() || isHK()) && (
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
                  <button
                    type="button"
                    onClick={() => void state.fastLogin()}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      color: '#00af4b',
                      fontSize: sp(26),
                      cursor: 'pointer',
                    }}
                  >
                    {i18n('一键登录(仅中国大陆用户)')}
                  </button>
                </div>
              )}
              <ExValueBuilder
                notifier={state.shake}
                builder={(shaken) => {
                  const row = (
                    <Privacy allow={state.accepted} onChange={(allowed) => (state.accepted = allowed)} />
                  );
                  if (state.accepted) return <div key={String(shaken)}>{row}</div>;
                  return <AppShakeWidget key={String(shaken)}>{row}</AppShakeWidget>;
                }}
              />
            </div>
          }
        />
      }
    />
  );
}
