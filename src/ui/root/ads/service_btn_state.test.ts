import { describe, expect, it } from 'vitest';
import { _DragState, dragEnd, dragUpdate, SNAP_MS, startState } from './service_btn_state';

// A 375 x 667 screen with the 80 px button of that width.
const S = { sw: 375, sh: 667, size: 80 };
const at = (x: number, y: number) => new _DragState({ x, y }, { x: 3, y: 4 }, 0);

describe('the service button', () => {
  it('starts against the right edge at the given height, at once', () => {
    expect(startState(5)).toEqual(new _DragState({ x: 0, y: 5 }, { x: 0, y: 0 }, 0));
  });

  it.each([
    // py inside the band [56 + S, sh - S]: y follows, x follows the finger's centre.
    [200, 300, { x: 135, y: 287 }],
    [200, 136, { x: 135, y: 451 }],
    [200, 587, { x: 135, y: 0 }],
    // Above or below the band the last height stays, while x still follows.
    [100, 135, { x: 235, y: 50 }],
    [100, 588, { x: 235, y: 50 }],
    // Sideways there is no limit: the button may leave the screen in part.
    [400, 300, { x: -65, y: 287 }],
  ])('follows a finger at (%i, %i) to %j', (px, py, position) => {
    const moved = dragUpdate(at(10, 50), px, py, S);
    expect(moved.position).toEqual(position);
    expect(moved.duration).toBe(0);
    expect(moved.start).toEqual({ x: 3, y: 4 });
  });

  it.each([
    // The centre on the right half, or exactly in the middle (x = sw/2 - S/2 = 147.5): the right edge.
    [0, 0],
    [147.5, 0],
    [147, 0],
    // Just left of the middle: the left edge, sw - S.
    [148, 295],
    [-40, 0],
    [400, 295],
  ])('released at x %f glides to %f in 500 ms, keeping its height', (x, snapped) => {
    const released = dragEnd(at(x, 120), S);
    expect(released.position).toEqual({ x: snapped, y: 120 });
    expect(released.duration).toBe(SNAP_MS);
  });

  it('copies a record with its three values', () => {
    const a = at(1, 2);
    expect(a.copy).not.toBe(a);
    expect(a.copy).toEqual(a);
  });
});
