// The kit's layers: the page stack, and the overlay above it. `startKit` wires the kit into the app
// core once: the toast and tip slots, the back button, the route observers.
import { useTexts } from '@/i18n/use_texts';
import { appNavigator, startBackDispatcher } from '@/platform/navigator/navigator';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { appOverlay, installOverlayBack } from '@/platform/overlay/overlay';
import { permissions } from '@/platform/permissions/permissions';
import { OverlayHost, useOverlayModal } from '@/platform/overlay/overlay_host';
import { reenterApp } from '@/platform/navigator/navigator';
import { A } from '@/util/a';
import { fillAppHooks } from '@/util/app_hooks';
import { i18n } from '@/util/app_util';
import { closeMyLoading, showMyTip, toast } from '@/veskpackage/basic';
import { systemStyleObserver } from './system_style';
import { myButton } from './component';

let started = false;

/** Fills the app core's dialog slots with the kit's toast and tips. */
export function fillKitHooks(): void {
  fillAppHooks({
    toast: (message) => void toast(message),
    // Every option of the slot has its counterpart here; the kit's own defaults fill what is absent.
    showTip: (content, { title, confirmText, dismissLoading } = {}) =>
      showMyTip(content, { title, checkText: confirmText, dismissLoading }),
    closeTopDialog: () => closeMyLoading(),
  });
}

/** Once per run: a restart keeps these, as it keeps all class-wide state. */
export function startKit(): void {
  fillKitHooks();
  if (started) return;
  started = true;
  appNavigator.observers.add(A.routeObserver);
  appNavigator.observers.add(systemStyleObserver);
  installOverlayBack();
  startBackDispatcher();
  // Made now, so that browser tests can preset its answers before the first use.
  permissions.get();
}

/**
 * A restart rebuilds the whole screen tree: the stack and the overlay's dialogs start empty again
 * (their awaited routes and dialogs complete without a result); its toasts go on showing. The wiring
 * of `startKit` stays.
 */
export function restartKit(): void {
  appNavigator.reset();
  appOverlay.reset({ keepToasts: true });
}

/** What shows after the last back has left the app, where the browser has nowhere to go back to. */
export function AppLeftView() {
  useTexts();
  return (
    <div
      className="app-left"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <p style={{ color: 'rgba(0, 0, 0, 0.6)', fontSize: 16, margin: 0 }}>{i18n('你已退出 Corvana')}</p>
      {myButton(reenterApp, '返回应用', {
        isTheme: true,
        padding: { left: 24, right: 24, top: 0, bottom: 0 },
      })}
    </div>
  );
}

export function KitRoot() {
  startKit();
  const modal = useOverlayModal();
  return (
    <div
      className="kit-root"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden={modal || undefined} inert={modal}>
        <NavigatorHost leftView={<AppLeftView />} />
      </div>
      <OverlayHost />
    </div>
  );
}
