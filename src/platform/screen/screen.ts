// The design scaler. Every size of the app is written on the 750 x 1334 design canvas and becomes CSS
// pixels here, from the size of the app's frame (the window the app fills):
//   w(n)  = n × width / 750          h(n) = n × height / 1334
//   r(n)  = n × the smaller ratio    sp(n) = r(n), for font sizes
//   u(n)  = n × the helper package's unit (1 until the package is set up with its scale)
//   sw(n) = n × the frame width      sh(n) = n × the frame height
// Font sizes come out in CSS pixels, which the user's font-size setting does not scale (the page also
// turns text-size-adjust off), so text keeps the size the design gives it.
import { useCallback, useSyncExternalStore } from 'react';
import { platformSlot } from '../slot';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface ScreenMetrics {
  /** Frame width in CSS pixels. */
  readonly width: number;
  /** Frame height in CSS pixels, without the soft keyboard taking part. */
  readonly height: number;
  /** Top inset (status bar, notch) in CSS pixels; 0 in a plain browser tab. */
  readonly topInset: number;
  /** Bottom inset (home indicator, gesture bar) in CSS pixels. */
  readonly bottomInset: number;
}

export interface ScreenSource {
  /** The metrics in force; cheap, never throws. */
  read(): ScreenMetrics;
  /** Calls `listener` after the metrics changed; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export const screenSource = platformSlot<ScreenSource>('screenSource');

let packageUnit = 1;

/** Sets the size of one helper-package unit in CSS pixels (the package's set-up does this once). */
export function setPackageUnit(scale: number): void {
  packageUnit = scale;
}

export function packageUnitScale(): number {
  return packageUnit;
}

function metrics(): ScreenMetrics {
  return screenSource.get().read();
}

export function scaleWidth(): number {
  return metrics().width / DESIGN_WIDTH;
}

export function scaleHeight(): number {
  return metrics().height / DESIGN_HEIGHT;
}

/** The smaller of the two ratios: one design unit that fits both ways. */
export function scaleMin(): number {
  return Math.min(scaleWidth(), scaleHeight());
}

export const w = (n: number): number => n * scaleWidth();
export const h = (n: number): number => n * scaleHeight();
export const r = (n: number): number => n * scaleMin();
export const sp = (n: number): number => n * scaleMin();
export const u = (n: number): number => n * packageUnit;
export const sw = (n: number): number => n * metrics().width;
export const sh = (n: number): number => n * metrics().height;

/** Re-renders the caller when the frame's size or insets change; answers the metrics. */
export function useScreen(): ScreenMetrics {
  const source = screenSource.get();
  const subscribe = useCallback((l: () => void) => source.subscribe(l), [source]);
  return useSyncExternalStore(
    subscribe,
    () => source.read(),
    () => source.read(),
  );
}
