// One row of the permission page: the permission's name with an information icon, its state at the
// right, and how to turn it on below. Touching the icon shows why the app needs the permission.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r, sp, sw, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { AppListTile } from '@/widgets/app_list_tile';
import { type PermissionData, permissionEnabled } from './permission_data';

const GREEN = '#00af4b';
const GREY = 'rgba(0, 0, 0, 0.4)';
/** The purpose box keeps this far from the frame's right edge. */
const POPUP_EDGE_PX = 8;

/**
 * The purpose text in a box 60 % of the screen wide whose lower left corner is the touch point. A
 * tap beside the box closes it; the end of the touch that opened it does not.
 */
function PurposePopup({ x, y, text }: { x: number; y: number; text: string }) {
  useTexts();
  const route = useRoute();
  const frame = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const [origin, setOrigin] = useState<{ left: number; top: number; width: number } | null>(null);
  useLayoutEffect(() => {
    const box = frame.current?.getBoundingClientRect();
    if (box) setOrigin({ left: box.left, top: box.top, width: box.width });
  }, []);
  const width = sw(0.6);
  const style: CSSProperties = {
    position: 'absolute',
    width,
    boxSizing: 'border-box',
    padding: `${w(16)}px ${w(20)}px`,
    background: '#ffffff',
    borderRadius: r(12),
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.18)',
    color: 'rgba(0, 0, 0, 0.8)',
    fontSize: sp(24),
    lineHeight: 1.4,
  };
  if (origin) {
    const left = Math.max(0, Math.min(x - origin.left, origin.width - width - POPUP_EDGE_PX));
    Object.assign(style, { left, bottom: `calc(100% - ${y - origin.top}px)` });
  } else style.visibility = 'hidden';
  return (
    <div
      ref={frame}
      className="per-item-popup-barrier"
      onPointerDown={() => {
        pressed.current = true;
      }}
      onClick={(e) => {
        if (!pressed.current || (e.target as Element).closest('.per-item-popup')) return;
        if (route) appNavigator.removeRoute(route);
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div role="tooltip" className="per-item-popup" style={style}>
        {i18n(text)}
      </div>
    </div>
  );
}

/** Shows the purpose at the touch point over the page, which stays visible under it. */
export function showPopup(x: number, y: number, text: string): Promise<unknown> {
  return appNavigator.push(<PurposePopup x={x} y={y} text={text} />, { transition: 'dialog' });
}

/** The exclamation mark in a circle outline. */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill="currentColor" />
      <circle cx="12" cy="17" r="1.2" fill="currentColor" />
    </svg>
  );
}

export interface PerItemProps {
  row: PermissionData;
}

export function PerItem({ row }: PerItemProps) {
  useTexts();
  // Off until the platform says otherwise; read once, when the row starts.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void permissionEnabled(row).then((on) => {
      if (live && on) setEnabled(true);
    });
    return () => {
      live = false;
    };
  }, [row]);
  const name = i18n(row.name);
  return (
    <AppListTile
      backgroundColor={0xffffffff}
      padding={{ left: w(32), right: w(32), top: w(28), bottom: w(28) }}
      title={
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ fontSize: sp(30), fontWeight: 600, color: 'rgba(0, 0, 0, 0.87)' }}>{name}</span>
          <button
            type="button"
            aria-label={name}
            aria-haspopup="dialog"
            onPointerDown={(e) => void showPopup(e.clientX, e.clientY, row.purpose)}
            onClick={(e) => {
              // A key press: the box rises from the icon.
              if (e.detail !== 0) return;
              const box = e.currentTarget.getBoundingClientRect();
              void showPopup(box.left, box.top, row.purpose);
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: w(4),
              margin: 0,
              color: 'rgba(0, 0, 0, 0.45)',
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <InfoIcon size={sp(30)} />
          </button>
          <span
            className="per-item-state"
            style={{
              marginLeft: 'auto',
              fontSize: sp(26),
              color: enabled ? GREY : GREEN,
              whiteSpace: 'nowrap',
            }}
          >
            {i18n(enabled ? '已开启' : '未开启')}
          </span>
        </div>
      }
      subtitle={
        <div style={{ marginTop: w(12), fontSize: sp(24), lineHeight: 1.4, color: 'rgba(0, 0, 0, 0.5)' }}>
          {i18n(row.instructions)}
        </div>
      }
    />
  );
}
