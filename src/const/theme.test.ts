/*
 * Puts a `MemoryScreen` of a chosen size behind `screenSource` and reads the styles of `TH` before
 * and after a resize, since each getter computes its size anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryScreen } from '@/platform/screen/memory_screen';
import { screenSource } from '@/platform/screen/screen';
import { AC } from './app_colors';
import { TH } from './theme';

describe('theme', () => {
  afterEach(() => screenSource.set(new MemoryScreen()));

  it('sizes its text styles in sp from the frame as it is when read', () => {
    // At a width of 375, 28 sp comes out as 14 and 36 sp as 18; at 750 the sizes equal their sp
    // numbers.
    const frame = new MemoryScreen({ width: 375, height: 667 });
    screenSource.set(frame);
    expect(TH.sp28).toEqual({ color: '#000000', fontSize: 14 });
    expect(TH.lightTheme.appBar.titleTextStyle).toEqual({ color: '#000000', fontWeight: 700, fontSize: 18 });
    frame.resize({ width: 750, height: 1334 });
    expect([TH.sp20, TH.sp24, TH.sp26, TH.sp32, TH.sp36].map((s) => s.fontSize)).toEqual([
      20, 24, 26, 32, 36,
    ]);
  });

  it('has the orange swatch as its primary colour and the default disabled colour', () => {
    expect(AC.lightAppTheme.value).toBe(0xffff9933);
    expect(AC.lightAppTheme.css(50)).toBe('#fee2c8');
    expect(TH.lightTheme.primaryColor).toBe('#ff9933');
    expect(TH.disable()).toBe('rgba(0, 0, 0, 0.38)');
  });
});
