// A small menu that opens just below the element it belongs to, at that element's left edge (moved
// in where it would leave the app frame), over a transparent barrier: a tap on an entry closes it
// with the entry's value, a tap beside it or back closes it with null.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { h, r, sp, w } from '@/platform/screen/screen';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { close, i18n } from '@/util/app_util';

export interface PopupMenuItem<T> {
  value: T;
  /** A text key, looked up when shown. */
  label: string;
}

/** Keeps the menu this far from the frame's edges, in design units. */
const EDGE_GAP = 16;

interface Place {
  left: number;
  top: number;
}

function PopupMenu<T>({ anchor, items }: { anchor: DOMRect; items: readonly PopupMenuItem<T>[] }) {
  useTexts();
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);

  // The anchor was measured in the page's coordinates; the menu is placed in the frame's.
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    const box = menu.current?.getBoundingClientRect();
    if (!frame || !box) return;
    const gap = w(EDGE_GAP);
    const maxLeft = frame.width - box.width - gap;
    const maxTop = frame.height - box.height - gap;
    setPlace({
      left: Math.max(gap, Math.min(anchor.left - frame.left, maxLeft)),
      top: Math.max(gap, Math.min(anchor.bottom - frame.top, maxTop)),
    });
  }, [anchor]);

  const style: CSSProperties = {
    position: 'absolute',
    left: place?.left ?? 0,
    top: place?.top ?? 0,
    visibility: place ? 'visible' : 'hidden',
    minWidth: w(200),
    padding: `${h(8)}px 0`,
    background: '#ffffff',
    borderRadius: r(8),
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
  };
  return (
    <div
      ref={layer}
      className="popup-menu-layer"
      style={{ position: 'absolute', inset: 0 }}
      onClick={() => close({ value: null })}
    >
      <div ref={menu} role="menu" style={style} onClick={(e) => e.stopPropagation()}>
        {items.map((item) => (
          <MenuEntry key={String(item.value)} onTap={() => close({ value: item.value })}>
            {i18n(item.label)}
          </MenuEntry>
        ))}
      </div>
    </div>
  );
}

function MenuEntry({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        minHeight: h(88),
        margin: 0,
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(32)}px`,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        fontFamily: APP_FONT_FAMILY,
        fontSize: sp(28),
        color: 'rgba(0, 0, 0, 0.87)',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Opens the menu of `items` below `anchor`; answers the chosen entry's value, or null when the menu
 * is closed without a choice.
 */
export async function showPopupMenu<T>(
  anchor: Element,
  items: readonly PopupMenuItem<T>[],
): Promise<T | null> {
  const rect = anchor.getBoundingClientRect();
  const value = await appNavigator.push<T | null>(<PopupMenu anchor={rect} items={items} />, {
    transition: 'fade',
    barrierColor: 'transparent',
  });
  return value ?? null;
}
