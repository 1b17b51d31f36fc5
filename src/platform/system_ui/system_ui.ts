// The system's bars, the screen orientation and the soft keyboard.
import { useCallback, useSyncExternalStore } from 'react';
import { platformSlot } from '../slot';

export type Brightness = 'light' | 'dark';

export interface SystemBarsStyle {
  statusBarColor?: string;
  statusBarIconBrightness?: Brightness;
  navigationBarColor?: string;
  navigationBarIconBrightness?: Brightness;
}

/** The bars that stay shown: none is full screen. */
export type SystemOverlay = 'top' | 'bottom';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  /** Applies the bars' colours and icon brightness; a browser shows what it can (its theme colour). */
  setStyle(style: SystemBarsStyle): void;
  /** Shows the given bars; none means full screen. Never rejects (a refusal is the neutral answer). */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
  /** Restricts the orientations; never rejects (browsers lock only in full screen, if at all). */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** How far the soft keyboard covers the bottom of the frame, in CSS pixels; 0 when down, and 0
   * where the browser shrinks the whole page for it instead. */
  keyboardInset(): number;
  /** Whether the soft keyboard is up (covering the frame or shrinking it). */
  keyboardShown(): boolean;
  subscribeKeyboard(listener: () => void): () => void;
  /** Takes the focus from the focused field, which puts the soft keyboard away. */
  hideKeyboard(): void;
}

export const systemUi = platformSlot<SystemUi>('systemUi');

/** The keyboard's inset; re-renders the caller when it changes. */
export function useKeyboardInset(): number {
  const ui = systemUi.get();
  const subscribe = useCallback((l: () => void) => ui.subscribeKeyboard(l), [ui]);
  return useSyncExternalStore(
    subscribe,
    () => ui.keyboardInset(),
    () => ui.keyboardInset(),
  );
}
