// One step of the first-use guide: the screen darkened but for a clear window over the target, and a
// white tip card below or above it with a triangle pointing at it. Only the card's two buttons close
// it: neither a tap on the dark part nor the back button does.
import { type CSSProperties, type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useBackGuard, useRoute } from '@/platform/navigator/navigator_host';
import { h, r, sp, sw, useScreen } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { TEXT_BUTTON_MIN } from '@/veskpackage/button';
import { clampLines } from '@/veskpackage/css';
import { myButton } from '@/widgets/component';
import { TIP_BLOCK, WINDOW_MARGIN, upperBand } from './guide_geometry';
import { guideStep } from './guide_step';

/** The mask colour: black at 40 %. */
const _fillColor = 'rgba(0, 0, 0, 0.4)';
/** The step whose main button reads "完成". */
const LAST_STEP = 4;
const TRIANGLE = 20;
const CARD_HEIGHT = 220;

/** 48h, and never lower than the kit's buttons go: a smaller screen keeps a tappable button. */
const buttonHeight = () => Math.max(h(48), TEXT_BUTTON_MIN.height);

export interface GuideMaskProps {
  size: { width: number; height: number };
  /** The target's top-left corner below the status bar. */
  offset: { x: number; y: number };
  text: string;
  tipBelow: boolean;
}

/** A white triangle, apex up. */
export function MyPainter({ style }: { style: CSSProperties }) {
  const a = r(TRIANGLE);
  return (
    <svg width={a} height={a} viewBox={`0 0 ${a} ${a}`} style={style} aria-hidden="true">
      <polygon points={`${a / 2},0 0,${a} ${a},${a}`} fill="#ffffff" />
    </svg>
  );
}

/** A white triangle, apex down. */
export function MyPainterTop({ style }: { style: CSSProperties }) {
  const a = r(TRIANGLE);
  return (
    <svg width={a} height={a} viewBox={`0 0 ${a} ${a}`} style={style} aria-hidden="true">
      <polygon points={`${a / 2},${a} 0,0 ${a},0`} fill="#ffffff" />
    </svg>
  );
}

function Band({ height, width, grow }: { height?: number; width?: number; grow?: boolean }) {
  return (
    <div
      className="guide-band"
      style={{ background: _fillColor, height, width, flex: grow ? '1 1 0' : 'none', minHeight: 0 }}
    />
  );
}

function TipCard({
  text,
  onMain,
  onSkip,
  at,
}: {
  text: string;
  onMain: () => void;
  onSkip: () => void;
  at: CSSProperties;
}) {
  return (
    <div
      className="guide-tip"
      style={{
        position: 'absolute',
        ...at,
        left: sw(0.05),
        width: sw(0.9),
        // Never lower than the design's card; taller where a language's text needs it.
        minHeight: r(CARD_HEIGHT),
        boxSizing: 'border-box',
        padding: `${r(20)}px ${r(30)}px`,
        background: '#ffffff',
        borderRadius: r(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <p
        style={{
          alignSelf: 'stretch',
          margin: `${r(20)}px 0 0`,
          flex: 1,
          fontSize: sp(28),
          lineHeight: 1.5,
          textAlign: 'left',
          color: 'rgba(0, 0, 0, 0.9)',
          ...clampLines(3),
        }}
      >
        {i18n(text)}
      </p>
      <div style={{ height: r(6), flex: 'none' }} />
      <div style={{ display: 'flex', flex: 'none' }}>
        {myButton(onMain, guideStep === LAST_STEP ? '完成' : '下一步', {
          isTheme: true,
          height: buttonHeight(),
          showShadow: false,
        })}
        {myButton(onSkip, '跳过', { isTheme: false, height: buttonHeight(), showShadow: false })}
      </div>
    </div>
  );
}

export function GuideMask({ size, offset, text, tipBelow }: GuideMaskProps) {
  useTexts();
  const { topInset } = useScreen();
  const route = useRoute();
  // Back does nothing: only the card's buttons end the step.
  useBackGuard(() => false);
  const closeWith = (skip: boolean) => {
    if (route) appNavigator.removeRoute(route, skip);
  };
  // A target at the screen's edge (the course tab's list switch) keeps the window's far side where
  // it belongs: the window is cut at the edge, not moved off it.
  const windowLeft = offset.x - r(WINDOW_MARGIN);
  const left = Math.max(0, windowLeft);
  const windowWidth = size.width + r(2 * WINDOW_MARGIN) + Math.min(0, windowLeft);
  const triangleLeft = windowLeft + size.width / 2;
  const card = (at: CSSProperties): ReactNode => (
    <TipCard text={text} at={at} onMain={() => closeWith(false)} onSkip={() => closeWith(true)} />
  );
  return (
    <div
      className="guide-mask"
      role="dialog"
      aria-modal="true"
      aria-label={i18n(text)}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Band height={topInset} />
      <Band height={upperBand(offset.y, tipBelow)} />
      {!tipBelow && (
        <div
          className="guide-tip-block"
          style={{ position: 'relative', height: r(TIP_BLOCK), flex: 'none', background: _fillColor }}
        >
          {/* The card grows upwards, away from the target, when its text needs more room. */}
          {card({ bottom: r(TIP_BLOCK - CARD_HEIGHT) })}
          <MyPainterTop style={{ position: 'absolute', top: r(CARD_HEIGHT), left: triangleLeft }} />
        </div>
      )}
      <div style={{ display: 'flex', height: size.height + r(2 * WINDOW_MARGIN), flex: 'none' }}>
        <Band width={left} />
        <div className="guide-window" style={{ width: windowWidth, flex: 'none' }} />
        <Band grow />
      </div>
      {tipBelow ? (
        <div
          className="guide-tip-block"
          style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: _fillColor }}
        >
          <MyPainter style={{ position: 'absolute', top: r(10), left: triangleLeft }} />
          {card({ top: r(30) })}
        </div>
      ) : (
        <Band grow />
      )}
    </div>
  );
}
