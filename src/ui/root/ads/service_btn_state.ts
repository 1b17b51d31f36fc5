// Where the customer-service button stands and how a drag moves it. The position is the distance of
// the button's right edge from the home tab's right edge (x) and of its bottom edge from the tab's
// bottom (y); the finger's point (px, py) is global, and sw, sh are the screen's size.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The drags move the button only between this height below the top (the bar) and the bottom. */
export const BAND_TOP = 56;
/** A released button glides to the nearer side edge in this long. */
export const SNAP_MS = 500;

export class _DragState {
  constructor(
    readonly position: Point,
    /** The touch point at the start of the drag, in the button's own coordinates (carried, not read). */
    readonly start: Point,
    /** How long the move to `position` takes, in ms; 0 places the button at once. */
    readonly duration: number,
  ) {}

  get copy(): _DragState {
    return new _DragState(this.position, this.start, this.duration);
  }
}

export interface DragScreen {
  /** Screen width and height. */
  readonly sw: number;
  readonly sh: number;
  /** The button's side. */
  readonly size: number;
}

/** The first place: against the right edge, `bottom` above the bottom of the tab. */
export function startState(bottom: number): _DragState {
  return new _DragState({ x: 0, y: bottom }, { x: 0, y: 0 }, 0);
}

export function dragStart(state: _DragState, local: Point): _DragState {
  return new _DragState(state.position, local, state.duration);
}

/**
 * A move of the finger to (px, py): the button's centre follows sideways without a limit; its height
 * follows only while the finger is inside the band, and otherwise keeps the last height.
 */
export function dragUpdate(state: _DragState, px: number, py: number, s: DragScreen): _DragState {
  const inBand = py <= s.sh - s.size && py >= BAND_TOP + s.size;
  const y = inBand ? s.sh - py - s.size : state.position.y;
  const x = s.sw - px - s.size / 2;
  return new _DragState({ x, y }, state.start, 0).copy;
}

/** The release: a centre on the right half (or just in the middle) snaps right, else left. */
export function dragEnd(state: _DragState, s: DragScreen): _DragState {
  const x = state.position.x <= s.sw / 2 - s.size / 2 ? 0 : s.sw - s.size;
  return new _DragState({ x, y: state.position.y }, state.start, SNAP_MS);
}
