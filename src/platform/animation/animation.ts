// Timed motion for the toolkit stand-ins (page views, tab indicators, pull-to-refresh): curves, one
// animation run on the frame clock, and a value that can be animated. Time is read from
// performance.now() and frames come from requestAnimationFrame, so fake clocks drive both in tests.

export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0, 0), (a, b), (c, d), (1, 1), solved for x by bisection. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 1e-6) return at(b, d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  /** Slow start, quick middle, slow end (the toolkit's "ease"). */
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
};

type FrameCallback = (now: number) => void;

/** Calls `callback` before the next frame is painted (or in 16 ms without frames); answers the cancel. */
export function requestFrame(callback: FrameCallback): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
}

/** Resolves at the next frame (after the next layout); never rejects. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestFrame(() => resolve()));
}

export interface Run {
  /** Resolves true when the run reached its end, false when it was stopped. */
  readonly done: Promise<boolean>;
  /** Stops the run where it is; `done` resolves false. Does nothing once it ended. */
  stop(): void;
}

/**
 * Calls `onValue` with the curved progress (0 to 1) on every frame for `durationMs`, ending with
 * exactly 1. A duration of 0 or less calls it once with 1, at once.
 */
export function runAnimation(durationMs: number, curve: Curve, onValue: (progress: number) => void): Run {
  let finish!: (completed: boolean) => void;
  const done = new Promise<boolean>((resolve) => {
    finish = resolve;
  });
  if (durationMs <= 0) {
    onValue(1);
    finish(true);
    return { done, stop: () => {} };
  }
  const start = performance.now();
  let ended = false;
  let cancel = requestFrame(function frame(now: number) {
    if (ended) return;
    const t = Math.min(1, Math.max(0, (Math.max(now, performance.now()) - start) / durationMs));
    onValue(t >= 1 ? 1 : curve(t));
    if (t >= 1) {
      ended = true;
      finish(true);
      return;
    }
    cancel = requestFrame(frame);
  });
  return {
    done,
    stop: () => {
      if (ended) return;
      ended = true;
      cancel();
      finish(false);
    },
  };
}

/** Linear interpolation between two numbers. */
export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
