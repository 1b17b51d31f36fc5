// The package's size units: w and h are both one package unit (the screen height plays no part);
// sw and sh are fractions of the window.
import { sh as screenHeight, sw as screenWidth } from '@/platform/screen/screen';
import { veskConfig } from './main';

export const NumExtension = {
  w: (n: number): number => n * veskConfig.scale,
  h: (n: number): number => n * veskConfig.scale,
  sw: (n: number): number => screenWidth(n),
  sh: (n: number): number => screenHeight(n),
};

/** n package units in CSS pixels. */
export const pu = NumExtension.w;
