// The landscape video player: a full-screen page that turns to landscape, hides the system bars and
// plays one video with its controls (bars, speed chooser, lock, progress bar). Browsers rarely let a
// page turn the screen: where the frame stays portrait, the page draws its landscape frame turned a
// quarter inside it, and the parent turns the phone. The player's logic is int_player_state.ts.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useBackGuard, useRoute } from '@/platform/navigator/navigator_host';
import { type AppRoute } from '@/platform/navigator/navigator';
import { useValue, ValueNotifier } from '@/platform/notifier/notifier';
import { DESIGN_HEIGHT, DESIGN_WIDTH, useScreen } from '@/platform/screen/screen';
import { systemUi } from '@/platform/system_ui/system_ui';
import { video } from '@/platform/video/video';
import { useSafeState } from '@/mod/safe_state';
import { TH } from '@/const/theme';
import { A } from '@/util/a';
import { i18n, jumpByWidget, RouteType } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { formatDuration, IntPlayerState, MediaPlayStatus, SPEEDS, speedText } from './int_player_state';
import { LoadingWidget } from './loading_widget';
import { BackIcon } from './safe_app_bar';
import { SafeScaffold } from './safe_scaffold';

const SLIDE_MS = 300;
const PAUSE_BEFORE_TURN_MS = 50;
const PAUSE_AFTER_LEAVING_MS = 200;
const GREEN = 0xff00af4b;
/**
 * `TOP_BAR`, `BOTTOM_BAR` and `SPEED_BOX` are each both the size of a panel and the distance it
 * slides to leave the frame, in CSS pixels. Using one number for both keeps a hidden panel fully
 * outside.
 */
const TOP_BAR = 100;
const BOTTOM_BAR = 80;
const SPEED_BOX = 80;
const LOCK_COLUMN = 50;
/**
 * The progress area's left and right margins of 20 px together. Change the two places as one, or
 * the track no longer matches the space it is drawn in.
 */
const TRACK_INSET = 40;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens the player on `url` and returns at once. */
export function gotoVideoPlay(url: string): void {
  void jumpByWidget(<LandscapeWidget mediaUrl={url} />, { routeType: RouteType.none });
}

/** The page's turn to landscape and back, and its one way out. */
export class LandscapeModel {
  /** True from the moment the page starts to close: the player leaves the screen first. */
  readonly closing = new ValueNotifier(false);
  /**
   * The one run of `popPage`, kept so that later calls to `onBack` wait for it instead of starting
   * another.
   */
  private leaving: Promise<void> | null = null;

  /**
   * Hiding the status bar is started but not awaited, so the turn doesn't wait for it. The
   * orientation request is awaited, with a pause of 50 ms on each side of it.
   */
  async init(): Promise<void> {
    void A.hideStatusBar();
    await wait(PAUSE_BEFORE_TURN_MS);
    await systemUi.get().setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    await wait(PAUSE_BEFORE_TURN_MS);
    this.closing.value = false;
  }

  /**
   * Turns the screen back but, despite its name, leaves the route in place; `onBack` removes it
   * afterwards. `closing` is set first so that the player is unmounted before the orientation
   * changes, and the last pause gives the screen 200 ms before the page goes.
   */
  async popPage(): Promise<void> {
    this.closing.value = true;
    await systemUi.get().setPreferredOrientations(['portraitUp', 'portraitDown']);
    await A.showStatusBar();
    await wait(PAUSE_AFTER_LEAVING_MS);
  }

  /** Every way out: the page turns back once, then it is popped if it is still there. */
  async onBack(didPop: boolean, route: AppRoute | null): Promise<void> {
    // Two quick backs share this promise, so the orientation and the status bar are restored once.
    this.leaving ??= this.popPage();
    await this.leaving;
    // The route is checked after the wait because it may have gone in the meantime, for instance
    // through another back that waited on the same promise. With a null route nothing is removed.
    if (!didPop && route?.isActive) appNavigator.removeRoute(route);
  }
}

export function LandscapeWidget({ mediaUrl }: { mediaUrl: string }) {
  const route = useRoute();
  // The initializer form ties the model and its `init` to the mount. Called in the render body,
  // `init` would ask for the turn again on every render.
  const [model] = useState(() => {
    const m = new LandscapeModel();
    void m.init();
    return m;
  });
  // The page is never popped directly: every back turns the screen back first.
  useBackGuard(() => {
    // Returning false refuses the immediate pop. The route goes later, when `onBack` has finished
    // turning the screen back and calls `removeRoute`.
    void model.onBack(false, route);
    return false;
  });
  // Subscribing here re-renders the page when closing begins, which replaces `IntPlayer` with null
  // while the black frame stays.
  const closing = useValue(model.closing);
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={0xff000000}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' }}
      body={
        <LandscapeFrame>
          {closing ? null : (
            <IntPlayer url={mediaUrl} title="" onBack={() => void model.onBack(false, route)} />
          )}
        </LandscapeFrame>
      }
    />
  );
}

/**
 * The screen described as if held in landscape: `long` is at least `short` however the device is
 * held. All lengths are in CSS pixels.
 */
interface Frame {
  long: number;
  short: number;
  /** The landscape frame is drawn turned a quarter inside a portrait screen. */
  turned: boolean;
  /**
   * The inset at the top of the screen. In a turned frame that edge is the frame's left side,
   * which is why the player uses it as horizontal padding.
   */
  topInset: number;
  /** A design unit on the landscape screen (the smaller of the two ratios). */
  unit: number;
}

/**
 * A 390 by 844 screen gives `long` 844, `short` 390 and `turned` true. After a real turn to 844 by
 * 390 only `turned` changes, so the layout inside stays the same apart from the inset. A square
 * screen counts as not turned.
 */
function useFrame(): Frame {
  const { width, height, topInset } = useScreen();
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return {
    long,
    short,
    turned: width < height,
    topInset,
    unit: Math.min(long / DESIGN_WIDTH, short / DESIGN_HEIGHT),
  };
}

/** Where a pointer is along the frame's width, from the left edge of `el`. */
function alongFrame(e: PointerEvent, el: Element, turned: boolean): number {
  // The bounding box is in screen coordinates, after the rotation. In a turned frame the frame's
  // width runs down the screen, so the distance is taken from the box's top: a box starting at 100
  // and a pointer at `clientY` 250 give 150.
  const box = el.getBoundingClientRect();
  return turned ? e.clientY - box.top : e.clientX - box.left;
}

/**
 * The transform applies right to left: the quarter turn about the top left corner swings the frame
 * out to the left of the screen, and the shift by `short` brings it back. A frame point (x, y)
 * lands at (`short` - y, x), so on a 390 by 844 screen the frame's top left corner is the screen's
 * top right one.
 */
function LandscapeFrame({ children }: { children: ReactNode }) {
  const { long, short, turned } = useFrame();
  return (
    <div
      className="landscape-frame"
      data-turned={turned || undefined}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: long,
        height: short,
        overflow: 'hidden',
        background: '#000000',
        transformOrigin: '0 0',
        transform: turned ? `translateX(${short}px) rotate(90deg)` : undefined,
      }}
    >
      {children}
    </div>
  );
}

interface IntPlayerProps {
  url: string;
  title: string;
  onBack: () => void;
}

function IntPlayer({ url, title, onBack }: IntPlayerProps) {
  useTexts();
  const frame = useFrame();
  const state = useSafeState(
    () =>
      new IntPlayerState({
        url,
        title,
        onBack,
        hideSystemBars: () => A.hideStatusBar(),
        // The room left on the bottom bar: the frame's length less the two margins and the bar's
        // left padding. With a length of 844 and an inset of 47 that is 844 - 40 - 47 = 757 px.
        trackWidth: () => frame.long - TRACK_INSET - frame.topInset,
      }),
  );
  // Turns design units into CSS pixels. Sizes written without it, such as the bar heights, don't
  // scale with the screen.
  const u = (n: number) => n * frame.unit;
  const slide = `transform ${SLIDE_MS}ms ease`;
  const Picture = video.get().Picture;
  const size = state.controller?.value.size;
  // Until the controller is initialised with a size above zero on both sides the ratio is 1, which
  // avoids dividing by zero. A 1920 by 1080 video gives about 1.78.
  const aspect =
    state.controller?.value.isInitialized && size && size.width > 0 && size.height > 0
      ? size.width / size.height
      : 1;
  // The column starts at the frame's edge, so it includes the inset, and its button sits at the
  // inner end. Sliding by this whole width also takes the button past the inset.
  const lockWidth = LOCK_COLUMN + frame.topInset;
  // Every click that bubbles up to this root counts as a tap on the video, so each control stops
  // its own clicks; those on the title or the time do get here. The panels stay mounted when
  // hidden and only slide out, which lets them animate both ways. The hidden speed and lock
  // buttons therefore get a `tabIndex` of -1 to keep them out of the tab order.
  return (
    <div
      className="int-player"
      data-status={state.status}
      style={{ position: 'absolute', inset: 0, color: '#ffffff' }}
      onClick={() => state._tapVideo()}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.status === MediaPlayStatus.isInit || !state.controller ? (
          <LoadingWidget size={frame.short * (100 / DESIGN_WIDTH)} />
        ) : (
          <div style={{ height: '100%', maxWidth: '100%', aspectRatio: String(aspect) }}>
            <Picture controller={state.controller} />
          </div>
        )}
      </div>
      <Mask speedBox={state.showSpeedBox} actions={state.showActions} />
      <div
        className="player-top-bar"
        data-shown={state.showActions || undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: TOP_BAR,
          boxSizing: 'border-box',
          padding: `0 ${frame.topInset}px`,
          display: 'flex',
          alignItems: 'center',
          transform: state.showActions ? undefined : `translateY(-${TOP_BAR}px)`,
          transition: slide,
        }}
      >
        <div onClick={(e) => e.stopPropagation()}>
          <BackIcon color={0xffffffff} width={u(80)} height={u(80)} onTap={() => state._tapBack()} />
        </div>
        <span style={{ ...TH.lightTheme.appBar.titleTextStyle, color: '#ffffff', lineHeight: 1.4 }}>
          {title}
        </span>
      </div>
      <div
        className="player-bottom-bar"
        data-shown={state.showActions || undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BOTTOM_BAR,
          boxSizing: 'border-box',
          paddingLeft: frame.topInset,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          transform: state.showActions ? undefined : `translateY(${BOTTOM_BAR}px)`,
          transition: slide,
        }}
      >
        <ProgressArea state={state} frame={frame} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          <PlayButton state={state} size={u(80)} />
          <div style={{ width: 20 }} />
          <TimeText state={state} size={u(38)} />
          <div style={{ flex: 1 }} />
          <button
            type="button"
            className="speed-button"
            aria-label={[i18n('播放速度'), `${speedText(state.speed)} X`].join(' ')}
            onClick={(e) => {
              // Without this the same click would also reach the root and run `_tapVideo` right
              // after opening the speed box.
              e.stopPropagation();
              state._openSpeed();
            }}
            style={{
              height: 30,
              padding: '0 16px',
              border: '0.5px solid #ffffff',
              borderRadius: 15,
              background: 'transparent',
              color: '#ffffff',
              fontSize: 12,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {`${speedText(state.speed)} X`}
          </button>
          <div style={{ width: 10 }} />
        </div>
      </div>
      <div
        className="speed-box"
        role="radiogroup"
        aria-label={i18n('播放速度')}
        aria-hidden={state.showSpeedBox ? undefined : true}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: SPEED_BOX,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          transform: state.showSpeedBox ? undefined : `translateX(${SPEED_BOX}px)`,
          transition: slide,
        }}
      >
        {SPEEDS.map((s) => (
          <button
            key={s}
            type="button"
            role="radio"
            aria-checked={s === state.speed}
            tabIndex={state.showSpeedBox ? 0 : -1}
            onClick={(e) => {
              e.stopPropagation();
              void state._setSpeed(s);
            }}
            style={{
              height: 50,
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              fontSize: 14,
              fontWeight: 700,
              color: colorCss(s === state.speed ? GREEN : 0xffffffff),
              cursor: 'pointer',
            }}
          >
            {`${speedText(s)} X`}
          </button>
        ))}
      </div>
      <div
        className="lock-column"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: lockWidth,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          transform: state.showLock ? undefined : `translateX(-${lockWidth}px)`,
          transition: slide,
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          aria-label={i18n(state.locked ? '解锁' : '锁定')}
          aria-pressed={state.locked}
          tabIndex={state.showLock ? 0 : -1}
          onClick={(e) => {
            // The column around this button ignores pointers, so a tap beside the button falls
            // through to what lies beneath; the button alone takes them back with `pointerEvents:
            // 'auto'`.
            e.stopPropagation();
            state._tapLock();
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <Glyph path={state.locked ? LOCK_CLOSED : LOCK_OPEN} size={30} />
        </button>
      </div>
    </div>
  );
}

/**
 * Both shades stay mounted so that their opacity can fade in and out, and they ignore pointers so
 * that taps pass through. The speed box wins: with both flags true only the shade from the right
 * is shown, and the radial one fades out.
 */
function Mask({ speedBox, actions }: { speedBox: boolean; actions: boolean }) {
  const fade = `opacity ${SLIDE_MS}ms ease`;
  return (
    <>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to left, #000000, rgba(0, 0, 0, 0))',
          opacity: speedBox ? 1 : 0,
          transition: fade,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          // A radius of 1.5 times the half diagonal, as the toolkit's radial gradient measures it.
          background: 'radial-gradient(circle closest-side at center, rgba(0, 0, 0, 0) 0%, #000000 150%)',
          opacity: !speedBox && actions ? 1 : 0,
          transition: fade,
        }}
      />
    </>
  );
}

/**
 * The indicator is the played share of `total`. It is read here and in `ProgressArea` rather than
 * in `IntPlayer`, so a step in playback need not redraw the whole player.
 */
function TimeText({ state, size }: { state: IntPlayerState; size: number }) {
  const p = useValue(state.indicator);
  // The product is cut, not rounded, so the time shown doesn't run ahead: a total of 200 at 0.456
  // is 91.2 and passes 91.
  const text = `${formatDuration(Math.trunc(state.total * p))} / ${formatDuration(state.total)}`;
  return (
    <span
      className="player-time"
      style={{ color: '#ffffff', fontWeight: 700, fontSize: size, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

function PlayButton({ state, size }: { state: IntPlayerState; size: number }) {
  // While loading there is a spinner with no click handler, so a tap on it bubbles to the root and
  // counts as a tap on the video.
  if (state.status === MediaPlayStatus.isInit || state.status === MediaPlayStatus.buffering) {
    return (
      <span
        role="progressbar"
        aria-label={i18n('加载中')}
        style={{ display: 'inline-flex', width: 16, height: 16 }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx={8} cy={8} r={6.5} fill="none" stroke="#ffffff" strokeWidth={3} strokeDasharray="30 12">
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 8 8"
              to="360 8 8"
              dur="1s"
              repeatCount="indefinite"
            />
          </circle>
        </svg>
      </span>
    );
  }
  // The last branch takes every status that is not loading, playing or paused, so a status added
  // later would show the replay icon unless it is handled here.
  const [label, path] =
    state.status === MediaPlayStatus.playing
      ? ['暂停', PAUSE]
      : state.status === MediaPlayStatus.pause
        ? ['播放', PLAY]
        : ['重新播放', REPLAY];
  return (
    <button
      type="button"
      className="play-button"
      aria-label={i18n(label)}
      onClick={(e) => {
        e.stopPropagation();
        // All three icons run the same method; the state has to tell from its own status what the
        // tap means.
        void state._autoPlayPause();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <Glyph path={path} size={size} />
    </button>
  );
}

/**
 * The press in progress, held in a ref because nothing drawn depends on it and a change needs no
 * render.
 */
interface Press {
  pointerId: number;
  startX: number;
  /**
   * Once true it stays so for the rest of the press, so sliding back to the starting point still
   * ends as a drag and not as a tap.
   */
  dragging: boolean;
}

/** Movement along the track before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP_PX = 4;

/**
 * Turns pointer events into the state's calls. A press is undecided until it moves past the slop;
 * then each move goes to `_onHorizontalDragUpdate` and the release to `_onHorizontalDragEnd`,
 * while a press that never got that far ends in `_onTapUp`. The track begins at the area's left
 * edge, so positions measured from the area are positions on the track.
 */
function ProgressArea({ state, frame }: { state: IntPlayerState; frame: Frame }) {
  const press = useRef<Press | null>(null);
  const u = (n: number) => n * frame.unit;
  const p = useValue(state.indicator);
  const track = state.trackWidth;
  // `currentTarget` is the whole area; `target` could be the bar or the knob, whose left edges lie
  // elsewhere.
  const along = (e: PointerEvent<HTMLDivElement>) => alongFrame(e, e.currentTarget, frame.turned);
  return (
    <div
      className="progress-area"
      role="slider"
      aria-label={i18n('播放进度')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, p) * 100)}
      style={{
        height: u(80),
        margin: '0 20px',
        position: 'relative',
        touchAction: 'none',
        cursor: 'pointer',
      }}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        press.current = { pointerId: e.pointerId, startX: along(e), dragging: false };
        // Capture keeps the moves and the release coming here when the finger slides off the area.
        // The optional call lets the press go on where the element lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const pr = press.current;
        // Ends moves that belong to no press, such as a hovering mouse, and those of another
        // finger.
        if (!pr || pr.pointerId !== e.pointerId) return;
        const x = along(e);
        // With a press that started at 100, a move to 104 is still a tap and one to 105 starts a
        // drag. The slop applies only until then; afterwards even the smallest move is reported.
        if (!pr.dragging && Math.abs(x - pr.startX) <= DRAG_SLOP_PX) return;
        pr.dragging = true;
        // The position is passed on unclamped: with the pointer captured it can be below zero or
        // beyond the track.
        state._onHorizontalDragUpdate(x);
      }}
      onPointerUp={(e) => {
        const pr = press.current;
        press.current = null;
        if (!pr || pr.pointerId !== e.pointerId) return;
        // The drag's end carries no position, so the state must work from the last update; a tap
        // hands over where the pointer was released.
        if (pr.dragging) void state._onHorizontalDragEnd();
        else void state._onTapUp(along(e));
      }}
      onPointerCancel={() => {
        // The state has heard of this press only if it became a drag, so an undecided one is
        // simply dropped.
        if (press.current?.dragging) state._onHorizontalDragCancel();
        press.current = null;
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: track,
          height: u(24),
          borderRadius: 10,
          background: 'rgba(255, 255, 255, 0.3)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Bar state={state} p={p} track={track} unit={frame.unit} />
      </div>
    </div>
  );
}

/**
 * Draws the played part and the knob as flex neighbours, so the knob follows the end of the bar
 * without a position of its own.
 */
function Bar({ state, p, track, unit }: { state: IntPlayerState; p: number; track: number; unit: number }) {
  const dragging = state.dragging;
  // When the 8 px knob would no longer fit after the bar, the bar takes the full track. On a track
  // of 700, 0.98 gives 686, and 686 + 8 fits; 0.99 gives 693, and 701 doesn't, so the width
  // becomes 700.
  const width = track * p + 8 > track ? track : track * p;
  const ease = '200ms ease';
  const knob = dragging ? 26 : 8;
  const inner = dragging ? 15 : 8;
  // At rest the knob's left side is square, so that it joins the bar as its rounded tip. With
  // nothing played, or while dragging, it stands alone and is rounded on both sides.
  const leftRadius = dragging || p === 0 ? 10 : 0;
  // The bar's one second transition smooths playback but is off during a drag, where it would
  // trail the finger. The margin of -13 is half the 26 px knob and centres it on the bar's end.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        className="player-bar"
        style={{
          width: Math.max(0, width),
          height: 8,
          background: 'linear-gradient(to right, #ff9933, #ff6633)',
          borderRadius: `10px ${p === 1 ? 10 : 0}px ${p === 1 ? 10 : 0}px 10px`,
          transition: dragging ? 'none' : 'width 1s linear',
        }}
      />
      <div
        style={{
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.24)',
          marginLeft: dragging ? -13 : -0.1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: `width ${ease}, height ${ease}, margin-left ${ease}`,
        }}
      >
        <div
          style={{
            width: inner,
            height: inner,
            background: dragging ? '#ffffff' : '#ff6633',
            borderRadius: `${leftRadius}px ${20 * unit}px ${20 * unit}px ${leftRadius}px`,
            transition: `width ${ease}, height ${ease}, background ${ease}`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * This path and the four below are drawn on a 24 by 24 grid, the `viewBox` that `Glyph` sets; a
 * path made for another grid would come out cropped or too small.
 */
const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const REPLAY =
  'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';
const LOCK_CLOSED =
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z';
const LOCK_OPEN =
  'M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm6-9h-1V6A5 5 0 0 0 7.1 5h1.9a3.1 3.1 0 0 1 6 1v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm0 12H6V10h12v10z';

/**
 * Hidden from assistive technology because the buttons around it carry the labels.
 */
function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}
