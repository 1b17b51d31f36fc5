// Shakes its child sideways once when it is first shown; a new key shakes it again.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export const SHAKE_MS = 300;
const AMPLITUDE = 20 * 0.25;

/** The curve of the shake at t in 0..1 (piecewise linear, with jumps). */
export function shakeCurve(t: number): number {
  if (t <= 1 / 7) return -7 * t;
  if (t <= 3 / 7) return 7 * t - 2;
  if (t <= 4.5 / 7) return -7 * t + 4;
  if (t <= 5.5 / 7) return 7 * t - 5;
  if (t <= 6.25 / 7) return -7 * t + 5.5;
  if (t <= 6.75 / 7) return 7 * t - 6;
  return -7 * t + 7;
}

/** The sideways offset in CSS pixels at t. */
export const shakeOffset = (t: number): number => AMPLITUDE * shakeCurve(t);

const BREAKS = [0, 1 / 7, 3 / 7, 4.5 / 7, 5.5 / 7, 6.25 / 7, 6.75 / 7, 1];
const JUST_AFTER = 1e-6;

function keyframes(): Keyframe[] {
  const frames: Keyframe[] = [];
  for (const b of BREAKS) {
    frames.push({ offset: b, transform: `translateX(${shakeOffset(b)}px)` });
    if (b > 0 && b < 1) {
      frames.push({ offset: b + JUST_AFTER, transform: `translateX(${shakeOffset(b + JUST_AFTER)}px)` });
    }
  }
  return frames;
}

export function AppShakeWidget({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.animate?.(keyframes(), { duration: SHAKE_MS, easing: 'linear' });
  }, []);
  return (
    <div ref={box} className="app-shake">
      {children}
    </div>
  );
}
