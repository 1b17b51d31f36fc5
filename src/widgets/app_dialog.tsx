// The app's own dialog and sheet bodies. The dialog helpers of `A` open them.
import { type ReactNode, useLayoutEffect } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { r, sp, w } from '@/platform/screen/screen';
import { useBackGuard } from '@/platform/navigator/navigator_host';
import { systemUi } from '@/platform/system_ui/system_ui';
import { appNavigator } from '@/platform/navigator/navigator';
import { type EdgeInsets, EdgeInsets as Insets, insetsCss } from '@/veskpackage/css';
import { DialogSurface } from '@/veskpackage/dialog_bg';
import { myButton } from './component';
import { LoadingWidget } from './loading_widget';

export interface TipsProps {
  /** Shown as written: callers pass it translated. */
  title: string;
  content: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The app's confirm dialog: title, content, and "取消" / "确定" whose actions close it themselves. */
export function Tips({ title, content, onConfirm, onCancel }: TipsProps) {
  useTexts();
  return (
    <div
      className="app-tips"
      style={{
        width: w(590),
        boxSizing: 'border-box',
        padding: w(40),
        background: '#ffffff',
        borderRadius: r(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: w(16) }} />
      <div style={{ color: '#000000', fontSize: sp(36), fontWeight: 700, textAlign: 'center' }}>{title}</div>
      {content}
      <div style={{ display: 'flex', gap: w(22) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {myButton(onCancel, '取消', { isTheme: false })}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {myButton(onConfirm, '确定', { isTheme: true })}
        </div>
      </div>
    </div>
  );
}

/**
 * The background of the app's dialog routes: the child centred on a transparent surface. With
 * `allowBack`, a tap that no control takes and the back key close the dialog; without, neither does.
 */
export function DialogBg({ child, allowBack = true }: { child: ReactNode; allowBack?: boolean }) {
  useBackGuard(() => allowBack);
  return (
    <DialogSurface
      className="app-dialog-bg"
      child={child}
      onSurfaceTap={() => {
        if (allowBack) appNavigator.pop();
      }}
    />
  );
}

/** Padding of 40w around a dialog's content, with no fill of its own. */
export function AppDialog({ child }: { child: ReactNode }) {
  return <div style={{ padding: w(40) }}>{child}</div>;
}

/** The body of the app's loading dialog; it takes the focus from the page on every build. */
export function LoadingDialog() {
  useLayoutEffect(() => systemUi.get().hideKeyboard());
  return <LoadingWidget size={w(150)} />;
}

/** A sheet's content inside 20w of padding unless told otherwise. */
export function SimpleSheet({ child, padding }: { child: ReactNode; padding?: EdgeInsets }) {
  return <div style={{ padding: insetsCss(padding ?? Insets.all(w(20))) }}>{child}</div>;
}
