// The kit's configurable button in its five styles, the pill button, and the tap wrapper.
import { type CSSProperties, type ReactNode } from 'react';
import { type Color, colorCss, type EdgeInsets, insetsCss } from '@/veskpackage/css';

export { MyGestureDetector } from '@/veskpackage/my_gesture_detector';

/**
 * AppBtn draws scale as a div and the others as a real button. Icon adds a square wrapper, and
 * fade differs from a plain button only by its class.
 */
export enum BtnStyle {
  fill = 'BtnStyle.fill',
  outLine = 'BtnStyle.outLine',
  icon = 'BtnStyle.icon',
  scale = 'BtnStyle.scale',
  fade = 'BtnStyle.fade',
}

/** The outline of a press area: a corner radius in CSS pixels, or fully rounded ends. */
export type BorderShape = { radius: number } | 'stadium';

/**
 * CSS scales down radii that exceed the box, so 9999 gives fully round ends at any size.
 */
function radiusOf(shape: BorderShape): CSSProperties['borderRadius'] {
  return shape === 'stadium' ? 9999 : shape.radius;
}

/**
 * Alpha comes first: ff is opaque, then 00, af, 4b give rgb(0, 175, 75).
 */
const GREEN = 0xff00af4b;

export interface AppBtnProps {
  child?: ReactNode;
  /** Used only without `child`; shown as written. */
  text?: string;
  style: BtnStyle;
  onTap: () => void;
  /**
   * The background of fill or the border of outLine, GREEN if absent; the other styles ignore it.
   */
  color?: Color;
  padding?: EdgeInsets;
  textStyle?: CSSProperties;
  shape?: BorderShape;
  /**
   * Ignored by fill, which paints `color` instead; transparent if absent.
   */
  backgroundColor?: Color;
  /** Side of the `icon` style's square. */
  size?: number;
  borderWidth?: number;
  clipBehavior?: 'none' | 'antiAlias';
  /**
   * Counts only without `shape`, and never for icon or scale.
   */
  radius?: number;
  /** The accessible name when the content is a picture. */
  label?: string;
}

export function AppBtn(p: AppBtnProps) {
  // Icon is round whatever shape or radius the caller passes.
  const shape: BorderShape = p.style === BtnStyle.icon ? 'stadium' : (p.shape ?? { radius: p.radius ?? 0 });
  // Scale leaves early, so text, textStyle, padding and color have no effect on it, and it clips
  // regardless of clipBehavior.
  if (p.style === BtnStyle.scale) {
    return (
      <div
        className="app-btn app-btn-scale"
        role="button"
        tabIndex={0}
        aria-label={p.label}
        onClick={p.onTap}
        style={{
          background: colorCss(p.backgroundColor) ?? 'transparent',
          borderRadius: p.shape ? radiusOf(p.shape) : undefined,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {p.child ?? <div />}
      </div>
    );
  }
  const fill = p.style === BtnStyle.fill;
  // A given textStyle replaces the white default instead of merging with it, so a fill button's
  // textStyle should bring its own colour, as ColBtn's does.
  const content = p.child ?? (
    <span style={p.textStyle ?? { color: fill ? '#ffffff' : undefined }}>{p.text ?? ''}</span>
  );
  // In the style below, textStyle is spread after the default colour and so overrides it, but
  // before background and border, which it cannot change.
  const button = (
    <button
      type="button"
      className={`app-btn${p.style === BtnStyle.fade ? ' app-btn-fade' : ''}`}
      aria-label={p.label}
      onClick={p.onTap}
      style={{
        margin: 0,
        padding: insetsCss(p.padding) ?? 0,
        minWidth: 0,
        minHeight: 0,
        font: 'inherit',
        color: colorCss(GREEN),
        ...p.textStyle,
        background: colorCss(fill ? (p.color ?? GREEN) : p.backgroundColor) ?? 'transparent',
        border:
          p.style === BtnStyle.outLine
            ? `${p.borderWidth ?? 1}px solid ${colorCss(p.color ?? GREEN)}`
            : 'none',
        borderRadius: radiusOf(shape),
        overflow: p.clipBehavior === 'antiAlias' ? 'hidden' : undefined,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...(p.style === BtnStyle.icon ? { width: '100%', height: '100%' } : {}),
      }}
    >
      {content}
    </button>
  );
  if (p.style !== BtnStyle.icon) return button;
  // The button fills this square at 100 %, and flex none keeps a crowded row from squeezing it.
  const size = p.size ?? 56;
  return <div style={{ width: size, height: size, aspectRatio: '1', flex: 'none' }}>{button}</div>;
}

/** A filled pill of the given height, as wide as its slot. */
export function ColBtn({ text, onTap, height }: { text: string; onTap: () => void; height: number }) {
  // The textStyle reaches the button as well as its text, so its flex: 1 is what stretches the
  // pill across this row.
  return (
    <div style={{ height, width: '100%', display: 'flex' }}>
      <AppBtn
        style={BtnStyle.fill}
        text={text}
        onTap={onTap}
        shape={{ radius: 100 }}
        textStyle={{ color: '#ffffff', flex: 1 }}
      />
    </div>
  );
}
