// The picture gallery: pages of pictures, the page number in the bar, a swipe between pages and a
// tap anywhere to close. File pictures zoom and pan, and slide out vertically to close; web pictures
// take the picture cache's form, which shows them still.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { PageController } from '@/platform/page_view/page_controller';
import { PageView } from '@/platform/page_view/page_view';
import { sp, useScreen } from '@/platform/screen/screen';
import { close } from '@/util/app_util';
import { MySharedPreferences } from '@/util/shared_preferences';
import { AppImg } from './app_img';
import { myText } from './component';
import { BackIcon, DEFAULT_BAR_PADDING, SafeAppBar } from './safe_app_bar';
import { SafeScaffold } from './safe_scaffold';

/** A slid page springs back over this time. */
export const SLIDE_BACK_MS = 300;
/** Movement before a touch counts as a slide, in CSS pixels. */
const SLIDE_SLOP_PX = 18;
/** A slide beyond this part of the page's height closes the gallery. */
const SLIDE_OUT_FRACTION = 1 / 6;
/** A slid page shrinks to this scale at a full page's height. */
const SLIDE_MIN_SCALE = 0.8;

export interface ViewImgProps {
  urls: readonly string[];
  index: number;
}

export function ViewImg({ urls, index }: ViewImgProps) {
  const [current] = useState(() => {
    const n = new SafeValueNotifier(0);
    n.value = index;
    return n;
  });
  useEffect(() => () => current.dispose(), [current]);
  const [controller] = useState(() => new PageController({ initialPage: index }));
  const slidAt = useRef(-Infinity);
  return (
    <SafeScaffold
      backgroundColor={0x00000000}
      appBar={
        <SafeAppBar
          backgroundColor={0xffffffff}
          padding={DEFAULT_BAR_PADDING}
          leading={<BackIcon />}
          title={<PageNumber current={current} count={urls.length} />}
        />
      }
      body={
        <div
          className="view-img"
          style={{ position: 'absolute', inset: 0 }}
          onClick={(e) => {
            // The click that ends a slide is no tap.
            if (e.timeStamp - slidAt.current < SLIDE_BACK_MS) return;
            close();
          }}
        >
          <PageView
            controller={controller}
            label="gallery"
            pages={urls.map((url, i) => ({
              key: `${i}:${url}`,
              node: <ViewImgItem url={url} index={i} onSlid={(at) => (slidAt.current = at)} />,
            }))}
            onPageChanged={(i) => (current.value = i)}
          />
        </div>
      }
    />
  );
}

function PageNumber({ current, count }: { current: SafeValueNotifier<number>; count: number }) {
  useTexts();
  const shown = useValue(current);
  return myText(`${shown + 1} / ${count}`, { size: sp(28) });
}

export interface ViewImgItemProps {
  url: string;
  index: number;
  /** Told when a slide ended, so that its click does not count as a tap. */
  onSlid?: (timeStamp: number) => void;
}

export function ViewImgItem({ url, index, onSlid }: ViewImgItemProps) {
  useEffect(() => {
    void MySharedPreferences.getLocalPath('images', { isTemp: false });
  }, []);
  const { width } = useScreen();
  // Only the zoomable form of a file picture takes gestures; the cached web form stays still.
  const slides = url.startsWith('/');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ background: '#ffffff', width: '100%' }}>
        <SlidePage enabled={slides} onSlid={onSlid}>
          <div style={{ background: '#ffffff', width: '100%', display: 'flex', justifyContent: 'center' }}>
            <AppImg
              path={url}
              width={width}
              fit="contain"
              radius={4}
              mode="gesture"
              enableSlideOut
              heroBuilder={(child) => <Hero tag={`${url}${index}`}>{child}</Hero>}
              cache
            />
          </div>
        </SlidePage>
      </div>
    </div>
  );
}

/** The picture's hero: it keeps its tag, which a route animation between two pages would follow. */
function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div className="hero" data-hero-tag={tag}>
      {children}
    </div>
  );
}

interface Slide {
  pointerId: number;
  startY: number;
  startX: number;
  sliding: boolean;
}

/**
 * A page that one finger slides up or down as a whole; let go beyond a sixth of the page's height
 * it closes the gallery, else it springs back. A second finger (a pinch) ends the slide.
 */
function SlidePage({
  enabled,
  children,
  onSlid,
}: {
  enabled: boolean;
  children: ReactNode;
  onSlid?: (timeStamp: number) => void;
}) {
  const [offset, setOffset] = useState(0);
  const [held, setHeld] = useState(false);
  const slide = useRef<Slide | null>(null);
  const fingers = useRef(new Set<number>());
  const { height } = useScreen();
  if (!enabled) return <>{children}</>;

  const end = (e: PointerEvent, cancelled: boolean) => {
    fingers.current.delete(e.pointerId);
    const s = slide.current;
    if (!s || s.pointerId !== e.pointerId) return;
    slide.current = null;
    setHeld(false);
    if (!s.sliding) return;
    onSlid?.(e.timeStamp);
    if (!cancelled && Math.abs(offset) > height * SLIDE_OUT_FRACTION) close();
    else setOffset(0);
  };

  const fraction = Math.min(1, Math.abs(offset) / Math.max(1, height));
  return (
    <div
      className="slide-page"
      data-offset={Math.round(offset)}
      style={{
        transform: `translateY(${offset}px) scale(${1 - (1 - SLIDE_MIN_SCALE) * fraction})`,
        opacity: 1 - fraction,
        transition: held ? 'none' : `transform ${SLIDE_BACK_MS}ms ease, opacity ${SLIDE_BACK_MS}ms ease`,
      }}
      onPointerDown={(e) => {
        fingers.current.add(e.pointerId);
        if (fingers.current.size === 1) {
          slide.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, sliding: false };
        } else if (slide.current) {
          // A second finger: a pinch, not a slide.
          slide.current = null;
          setHeld(false);
          setOffset(0);
        }
      }}
      onPointerMove={(e) => {
        const s = slide.current;
        if (!s || s.pointerId !== e.pointerId) return;
        const dy = e.clientY - s.startY;
        if (!s.sliding) {
          if (Math.abs(dy) <= SLIDE_SLOP_PX || Math.abs(dy) <= Math.abs(e.clientX - s.startX)) return;
          s.sliding = true;
          setHeld(true);
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset(dy);
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      {children}
    </div>
  );
}
