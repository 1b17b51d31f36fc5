// The package's gaps, toast, loading indicator and dialogs. All but `tips` live in the overlay.
import { type ReactNode, useLayoutEffect } from 'react';
import { AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { appOverlay, type OverlayAlignment, type OverlayLoadingHandle } from '@/platform/overlay/overlay';
import { useKeyboardInset, systemUi } from '@/platform/system_ui/system_ui';
import { type EdgeInsets, insetsCss } from './css';
import { MyButton } from './button';
import { veskConfig } from './main';
import { DialogBg } from './dialog_bg';
import { NumExtension, pu } from './num_extension';
import { log } from './print';
import { MyText } from './text';
import { ToastBody } from './toast';
import { Tips, type TipsProps } from './tips';

export { quickClick } from './quick_click';

export const LOADING_GIF = 'images/common/loading0.gif';

/** An empty box `width` wide (CSS pixels; callers pass scaled sizes). */
export function gapX(width: number) {
  return <div style={{ width, flex: 'none' }} />;
}

/** An empty box `height` high. */
export function gapY(height: number) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A short message over the page; the empty text shows nothing. */
export async function toast(message: string): Promise<void> {
  log(`弹出信息:${message}`);
  if (message === '') return;
  appOverlay.toast(<ToastBody message={message} />);
}

/** The package's loading box; it takes the focus from the page, so the soft keyboard closes. */
export function LoadingDialog({ image }: { image: ReactNode }) {
  useLayoutEffect(() => systemUi.get().hideKeyboard(), []);
  return (
    <div
      className="vesk-loading"
      role="progressbar"
      aria-busy="true"
      style={{
        width: pu(150),
        height: pu(150),
        boxSizing: 'border-box',
        padding: pu(10),
        background: '#ffffff',
        border: `${pu(1)}px solid rgba(0, 0, 0, 0.05)`,
        borderRadius: pu(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: pu(90), height: pu(90) }}>{image}</div>
    </div>
  );
}

function loadingImage() {
  return (
    <img
      src={`${import.meta.env.BASE_URL}${LOADING_GIF}`}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/** Shows the overlay's loading indicator; resolves only when it is closed (callers do not wait). */
export function showMyLoading(): Promise<void> {
  return appOverlay.showLoading(<LoadingDialog image={loadingImage()} />);
}

/**
 * Shows the overlay's loading indicator and answers its handle, whose `close` removes exactly this
 * indicator (a tip or dialog that came up meanwhile stays). Close it in a `finally`.
 */
export function openMyLoading(): OverlayLoadingHandle {
  return appOverlay.holdLoading(<LoadingDialog image={loadingImage()} />);
}

/** Closes the top overlay item: the loading indicator when one shows, otherwise the newest dialog. */
export function closeMyLoading(): Promise<void> {
  return appOverlay.dismiss();
}

/** Like `closeMyLoading`, handing `value` to the opener of what it closes. */
export function closeMyDialog<T>({ value }: { value?: T } = {}): Promise<void> {
  return appOverlay.dismiss(value);
}

export interface ShowMyTipOptions {
  title?: string;
  checkText?: string;
  onCheck?: () => void;
  showCancel?: boolean;
  clickMaskDismiss?: boolean;
  dismissLoading?: boolean;
}

/** A tip in the overlay; resolves when it has closed, after its confirm handler (when tapped) ran. */
export async function showMyTip(
  content: string,
  {
    title,
    checkText,
    onCheck,
    showCancel = false,
    clickMaskDismiss = true,
    dismissLoading = false,
  }: ShowMyTipOptions = {},
): Promise<void> {
  if (dismissLoading && appOverlay.hasOpen) void closeMyLoading();
  await appOverlay.show(
    <Tips
      title={title}
      content={content}
      checkText={checkText}
      showTitle
      onCheck={async () => {
        await appOverlay.dismiss();
        onCheck?.();
      }}
      onCancel={showCancel ? () => void appOverlay.dismiss() : undefined}
    />,
    { clickMaskDismiss, label: veskConfig.translate(title ?? '提示') },
  );
}

export type TipsOptions = Omit<TipsProps, 'showTitle'> & { showTitle?: boolean };

/** The handle of one dialog route. */
export interface DialogHandle<T> {
  /** What the dialog closed with; nothing when closed by back or a tap beside its buttons. */
  readonly result: Promise<T | undefined>;
  /** Closes exactly this dialog with `value` while it is open; does nothing once it is gone. */
  close(value?: T): void;
}

/** The toolkit's general dialog route: its barrier (black at 50 %) and 200 ms fade. */
function sysDialogRoute<T>(child: ReactNode): DialogHandle<T> {
  const route = new AppRoute<T>(<DialogBg child={child} />, {
    transition: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
  });
  return {
    result: appNavigator.pushRoute(route),
    close: (value) => void appNavigator.removeRoute(route, value),
  };
}

function sysDialog<T>(child: ReactNode): Promise<T | undefined> {
  return sysDialogRoute<T>(child).result;
}

/**
 * A confirm dialog pushed as a route. Answers true from the default confirm, nothing when closed by
 * a tap beside the buttons or by back, or what the caller's handlers close it with.
 */
export function tips<T = boolean>({ showTitle = true, content = '', ...rest }: TipsOptions = {}): Promise<
  T | undefined
> {
  return sysDialog<T>(<Tips {...rest} content={content} showTitle={showTitle} />);
}

/**
 * `tips` with the dialog's handle, for a confirm that keeps the dialog open while its work runs and
 * then closes this dialog itself, whatever route lies on top by then.
 */
export function openTips<T = boolean>({
  showTitle = true,
  content = '',
  ...rest
}: TipsOptions = {}): DialogHandle<T> {
  return sysDialogRoute<T>(<Tips {...rest} content={content} showTitle={showTitle} />);
}

export interface DeprecatedDialogOptions {
  alignment?: OverlayAlignment;
  cancelFontSize?: number;
  clickMaskDismiss?: boolean;
  contentPadding?: EdgeInsets;
  dialogTitle?: string;
  keyUp?: boolean;
  radius?: number;
  showCancel?: boolean;
  showTitle?: boolean;
  width?: number;
  /** The dialog's accessible name where it shows no title (a text key). */
  label?: string;
}

function DeprecatedDialogBody({ content, o }: { content: ReactNode; o: DeprecatedDialogOptions }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="vesk-deprecated-dialog"
      style={{
        width: o.width ?? NumExtension.sw(0.8),
        marginBottom: o.keyUp ? keyboard : undefined,
        padding: insetsCss(o.contentPadding) ?? pu(32),
        minHeight: NumExtension.sh(0.2),
        maxHeight: NumExtension.sh(1) - keyboard,
        boxSizing: 'border-box',
        overflow: 'auto',
        background: '#ffffff',
        borderRadius: o.radius ?? pu(30),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {o.showTitle !== false && (
        <MyText text={o.dialogTitle ?? '提示'} fontWeight={700} size={pu(36)} textAlign="center" />
      )}
      {content}
      <div style={{ display: 'flex' }}>
        {o.showCancel !== false && (
          <div style={{ flex: 1 }}>
            <MyButton
              isTheme={false}
              showShadow
              expand
              text="取消"
              fontSize={o.cancelFontSize ?? pu(24)}
              onTap={() => void appOverlay.dismiss()}
            />
          </div>
        )}
        {gapX(pu(22))}
      </div>
    </div>
  );
}

/** A titled overlay dialog around an element with its own controls; answers `closeMyDialog`'s value. */
export function showMyDeprecatedDialog<T>(
  content: ReactNode,
  o: DeprecatedDialogOptions = {},
): Promise<T | undefined> {
  return appOverlay.show<T>(<DeprecatedDialogBody content={content} o={o} />, {
    alignment: o.alignment ?? 'center',
    clickMaskDismiss: o.clickMaskDismiss ?? true,
    label:
      veskConfig.translate(o.showTitle === false ? (o.label ?? '') : (o.dialogTitle ?? '提示')) || undefined,
  });
}
