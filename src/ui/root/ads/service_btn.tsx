// The customer-service button floating over the logged-in home pages: it follows a drag, glides to
// the nearer side edge when released, and a tap opens the service's chat window in the in-app web
// page. Only the button rebuilds while it moves (its place is a value notifier).
import { type PointerEvent, useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { isJP, isKR } from '@/model/app_model';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { h, sh, sw, w } from '@/platform/screen/screen';
import { textSp } from '@/ui/home/home_style';
import { A } from '@/util/a';
import { i18n, loading } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { tips } from '@/veskpackage/basic';
import { assetUrl } from '@/widgets/app_img';
import {
  type _DragState,
  type DragScreen,
  dragEnd,
  dragStart,
  dragUpdate,
  startState,
} from './service_btn_state';

/** Movement before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP_PX = { touch: 8, mouse: 4 };

/**
 * Holds the button's place and its tap action, outside React's own state. The drag methods replace
 * the notifier's value with a new record from the pure functions in service_btn_state, and the
 * view draws whatever record is current.
 */
export class ServiceBtnState extends SafeState {
  /** The button's side. */
  readonly size = w(160);
  /** The distance from the right edge that puts the button against the left edge. */
  readonly leftSnap = sw(1) - w(160);
  readonly drag = new SafeValueNotifier<_DragState>(startState(h(10)));

  /**
   * Read afresh for every update and release, so the screen's width and height are the current
   * ones, while the button's side stays as it was at construction.
   */
  get screen(): DragScreen {
    return { sw: sw(1), sh: sh(1), size: this.size };
  }

  /**
   * Stores the touch point only; the button does not move until the first update.
   */
  _onDragStart(local: { x: number; y: number }): void {
    this.drag.value = dragStart(this.drag.value, local);
  }

  _onDragUpdate(px: number, py: number): void {
    this.drag.value = dragUpdate(this.drag.value, px, py, this.screen);
  }

  /**
   * On a 750-wide screen with a 160 button, x = 295 or less ends at 0, the right edge, and x = 296
   * ends at 590, the left edge. The record's 500 ms duration turns the jump into a glide.
   */
  _onDragEnd(): void {
    this.drag.value = dragEnd(this.drag.value, this.screen);
  }

  /** Asks for the chat window's address and opens it; anything but a web address shows the tip. */
  async tap(): Promise<void> {
    const dialog = loading();
    let address: string | null;
    try {
      address = await MyResponse.chatWindowURL();
    } finally {
      // Runs on success and on failure, and before any page or tip opens, so the loading dialog is
      // not left beneath them. If the request throws, the error goes on to the caller and nothing
      // after this block runs.
      dialog.close();
    }
    info('联系客服');
    // Null stands for an answer that must not be opened, such as an empty, relative or script
    // address; it leads to the tip.
    const link = webLinkOrNull(address, info);
    if (link !== null) await A.openWeb(link, { enableShare: false });
    else await tips({ content: 'UNKNOW_ERROR' });
  }

  override dispose(): void {
    this.drag.dispose();
  }
}

/**
 * The one pointer being followed, from its press to its release or cancellation. x and y stay at
 * the point of the press, and dragging only ever turns from false to true.
 */
interface Press {
  pointerId: number;
  x: number;
  y: number;
  local: { x: number; y: number };
  dragging: boolean;
}

export function ServiceBtn() {
  useTexts();
  const state = useSafeState(() => new ServiceBtnState());
  const press = useRef<Press | null>(null);
  // Kept apart from the press because the click arrives after the release, when the press has
  // already been cleared.
  const dragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while one is held, and so are mouse buttons other than the main
    // one.
    if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Capture keeps the moves coming here when the finger leaves the button, as it does above or
    // below the band. The optional call lets the press go on where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const box = e.currentTarget.getBoundingClientRect();
    press.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      local: { x: e.clientX - box.left, y: e.clientY - box.top },
      dragging: false,
    };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging) {
      const slop = e.pointerType === 'mouse' ? DRAG_SLOP_PX.mouse : DRAG_SLOP_PX.touch;
      // Measured from the press, not from the last move. A touch that has moved exactly 8 px is
      // still a tap; 6 px across and 8 down make 10 and start a drag.
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) <= slop) return;
      p.dragging = true;
      dragged.current = true;
      state._onDragStart(p.local);
    }
    // The move that crosses the threshold already places the button, so its centre jumps sideways
    // to the finger.
    state._onDragUpdate(e.clientX, e.clientY);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    // A cancelled drag also glides to an edge. Without a drag the place is left alone, and the
    // click handler does the opening.
    if (p.dragging) state._onDragEnd();
  };

  const small = isJP() || isKR();
  return (
    <ExValueBuilder
      notifier={state.drag}
      builder={(d) => (
        <div
          className="service-btn"
          role="button"
          tabIndex={0}
          aria-label={i18n('在线客服')}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClick={() => {
            // The click that ends a drag is no tap.
            if (dragged.current) return;
            // A plain press reaches this point because the last pointer down reset the drag mark.
            void state.tap();
          }}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard, so both keys are handled
            // here; preventDefault keeps the space key from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void state.tap();
            }
          }}
          style={{
            position: 'absolute',
            right: d.position.x,
            bottom: d.position.y,
            width: state.size,
            height: state.size,
            transition: d.duration > 0 ? `right ${d.duration}ms ease, bottom ${d.duration}ms ease` : 'none',
            touchAction: 'none',
            userSelect: 'none',
            cursor: 'pointer',
            zIndex: 2,
            backgroundImage: `url("${assetUrl('images/home/console.webp')}")`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
            backgroundSize: 'contain',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: h(90),
              left: w(7),
              right: w(7),
              color: '#ffffff',
              textAlign: 'center',
              fontSize: textSp(small ? 18 : 20),
              fontWeight: 600,
              lineHeight: 1.15,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {i18n('在线客服')}
          </span>
        </div>
      )}
    />
  );
}
