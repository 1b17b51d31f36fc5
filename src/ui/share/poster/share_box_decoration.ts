// The card look of the share page (the poster area and the reward cards): white, corners rounded 32,
// one soft green-grey shadow 5 below. Made once for the frame's scale and shared.
import { type CSSProperties } from 'react';
import { r } from '@/platform/screen/screen';

let made: { unit: number; look: CSSProperties } | null = null;

export function shareBoxDecoration(): CSSProperties {
  const unit = r(1);
  if (made?.unit !== unit) {
    made = {
      unit,
      look: Object.freeze({
        background: '#ffffff',
        borderRadius: r(32),
        boxShadow: `0 ${r(5)}px ${r(10)}px rgba(173, 190, 138, 0.24)`,
      }),
    };
  }
  return made.look;
}
