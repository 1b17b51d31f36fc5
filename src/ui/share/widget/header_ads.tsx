// The share page's ticker: two lines of made-up reward notices in a window that fades towards its top,
// under a caption that says they are examples. The lines, steps and stops live in HeaderAdsTicker.
import { type CSSProperties, useEffect, useLayoutEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { useRouteAware } from '@/platform/navigator/navigator_host';
import { useListenable } from '@/platform/notifier/notifier';
import { r } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { A } from '@/util/a';
import { i18n } from '@/util/app_util';
import { HeaderAdsTicker, type TickerKind, type TickerLine } from './header_ads_ticker';

/** Height of one line and width of the window, in design units of the smaller ratio. */
export const TICKER_LINE_HEIGHT = 60;
export const TICKER_WIDTH = 320;
/** The caption's row above the window. */
export const TICKER_CAPTION_HEIGHT = 34;
export const TICKER_CAPTION = '以下为示例播报';
/** The window fades from the top: opacity 0.1 to 0.4 over its first 40 %, full from 55 %. */
const FADE_MASK =
  'linear-gradient(to bottom, rgba(0,0,0,0.1) 0%, rgba(0,0,0,0.2) 20%, rgba(0,0,0,0.3) 30%, rgba(0,0,0,0.4) 40%, #000 55%, #000 100%)';

const LINE_KEYS: Record<TickerKind, string> = {
  points: '获得了{count}积分',
  withdrawal: '提现了{count}元',
  lessons: '兑换了{count}节课程',
};

/** The text of a notice: the surname and "**" as they are, then the looked-up action with its number. */
export function tickerText(line: TickerLine): string {
  return `${line.surname}**${i18n(LINE_KEYS[line.kind]).replaceAll('{count}', String(line.amount))}`;
}

/** The ticker's total height: the caption row and a window of two lines. */
export function headerAdsHeight(): number {
  return r(TICKER_CAPTION_HEIGHT + 2 * TICKER_LINE_HEIGHT);
}

export function HeaderAds() {
  useTexts();
  const [ticker] = useState(() => new HeaderAdsTicker({ lifecycle: appLifecycle.get() }));
  useListenable(ticker);
  useLayoutEffect(() => {
    ticker.attached = true;
    return () => {
      ticker.attached = false;
    };
  }, [ticker]);
  useEffect(() => {
    // After the first frame, as the page's zero-delay ready hook runs.
    const ready = setTimeout(() => ticker.firstFrame(), 0);
    return () => {
      clearTimeout(ready);
      ticker.dispose();
    };
  }, [ticker]);
  useRouteAware(A.routeObserver, {
    didPushNext: () => ticker.didPushNext(),
    didPopNext: () => ticker.didPopNext(),
  });

  const lineHeight = r(TICKER_LINE_HEIGHT);
  const { line, animate } = ticker.scroll;
  const list: CSSProperties = {
    transform: `translateY(${-line * lineHeight}px)`,
    transition: animate ? 'transform 1s ease-in-out' : 'none',
  };
  return (
    <div className="header-ads" style={{ width: r(TICKER_WIDTH), pointerEvents: 'none' }}>
      <div style={{ height: r(TICKER_CAPTION_HEIGHT), display: 'flex', alignItems: 'center' }}>
        {/* On its own light chip: legible over whatever scrolls beneath the ticker. */}
        <span
          className="header-ads-caption"
          style={{
            padding: `${r(3)}px ${r(12)}px`,
            borderRadius: r(14),
            background: 'rgba(255, 255, 255, 0.85)',
            fontFamily: APP_FONT_FAMILY,
            fontSize: readableSp(20),
            lineHeight: 1.2,
            color: 'rgba(38, 50, 56, 0.8)',
            whiteSpace: 'nowrap',
          }}
        >
          {i18n(TICKER_CAPTION)}
        </span>
      </div>
      <div
        className="header-ads-window"
        role="marquee"
        aria-label={i18n(TICKER_CAPTION)}
        style={{
          height: 2 * lineHeight,
          overflow: 'hidden',
          maskImage: FADE_MASK,
          WebkitMaskImage: FADE_MASK,
        }}
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, ...list }}>
          {ticker.lines.map((l, i) => (
            <li
              key={`${i}-${l.surname}-${l.amount}`}
              style={{ height: lineHeight, display: 'flex', alignItems: 'center' }}
            >
              <span
                className="header-ads-line"
                style={{
                  width: '100%',
                  height: r(48),
                  boxSizing: 'border-box',
                  padding: `0 ${r(16)}px`,
                  borderRadius: r(24),
                  background: 'rgba(0, 0, 0, 0.3)',
                  color: '#ffffff',
                  fontFamily: APP_FONT_FAMILY,
                  fontSize: readableSp(22),
                  display: 'flex',
                  alignItems: 'center',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {tickerText(l)}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
